import { Environment } from '../../../environment/environment';
import { platform } from '../../../platform';
import { decodeReply, jsonObject } from '../../../services/http/reply';

/** Start-up waits at most this long for the store version. */
export const VERSION_CHECK_TIMEOUT_MS = 8_000;

export class CheckedVersionRepository {
  private readonly apiHost = Environment().config.apiHost;

  /** The version reply as an object, or null; never fails and shows nothing. */
  async getVersion(): Promise<Readonly<Record<string, unknown>> | null> {
    try {
      const reply = await platform().httpClient.send({
        method: 'GET',
        url: `${this.apiHost}/mobile/version`,
        headers: {},
        timeoutMs: VERSION_CHECK_TIMEOUT_MS,
      });
      // A background check: start-up goes on without it, and says nothing.
      return decodeReply(reply, [200], jsonObject, { tell: false });
    } catch {
      return null;
    }
  }
}
