import { Environment } from '../../../environment/environment';
import { platform } from '../../../platform';

/** Start-up waits at most this long for the store version. */
export const VERSION_CHECK_TIMEOUT_MS = 8_000;

export class CheckedVersionRepository {
  private readonly apiHost = Environment().config.apiHost;

  /** The version reply as an object, or null; never fails and shows nothing. */
  async getVersion(): Promise<Record<string, unknown> | null> {
    try {
      const reply = await platform().httpClient.send({
        method: 'GET',
        url: `${this.apiHost}/mobile/version`,
        headers: {},
        timeoutMs: VERSION_CHECK_TIMEOUT_MS,
      });
      if (reply.status !== 200) return null;
      const body: unknown = JSON.parse(reply.body);
      return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }
}
