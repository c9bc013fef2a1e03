import { Environment } from '../../../environment/environment';
import { HttpService } from '../../../services/http/http_service';
import { decodeReply } from '../../../services/http/reply';
import { url } from '../../../utils/url';
import { Ads, adsPage, type AdsPage } from '../model/ads';

/** The module name the announcements' refusals end with. */
export const ADS_MODULE = 'Anuncios';

/** The administration's announcements: their pages and one by its id. Bodies are never logged. */
export class AdsRepository {
  private readonly ownApiHost: string | undefined;

  constructor(apiHost?: string) {
    this.ownApiHost = apiHost;
  }

  private get apiHost(): string {
    return this.ownApiHost ?? Environment().config.apiHost;
  }

  /** One page on 200, else null; `params` starts with "?". */
  async getAds(params: string): Promise<AdsPage | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/advertisements/${params}`, ADS_MODULE);
    return decodeReply(reply, [200], adsPage);
  }

  /** One announcement on 200, else null. */
  async getAdsById(id: string): Promise<Ads | null> {
    const reply = await new HttpService().sendGet(this.apiHost + url`/advertisements/${id}`, ADS_MODULE);
    return decodeReply(reply, [200], Ads.fromJson);
  }
}
