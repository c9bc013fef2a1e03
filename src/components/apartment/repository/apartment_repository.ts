import { Environment } from '../../../environment/environment';
import { HttpService } from '../../../services/http/http_service';
import { decodeReply, savedReply, type ReplyResult } from '../../../services/http/reply';
import { log } from '../../../utils/log_utils';
import { url } from '../../../utils/url';
import { ApartmentResponse } from '../model/apartment_response';

const MODULE = 'Apartamento';

/** Reads and replaces the property record of one apartment. */
export class ApartmentRepository {
  constructor(readonly apiHost: string = Environment().config.apiHost) {}

  /** The record on status 200; null otherwise. */
  async getApartment(apartmentId: string): Promise<ApartmentResponse | null> {
    const address = this.apiHost + url`/apartments/me/${apartmentId}`;
    log.debug(address);
    const reply = await new HttpService().sendGet(address, MODULE);
    return decodeReply(reply, [200], ApartmentResponse.fromJson);
  }

  /**
   * Saved on status 200, with the record as the server now holds it (null
   * when that does not read: the save stands). A failure keeps its status, so
   * that the caller knows whether the HTTP service has already told the user.
   */
  async editApartment(apartmentId: string, body: string): Promise<ReplyResult<ApartmentResponse | null>> {
    const reply = await new HttpService().sendUpdate(this.apiHost + url`/apartments/me/${apartmentId}`, body, MODULE, true);
    if (reply?.status === 200) log.debug(`apartment saved: ${reply.status}`);
    return savedReply(reply, [200], ApartmentResponse.fromJson);
  }
}
