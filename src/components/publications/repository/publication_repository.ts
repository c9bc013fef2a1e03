import { Environment } from '../../../environment/environment';
import { HttpService } from '../../../services/http/http_service';
import { decodeReply } from '../../../services/http/reply';
import { log } from '../../../utils/log_utils';
import { filterText, query, url } from '../../../utils/url';
import { PublicationInList, PublicationInListByResidential } from '../model/publication';
import { pagedReply, type PagedReply } from './paged_reply';

export const PUBLICATIONS_MODULE = 'Publicaciones';
export const NO_PUBLICATION = 'No hay información para mostrar';

const residentialPage = pagedReply(PublicationInListByResidential.fromJson);
const providerPage = pagedReply(PublicationInList.fromJson);

/**
 * The three reads of providers' publications. Each answers the records read
 * when the server answered 200, else null: a refusal, an error object or a
 * body that does not read is never handed on as if it were data.
 */
export class PublicationRepository {
  constructor(private readonly apiHost: string = Environment().config.apiHost) {}

  /** `params` is the query text, "?" included. */
  async getPublicationsByResidential(params: string): Promise<PagedReply<PublicationInListByResidential> | null> {
    const address = `${this.apiHost}/publications/me/residential_location${params}`;
    log.debug(`GET publications of the residential location, ${params}`);
    const reply = await new HttpService().sendGet(address, PUBLICATIONS_MODULE);
    return decodeReply(reply, [200], residentialPage);
  }

  /** A publication that no longer exists (404) is told as having nothing to show. */
  async getPublication(id: string): Promise<PublicationInListByResidential | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}${url`/publications/${id}`}`, PUBLICATIONS_MODULE);
    log.debug(`response get publication ${reply?.status ?? 'none'}`);
    return decodeReply(reply, [200], PublicationInListByResidential.fromJson, reply?.status === 404 ? { failureText: NO_PUBLICATION } : {});
  }

  /** The provider's other publications; no request at all without a provider. */
  async getPublicationsFromProvider(
    providerId: string | null | undefined,
    publicationId: string | null | undefined,
  ): Promise<PagedReply<PublicationInList> | null> {
    if (providerId == null) return null;
    const filters = [`provider==${filterText(providerId)}`, `_id!=${filterText(publicationId ?? '')}`];
    const reply = await new HttpService().sendGet(`${this.apiHost}/publications${query({ filters })}`, PUBLICATIONS_MODULE);
    return decodeReply(reply, [200], providerPage);
  }
}

/** The query of one page of the residential list: the limit is sent empty, as the server expects. */
export function residentialPageQuery(page: number): string {
  return query({ limit: '', page });
}
