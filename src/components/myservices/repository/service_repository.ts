/*
 * Sends the four requests on utility services and returns each reply undecoded, so the caller has
 * to check the status and read the body. A null reply is passed on as it is.
 */
import { Environment } from '../../../environment/environment';
import { HttpService } from '../../../services/http/http_service';
import type { HttpResponse } from '../../../platform/http_client/http_client';
import { log } from '../../../utils/log_utils';
import { url } from '../../../utils/url';

const MODULE = 'Servicios';

/** The server calls on the apartment's utility services. The replies go back as they came. */
export class ServiceRepository {
  /**
   * The host is read from the environment when the repository is built, unless the caller gives
   * one.
   */
  constructor(readonly apiHost: string = Environment().config.apiHost) {}

  /**
   * The query must bring its own question mark, because it is joined directly to the path:
   * "?s=&page=2&limit=10" gives "/public-services?s=&page=2&limit=10".
   */
  async getService(query: string): Promise<HttpResponse | null> {
    log.debug('*********    Repository getService ***********');
    const reply = await new HttpService().sendGet(`${this.apiHost}/public-services${query}`, MODULE);
    if (reply?.status === 200) log.debug('************* 200');
    return reply;
  }

  createService(fields: Readonly<Record<string, string>>): Promise<HttpResponse | null> {
    log.debug('*********    Repository createService ***********');
    return new HttpService().sendPost(`${this.apiHost}/public-services`, fields, undefined, MODULE);
  }

  editService(id: string, fields: Readonly<Record<string, string>>): Promise<HttpResponse | null> {
    log.debug('*********    Repository editService ***********');
    // The host is joined outside the `url` tag, so the tag handles only the path and its id.
    return new HttpService().sendUpdate(this.apiHost + url`/public-services/${id}`, fields, MODULE);
  }

  deleteService(id: string): Promise<HttpResponse | null> {
    log.debug('*********    Repository deleteService ***********');
    return new HttpService().sendDelete(this.apiHost + url`/public-services/${id}`, {}, MODULE);
  }
}
