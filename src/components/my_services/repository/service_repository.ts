import { Environment } from '../../../environment/environment';
import { Pagination } from '../../../serializers';
import { HttpService } from '../../../services/http/http_service';
import { anySuccess, decodeReply, jsonList, jsonObject, replyResult, savedReply, type ReplyResult } from '../../../services/http/reply';
import { log } from '../../../utils/log_utils';
import { url } from '../../../utils/url';
import { Service } from '../model/service';

const MODULE = 'Servicios';

/** One page of the services list. */
export interface ServicesPage {
  readonly data: Service[];
  readonly pagination: Pagination;
}

function readServicesPage(json: unknown): ServicesPage {
  const body = jsonObject(json);
  return { data: jsonList(body.data, (item) => Service.fromJson(item)), pagination: Pagination.fromJson(body.page) };
}

const saved = (status: number) => status === 200 || status === 201;

/** The server calls on the apartment's utility services. */
export class ServiceRepository {
  constructor(readonly apiHost: string = Environment().config.apiHost) {}

  /** One page on status 200; null otherwise. */
  async getService(query: string): Promise<ServicesPage | null> {
    log.debug('*********    Repository getService ***********');
    const reply = await new HttpService().sendGet(`${this.apiHost}/public-services${query}`, MODULE);
    if (reply?.status === 200) log.debug('************* 200');
    return decodeReply(reply, [200], readServicesPage);
  }

  /** The new service as the server made it, on 200 or 201; null otherwise. */
  async createService(fields: Readonly<Record<string, string>>): Promise<Service | null> {
    log.debug('*********    Repository createService ***********');
    const reply = await new HttpService().sendPost(`${this.apiHost}/public-services`, fields, undefined, MODULE);
    return decodeReply(reply, saved, Service.fromJson);
  }

  /** Saved on 200 or 201; the value is the service as the server now holds it, or null when that does not read. */
  async editService(id: string, fields: Readonly<Record<string, string>>): Promise<ReplyResult<Service | null>> {
    log.debug('*********    Repository editService ***********');
    const reply = await new HttpService().sendUpdate(this.apiHost + url`/public-services/${id}`, fields, MODULE);
    return savedReply(reply, saved, Service.fromJson);
  }

  /** Deleted on any 2xx; a failure is told once. */
  async deleteService(id: string): Promise<boolean> {
    log.debug('*********    Repository deleteService ***********');
    const reply = await new HttpService().sendDelete(this.apiHost + url`/public-services/${id}`, {}, MODULE);
    return replyResult(reply, anySuccess).ok;
  }
}
