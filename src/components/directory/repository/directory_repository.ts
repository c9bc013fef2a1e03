/*
 * Fetches one page of emergency numbers or of staff per call, from two endpoints of the same API
 * host. Each request method appends the caller's query to its path, sends a GET tagged with its
 * module name, and hands the reply to decodeReply with 200 as the accepted status and the reader
 * for that list. Both may give null instead of a page, which callers must handle.
 */
import { Environment } from '../../../environment/environment';
import type { Pagination } from '../../../serializers';
import { HttpService } from '../../../services/http/http_service';
import { pageReply, type Page } from '../../../services/http/page';
import { decodeReply } from '../../../services/http/reply';
import { log } from '../../../utils/log_utils';
import { CollaboratorsDirectoryResponse } from '../model/collaborators_directory_response';
import { EmergencyResponse } from '../model/emergency_response';

export const EMERGENCIES_MODULE = 'Directorio de Emergencias';
export const COLLABORATORS_MODULE = 'Directorio de Residencias';

/** One page of the emergency numbers. */
export type EmergenciesPage = Page<EmergencyResponse, Pagination>;

const readEmergencies = pageReply(EmergencyResponse.fromMap);

/** The complex's emergency numbers and staff. */
export class DirectoryRepository {
  private readonly ownApiHost: string | undefined;

  constructor(apiHost?: string) {
    this.ownApiHost = apiHost;
  }

  /**
   * Resolved at each request, not in the constructor, so a repository can be made before the
   * environment's configuration is read.
   */
  private get apiHost(): string {
    return this.ownApiHost ?? Environment().config.apiHost;
  }

  /** A page on 200; `query` is "?page=…&limit=…[&filters=…]". */
  async getDirectoryEmergency(query: string): Promise<EmergenciesPage | null> {
    log.debug(`getDirectoryEmergency ${query}`);
    const reply = await new HttpService().sendGet(`${this.apiHost}/directory-emergencies${query}`, EMERGENCIES_MODULE);
    // Logging does not end the method: a reply with another status still goes on to decodeReply.
    if (reply && reply.status !== 200) log.debug(`****** else ${reply.status}`);
    return decodeReply(reply, [200], readEmergencies);
  }

  /**
   * The query is joined on as it stands, so it must bring its own leading "?".
   */
  async getCollaboratorsDirectories(query: string): Promise<CollaboratorsDirectoryResponse | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/directory-collaborators${query}`, COLLABORATORS_MODULE);
    return decodeReply(reply, [200], CollaboratorsDirectoryResponse.fromMap);
  }
}
