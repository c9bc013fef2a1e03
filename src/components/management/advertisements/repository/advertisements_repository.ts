import { Environment } from '../../../../environment/environment';
import { HttpService } from '../../../../services/http/http_service';
import { decodeReply, jsonList, jsonObject } from '../../../../services/http/reply';
import { Advertisements } from '../model/advertisements';

export const ADVERTISEMENTS_MODULE = 'Anuncios';

function readNotices(json: unknown): readonly Advertisements[] {
  return jsonList(jsonObject(json).data, (item) => Advertisements.fromJson(item));
}

/** The administrator's notices, all in one reply (not the announcements of "/advertisements/"). */
export class AdvertisementsRepository {
  constructor(readonly apiHost: string = Environment().config.apiHost) {}

  /** Every notice; null when they did not come (told once). */
  async getAdvertisements(): Promise<readonly Advertisements[] | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/advertisementses`, ADVERTISEMENTS_MODULE);
    return decodeReply(reply, [200], readNotices);
  }

  /** The notices a search finds; `params` is the whole query, "?" first. */
  async getAdvertisementsShears(params: string): Promise<readonly Advertisements[] | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/advertisementses${params}`, ADVERTISEMENTS_MODULE);
    return decodeReply(reply, [200], readNotices);
  }
}
