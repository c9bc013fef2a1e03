import { Environment } from '../../../environment/environment';
import { HttpService, wasTold } from '../../../services/http/http_service';
import { log } from '../../../utils/log_utils';
import { url } from '../../../utils/url';
import { RULE_MODULE } from './assembly_repository';

/** What a meeting's recordings call gave. */
export type Recordings =
  /** The address of the recording. */
  | { kind: 'url'; url: string }
  /** The reply names no recording (any status, or a body that is not JSON). */
  | { kind: 'none' }
  /** No reply, or one the HTTP service has already told the user about. */
  | { kind: 'told' };

/** The meeting recordings of one assembly; kept apart from the main repository, as each history entry makes its own. */
export class AssemblyRepository {
  private readonly ownApiHost: string | undefined;

  constructor(apiHost?: string) {
    this.ownApiHost = apiHost;
  }

  private get apiHost(): string {
    return this.ownApiHost ?? Environment().config.apiHost;
  }

  /** Whatever the status, the body's `share_url` names the recording. */
  async getUrlRecordingsMeeting(id: string): Promise<Recordings> {
    const reply = await new HttpService().sendGet(this.apiHost + url`/assemblies-meetings/${id}/recordings`, RULE_MODULE);
    if (reply === null || wasTold(reply)) return { kind: 'told' };
    try {
      const body: unknown = JSON.parse(reply.body);
      const shareUrl = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>).share_url : undefined;
      return typeof shareUrl === 'string' && shareUrl !== '' ? { kind: 'url', url: shareUrl } : { kind: 'none' };
    } catch {
      log.debug(`recordings: a reply with status ${reply.status} is not JSON`);
      return { kind: 'none' };
    }
  }
}
