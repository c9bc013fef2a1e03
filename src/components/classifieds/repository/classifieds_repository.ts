import { Environment } from '../../../environment/environment';
import { HttpService, JSON_CONTENT_TYPE } from '../../../services/http/http_service';
import { anySuccess, decodeReply, replyResult, savedReply, type ReplyResult } from '../../../services/http/reply';
import { url } from '../../../utils/url';
import { Classified, ClassifiedResponse } from '../model/classified';

/** The module name the board's refusals end with. */
export const CLASSIFIEDS_MODULE = 'Clasificados';
/** The deletion's refusal names the module in English, as the server's own screens do. */
export const CLASSIFIEDS_DELETE_MODULE = 'Classifieds';

/** A page as the board applies it: one that lacks its page block cannot be paged from, so it does not count. */
function pagedResponse(json: unknown): ClassifiedResponse {
  const response = ClassifiedResponse.fromMap(json);
  if (!response.page) throw new TypeError('a page of classifieds without its page block');
  return response;
}

/**
 * Every call of the classifieds board under `/classifieds`. Creates and
 * updates go as JSON through the HTTP service like every other call (stored
 * session, time-out, messages); their failures are left to the board to
 * tell, with the server's message when it sent one.
 */
export class ClassifiedsRepository {
  private readonly ownApiHost: string | undefined;

  /** Without an address, the environment's API host, read at each call. */
  constructor(apiHost?: string) {
    this.ownApiHost = apiHost;
  }

  private get apiHost(): string {
    return this.ownApiHost ?? Environment().config.apiHost;
  }

  /** One page on 200; a 403 comes back as a failure with its status (already told). `query` starts with "?". */
  async getClassified(query: string): Promise<ReplyResult<ClassifiedResponse>> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/classifieds${query}`, CLASSIFIEDS_MODULE);
    return replyResult(reply, [200], pagedResponse);
  }

  /** One classified on 200, else null. */
  async loadClassifield(id: string): Promise<Classified | null> {
    const reply = await new HttpService().sendGet(this.apiHost + url`/classifieds/${id}`, CLASSIFIEDS_MODULE);
    return decodeReply(reply, [200], Classified.fromMap);
  }

  /** Saved on 200 or 201; the server's copy when its body reads, else null. Failures are not told here. */
  async saveClassified(body: Readonly<Record<string, unknown>>): Promise<ReplyResult<Classified | null>> {
    const reply = await new HttpService().sendPost(`${this.apiHost}/classifieds`, JSON.stringify(body), { 'Content-Type': JSON_CONTENT_TYPE }, CLASSIFIEDS_MODULE);
    return savedReply(reply, [200, 201], Classified.fromMap, { tell: false });
  }

  /** As `saveClassified`, for an existing classified. */
  async editClassified(id: string, body: Readonly<Record<string, unknown>>): Promise<ReplyResult<Classified | null>> {
    const reply = await new HttpService().sendUpdate(this.apiHost + url`/classifieds/${id}`, JSON.stringify(body), CLASSIFIEDS_MODULE, true);
    return savedReply(reply, [200, 201], Classified.fromMap, { tell: false });
  }

  /** Deleted on any 2xx; anything else, a screen gone meanwhile included, is no deletion. */
  async DeleteClassified(id: string): Promise<boolean> {
    const reply = await new HttpService().sendDelete(this.apiHost + url`/classifieds/${id}`, {}, CLASSIFIEDS_DELETE_MODULE);
    return replyResult(reply, anySuccess).ok;
  }

  /** The server's copy after the toggle, on 200 only. */
  async likeClassified(id: string): Promise<Classified | null> {
    const reply = await new HttpService().sendUpdate(this.apiHost + url`/classifieds/${id}/toggle_like`, '', CLASSIFIEDS_MODULE);
    return decodeReply(reply, [200], Classified.fromMap);
  }
}
