import { Environment } from '../../../environment/environment';
import { HttpService, wasTold } from '../../../services/http/http_service';
import { decodeReply } from '../../../services/http/reply';
import { url } from '../../../utils/url';
import { devicePushToken } from '../../user';
import { readLoginReply, type LoginReply } from '../model/login_reply';
import { endingSession, signOutLocally, storedSession } from '../sign_out';

export const BAD_CREDENTIALS_MESSAGE = 'El usuario o contraseña no son correctos';
export const LOGIN_FAILED_MESSAGE = 'No fue posible iniciar sesión, intente nuevamente.';
export const LOGOUT_FAILED_MESSAGE = 'Se produjo un error al cerrar sesión';

const LOGOUT_OK = new Set([200, 201, 204]);

function parse(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

/** The registration's address; null for a token no path can hold ("." or ".."). */
function tokenAddress(token: string): string | null {
  try {
    return url`/token-users/${token}`;
  } catch {
    return null;
  }
}

/** Opens and closes the session on the server. */
export class LoginRepository {
  readonly apiHost: string;

  constructor(apiHost?: string) {
    this.apiHost = apiHost ?? Environment().config.apiHost;
  }

  /**
   * Sends the credentials; the new session cookie is kept by the HTTP
   * service. The reply when the server accepts them; otherwise null, after
   * the user has been told why.
   */
  async login(email: string, password: string, profile: string): Promise<LoginReply | null> {
    const http = new HttpService();
    const reply = await http.sendPost(`${this.apiHost}/auth/login`, { email, password, type: 'mobile', profile });
    if (reply?.status === 200) {
      const accepted = decodeReply(reply, [200], readLoginReply, { tell: false });
      if (accepted) return accepted;
    } else if (reply?.status === 400) {
      // The refusal's text depends on its error code, so its body is read here.
      const refusal = parse(reply.body);
      if (refusal !== null && typeof refusal === 'object') {
        const { error, message } = refusal as { error?: unknown; message?: unknown };
        const text = error === 'UserDisabled' && typeof message === 'string' ? message : BAD_CREDENTIALS_MESSAGE;
        await http.errorManager(text, false);
        return null;
      }
    }
    // No reply, or a refusal, was told by the HTTP service already.
    if (!wasTold(reply)) await http.errorManager(LOGIN_FAILED_MESSAGE, false);
    return null;
  }

  /**
   * Signs out: the session ends on this device first, whatever the server
   * will answer (the resident's holders, the features' steps, the store), so
   * that whoever signs in next finds nothing of it; then the device's push
   * registration is removed and the server closes the session. True when the
   * server agreed.
   *
   * The two calls carry the session stored when the sign-out began, even if a
   * sign-in stores a newer one meanwhile; that one is left as it is.
   */
  async logout(): Promise<true | null> {
    const ended = await endingSession(async () => {
      const session = await storedSession();
      // Read before the device forgets it: the server's registration is removed by this token.
      const token = await devicePushToken();
      await signOutLocally(session);
      return { session, token };
    });
    return this.closeOnServer(ended.session, ended.token);
  }

  private async closeOnServer(session: string | undefined, token: string | null): Promise<true | null> {
    const http = new HttpService({ session });
    const tokenPath = token ? tokenAddress(token) : null;
    if (tokenPath) await http.sendDelete(this.apiHost + tokenPath);
    const reply = await http.sendPost(`${this.apiHost}/auth/logout`);
    const agreed = reply !== null && LOGOUT_OK.has(reply.status);
    // Once someone has signed in again, the session this sign-out ended concerns no one on the device.
    if (!agreed && !wasTold(reply) && !(await signedInSince(session))) await http.errorManager(LOGOUT_FAILED_MESSAGE, false);
    return agreed ? true : null;
  }
}

/** Whether a session other than `ended` is stored now (an unreadable store counts as none). */
async function signedInSince(ended: string | undefined): Promise<boolean> {
  const stored = await storedSession();
  return stored !== undefined && stored !== '' && stored !== ended;
}
