import { Environment } from '../../../environment/environment';
import { Pagination } from '../../../serializers';
import { HttpService } from '../../../services/http/http_service';
import { decodeReply, jsonList, jsonObject } from '../../../services/http/reply';
import { log } from '../../../utils/log_utils';
import { CoownershipBudget } from '../model/coownership_budget';

export const COOWNERSHIP_MODULE = 'Metas y Egresos';

/** One page of budget items and its page block. */
export interface CoownershipPage {
  items: CoownershipBudget[];
  pagination: Pagination;
}

function readPage(json: unknown): CoownershipPage {
  const body = jsonObject(json);
  return { items: jsonList(body.data, CoownershipBudget.fromJson), pagination: Pagination.fromJson(body.page) };
}

/** The complex's budget items, a page at a time. */
export class CoownershipRepository {
  private readonly ownApiHost: string | undefined;

  constructor(apiHost?: string) {
    this.ownApiHost = apiHost;
  }

  private get apiHost(): string {
    return this.ownApiHost ?? Environment().config.apiHost;
  }

  /** The page on status 200, else null (the failure has been told). `params` is "?page=…&limit=…". */
  async getCoownership(params: string): Promise<CoownershipPage | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/goals-egresses${params}`, COOWNERSHIP_MODULE);
    log.debug(reply?.status === 200 ? '******* lista de egresos OK' : `******* Error ${reply?.status ?? 'sin respuesta'}`);
    return decodeReply(reply, [200], readPage);
  }
}
