import { Environment } from '../../../environment/environment';
import { HttpService } from '../../../services/http/http_service';
import { decodeReply } from '../../../services/http/reply';
import { ChatProfilesResponse } from '../model/chat_profiles_response';

/** The tower's contacts one can start a chat with. */
export class ProfilesRepository {
  private readonly ownApiHost: string | undefined;

  constructor(apiHost?: string) {
    this.ownApiHost = apiHost;
  }

  private get apiHost(): string {
    return this.ownApiHost ?? Environment().config.apiHost;
  }

  /** A page on status 200, else null. `query` is "?skip=…&limit=10&s=…&tower_id=…". */
  async getProfiles(query: string): Promise<ChatProfilesResponse | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/profiles-users/${query}`);
    return decodeReply(reply, [200], (json) => ChatProfilesResponse.fromMap(json));
  }
}
