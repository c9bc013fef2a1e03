import { Environment } from '../../../environment/environment';
import { platform } from '../../../platform';
import type { HttpResponse } from '../../../platform/http_client/http_client';
import { HttpService } from '../../../services/http/http_service';
import { jsonObject, replyResult, savedReply, type ReplyResult } from '../../../services/http/reply';
import { User } from '../../../serializers/user/user';
import { UserInfo } from '../../../serializers/user/user_info';
import { url } from '../../../utils/url';

export const EDIT_USER_ERROR = 'Error al actualizar usuario';
export const CHANGE_PASSWORD_ERROR = 'Error al actualizar la contraseña';

/** The signed-in account: read, and the record as the server sent it, which is what the app stores. */
export interface MyAccount {
  readonly info: UserInfo;
  readonly record: Readonly<Record<string, unknown>>;
}

function readMyAccount(json: unknown): MyAccount {
  const record = jsonObject(json);
  return { info: UserInfo.fromJson(record), record };
}

/** The name the server keeps for the device's platform. */
export function pushPlatformName(kind = platform().kind): string {
  if (kind === 'android') return 'Android';
  if (kind === 'ios') return 'IOS';
  return '';
}

/** The calls about the signed-in account. */
export class UserRepository {
  readonly apiHost: string;

  constructor(apiHost: string = Environment().config.apiHost) {
    this.apiHost = apiHost;
  }

  /** The account on status 200. */
  async getUser(): Promise<ReplyResult<MyAccount>> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/myAccount`);
    return replyResult(reply, [200], readMyAccount);
  }

  /**
   * Updates the user's personal data; `body` is the JSON text. Saved on 200,
   * with the user as the server now holds it (null when that does not read).
   */
  async editUser(id: string, body: string): Promise<ReplyResult<User | null>> {
    const http = new HttpService();
    const reply = await http.sendUpdate(this.apiHost + url`/myAccount/update/${id}`, body, undefined, true);
    if (reply?.status === 400) await http.errorManager(EDIT_USER_ERROR);
    return savedReply(reply, [200], User.fromJson);
  }

  /** `fields` holds "currentPassword" and "newPassword". The reply on 200, else null. */
  async changePasswordUser(fields: Readonly<Record<string, string>>): Promise<HttpResponse | null> {
    const http = new HttpService();
    const reply = await http.sendUpdate(`${this.apiHost}/users/change-password`, fields);
    if (reply?.status === 200) return reply;
    if (reply?.status === 400) await http.errorManager(CHANGE_PASSWORD_ERROR);
    return null;
  }

  /** Archives the account; the reply as it came (the caller judges it), or null. */
  deleteAccount(): Promise<HttpResponse | null> {
    return new HttpService().sendUpdate(`${this.apiHost}/users/me/archive_account`, {});
  }

  /** Registers the device's push token for this session; the reply is not read. */
  async saveToken(token: string): Promise<void> {
    await new HttpService().sendPost(`${this.apiHost}/token-users`, { token, platform: pushPlatformName() });
  }
}
