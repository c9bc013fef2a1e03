import { Environment } from '../../../environment/environment';
import { platform } from '../../../platform';
import type { HttpResponse } from '../../../platform/http_client/http_client';
import { HttpService } from '../../../services/http/http_service';
import { url } from '../../../utils/url';

export const EDIT_USER_ERROR = 'Error al actualizar usuario';
export const CHANGE_PASSWORD_ERROR = 'Error al actualizar la contraseña';

function parseObject(body: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(body);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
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

  /** The account reply as a JSON object on status 200; otherwise null. */
  async getUser(): Promise<Record<string, unknown> | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/myAccount`);
    if (!reply || reply.status !== 200) return null;
    return parseObject(reply.body);
  }

  /** Updates the user's personal data; `body` is the JSON text. The reply on 200, else null. */
  async editUser(id: string, body: string): Promise<HttpResponse | null> {
    const http = new HttpService();
    const reply = await http.sendUpdate(this.apiHost + url`/myAccount/update/${id}`, body, undefined, true);
    if (reply?.status === 200) return reply;
    if (reply?.status === 400) await http.errorManager(EDIT_USER_ERROR);
    return null;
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
