/*
 * Sends the requests that read and replace an apartment's property record, leaving the status
 * check and the decoding to the caller, who must also handle null.
 */
import { Environment } from '../../../environment/environment';
import type { HttpResponse } from '../../../platform/http_client/http_client';
import { HttpService } from '../../../services/http/http_service';
import { log } from '../../../utils/log_utils';
import { url } from '../../../utils/url';

const MODULE = 'Apartamento';

/** Reads and replaces the property record of one apartment; replies go back as they came. */
export class ApartamentRepository {
  /**
   * The default host is looked up at construction, so the environment must be ready by then unless
   * a host is given.
   */
  constructor(readonly apiHost: string = Environment().config.apiHost) {}

  getApartament(apartmentId: string): Promise<HttpResponse | null> {
    const address = this.apiHost + url`/apartments/me/${apartmentId}`;
    log.debug(address);
    return new HttpService().sendGet(address, MODULE);
  }

  async editApartament(apartmentId: string, body: string): Promise<HttpResponse | null> {
    const reply = await new HttpService().sendUpdate(this.apiHost + url`/apartments/me/${apartmentId}`, body, MODULE, true);
    if (reply?.status === 200) log.debug(`apartment saved: ${reply.status}`);
    return reply;
  }
}
