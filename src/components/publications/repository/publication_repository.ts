import { Environment } from '../../../environment/environment';
import { HttpService } from '../../../services/http/http_service';
import { log } from '../../../utils/log_utils';
import { filterText, query, url } from '../../../utils/url';

export const PUBLICATIONS_MODULE = 'Publicaciones';

/**
 * The three reads of providers' publications. Each answers the reply's body
 * when the server answered 200, else null: a refusal or an error object is
 * never handed on as if it were data.
 */
export class PublicationRepository {
  constructor(private readonly apiHost: string = Environment().config.apiHost) {}

  /** `params` is the query text, "?" included. */
  async getPublicabionsByResidential(params: string): Promise<string | null> {
    const address = `${this.apiHost}/publications/me/residential_location${params}`;
    log.debug(`GET publications of the residential location, ${params}`);
    const reply = await new HttpService().sendGet(address, PUBLICATIONS_MODULE);
    return reply?.status === 200 ? reply.body : null;
  }

  async getPublication(id: string): Promise<string | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}${url`/publications/${id}`}`, PUBLICATIONS_MODULE);
    log.debug(`response get publication ${reply?.status ?? 'none'}`);
    return reply?.status === 200 ? reply.body : null;
  }

  /** The provider's other publications; no request at all without a provider. */
  async getPublicationsFromProvider(providerId: string | null | undefined, publicationId: string | null | undefined): Promise<string | null> {
    if (providerId == null) return null;
    const filters = [`provider==${filterText(providerId)}`, `_id!=${filterText(publicationId ?? '')}`];
    const reply = await new HttpService().sendGet(`${this.apiHost}/publications${query({ filters })}`, PUBLICATIONS_MODULE);
    return reply?.status === 200 ? reply.body : null;
  }
}

/** The query of one page of the residential list: the limit is sent empty, as the server expects. */
export function residentialPageQuery(page: number): string {
  return query({ limit: '', page });
}
