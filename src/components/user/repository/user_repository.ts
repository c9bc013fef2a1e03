import { Environment } from '../../../environment/environment';
import { platform } from '../../../platform';
import type { HttpResponse } from '../../../platform/http_client/http_client';
import { HttpService } from '../../../services/http/http_service';
import { jsonObject, replyResult, type ReplyResult, type TellOptions } from '../../../services/http/reply';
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

  /** The account on status 200; a failure is told as `tell` says (the generic text by default). */
  async getUser(tell: TellOptions = {}): Promise<ReplyResult<MyAccount>> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/myAccount`);
    return replyResult(reply, [200], readMyAccount, tell);
  }

  /**
   * Updates the user's personal data; `body` is the JSON text. Saved on 200
   * with the user as the server now holds it; a reply that does not read is a
   * failure too, since the form could not show what was saved. A failure is
   * told once: a 400 with its own text, any other with the generic one.
   */
  async editUser(id: string, body: string): Promise<ReplyResult<User>> {
    const reply = await new HttpService().sendUpdate(this.apiHost + url`/myAccount/update/${id}`, body, undefined, true);
    return replyResult(reply, [200], User.fromJson, reply?.status === 400 ? { failureText: EDIT_USER_ERROR } : {});
  }

  /** `fields` holds "currentPassword" and "newPassword". Done on 200; a failure is told once, a 400 with its own text. */
  async changePasswordUser(fields: Readonly<Record<string, string>>): Promise<ReplyResult<undefined>> {
    const reply = await new HttpService().sendUpdate(`${this.apiHost}/users/change-password`, fields);
    return replyResult(reply, [200], undefined, reply?.status === 400 ? { failureText: CHANGE_PASSWORD_ERROR } : {});
  }

  /** Archives the account; the reply as it came (the caller judges it), or null. */
  deleteAccount(): Promise<HttpResponse | null> {
    return new HttpService().sendUpdate(`${this.apiHost}/users/me/archive_account`, {});
  }

  /**
   * Registers the device's push token for the stored session; the reply is
   * not read. With no session stored (a sign-out came first) nothing is sent.
   */
  async saveToken(token: string): Promise<void> {
    const http = new HttpService();
    if ((await http.readToken().catch(() => '')) === '') return;
    await http.sendPost(`${this.apiHost}/token-users`, { token, platform: pushPlatformName() });
  }
}
