import { Environment } from '../../../environment/environment';
import { HttpService } from '../../../services/http/http_service';
import { decodeReply, replyResult, savedReply, type ReplyResult } from '../../../services/http/reply';
import { filterText, query, url } from '../../../utils/url';
import { readVisitsPage, VisitModel, type VisitsPage } from '../model/visit_model';

export const VISITORS_MODULE = 'Visitantes';
export const VISITS_PAGE_LIMIT = 10;

const JSON_HEADERS = { 'Content-Type': 'application/json; charset=UTF-8' } as const;

/** The query of one page of an apartment's visits in one state. */
export function visitorsQuery(page: number, apartmentId: string, state: string): string {
  return query({
    limit: VISITS_PAGE_LIMIT,
    page,
    filters: [`apartment._id==${filterText(apartmentId)}`, `state==${filterText(state)}`],
  });
}

/** The calls of the visitors feature. Bodies and replies carry identity numbers: nothing here is logged. */
export class VisitorsRepository {
  private readonly ownApiHost: string | undefined;

  /** Without an address, the environment's API host, read at each call. */
  constructor(apiHost?: string) {
    this.ownApiHost = apiHost;
  }

  private get apiHost(): string {
    return this.ownApiHost ?? Environment().config.apiHost;
  }

  /** One page of the apartment's visits in `state` ("Activo" or "Inactivo"); only a 200 counts. */
  async getVisitors(page: number, apartmentId: string, state: string): Promise<VisitsPage | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/visitorsV2s${visitorsQuery(page, apartmentId, state)}`, VISITORS_MODULE);
    return decodeReply(reply, [200], readVisitsPage);
  }

  /** Creates a visit; the created record comes back on 200 or 201. */
  async saveVisitors(body: Record<string, unknown>): Promise<ReplyResult<VisitModel>> {
    const reply = await new HttpService().sendPost(`${this.apiHost}/visitorsV2s`, JSON.stringify(body), JSON_HEADERS, VISITORS_MODULE);
    return replyResult(reply, [200, 201], VisitModel.fromJson);
  }

  /** Changes a visit; done on 200 or 201, with the changed record when the reply reads. */
  async editVisitors(id: string, body: Record<string, unknown>): Promise<ReplyResult<VisitModel | null>> {
    const reply = await new HttpService().sendUpdate(this.apiHost + url`/visitorsV2s/${id}`, JSON.stringify(body), VISITORS_MODULE, true);
    return savedReply(reply, [200, 201], VisitModel.fromJson);
  }

  /** Deletes a visit; only a 200 counts. */
  async deleteVisitors(id: string): Promise<ReplyResult<undefined>> {
    const reply = await new HttpService().sendDelete(this.apiHost + url`/visitorsV2s/${id}`, {}, VISITORS_MODULE);
    return replyResult(reply, [200]);
  }
}
