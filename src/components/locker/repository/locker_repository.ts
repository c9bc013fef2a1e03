import { Environment } from '../../../environment/environment';
import { HttpService } from '../../../services/http/http_service';
import { decodeReply, replyResult, type ReplyResult } from '../../../services/http/reply';
import { url } from '../../../utils/url';
import { Locker, LockersPage } from '../model/locker';

export const LOCKERS_MODULE = 'Casilleros';

/** The parcels' calls: a page of one state, and the change of a parcel's state. */
export class LockerRepository {
  private readonly ownApiHost: string | undefined;

  /** Without an address, the environment's API host, read at each call. */
  constructor(apiHost?: string) {
    this.ownApiHost = apiHost;
  }

  private get apiHost(): string {
    return this.ownApiHost ?? Environment().config.apiHost;
  }

  /** One page on a 200 that reads; null otherwise (told once). `query` is "?state=…&limit=…&page=…". */
  async getLockers(query: string): Promise<LockersPage | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/lockers${query}`, LOCKERS_MODULE);
    return decodeReply(reply, [200], LockersPage.fromMap);
  }

  /**
   * Moves a parcel to `state`, which travels only in the path. The changed
   * parcel on a 200; the caller tells a failure, with the server's text when it gives one.
   */
  async editLocker(id: string, state: string): Promise<ReplyResult<Locker>> {
    const reply = await new HttpService().sendUpdate(this.apiHost + url`/lockers/${id}/${state}`, '', LOCKERS_MODULE);
    return replyResult(reply, [200], Locker.fromJson, { tell: false });
  }
}
