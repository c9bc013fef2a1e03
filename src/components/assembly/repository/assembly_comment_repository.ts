import { Environment } from '../../../environment/environment';
import { platform } from '../../../platform';
import type { SocketChannel } from '../../../platform/socket/socket';
import { HttpService } from '../../../services/http/http_service';
import { decodeReply, jsonObject, replyResult, type ReplyResult } from '../../../services/http/reply';
import { sessionStore, StorageKeys } from '../../../services/session_store';
import { log } from '../../../utils/log_utils';
import { url } from '../../../utils/url';
import { readPage, type AssemblyPage } from '../model/assembly_page';
import { CommentAssemblyModel } from '../model/comment_assembly_model';

export const COMMENTS_LIST_ERROR = 'Error al traer la lista de comentarios de la asamblea';
export const LOGGED_IN_EVENT = 'loggedIn';
export const COMMENTS_EVENT = 'getCommentsOfAssembly';
export const COMMENT_NEW_EVENT = 'commentAssemblyNew';
export const COMMENT_DELETE_EVENT = 'commentAssemblyDelete';

const COMMENT_HEADERS: Readonly<Record<string, string>> = { 'Content-Type': 'application/json; charset=UTF-8' };

export interface CommentListeners {
  onNew(comment: CommentAssemblyModel): void;
  onDelete(id: string): void;
  /**
   * The channel connected, the first time or back after a drop: what was
   * announced before is lost to it, and the list must be read again.
   */
  onConnect?(): void;
}

function assemblyOf(payload: unknown): unknown {
  return payload !== null && typeof payload === 'object' ? (payload as Record<string, unknown>).assembly : undefined;
}

/** The comments of an assembly: a page, a post, a delete, and the live channel that announces them. */
export class AssemblyCommentRepository {
  private socket: SocketChannel | null = null;
  private opening = false;
  private disposed = false;
  /** The assembly whose announcements are taken; every `initComments` sets it. */
  private assemblyId: string | null = null;

  constructor(private readonly ownApiHost?: string) {}

  private get apiHost(): string {
    return this.ownApiHost ?? Environment().config.apiHost;
  }

  get hasChannel(): boolean {
    return this.socket !== null;
  }

  /** A page, on status 200; a 400 is told with the list's own text. `params` is the query with its "?". */
  async getAssemblyComment(params: string): Promise<AssemblyPage<CommentAssemblyModel> | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/assemblies-comments${params}`);
    return decodeReply(reply, [200], readPage(CommentAssemblyModel.fromJson), reply?.status === 400 ? { failureText: COMMENTS_LIST_ERROR } : {});
  }

  /** Posts a comment; done on any 2xx. The comment itself arrives on the channel. */
  async saveCommentAssembly(body: string): Promise<ReplyResult<undefined>> {
    const reply = await new HttpService().sendPost(`${this.apiHost}/assemblies-comments`, body, COMMENT_HEADERS);
    return replyResult(reply, (s) => s >= 200 && s <= 299);
  }

  /** Deletes one of the owner's comments; done on any 2xx, and a failure is left to the caller to tell. */
  async deleteComment(id: string): Promise<ReplyResult<undefined>> {
    const reply = await new HttpService().sendDelete(this.apiHost + url`/assemblies-comments/${id}`, '');
    return replyResult(reply, (s) => s >= 200 && s <= 299, undefined, { tell: false });
  }

  /**
   * Follows the announcements of `assemblyId` on the live channel. The one
   * socket is opened on the first call; later calls only move its filter.
   * Every connect, reconnections included, says who is listening and tells
   * `onConnect`, as the channel replays nothing announced before it.
   */
  async initComments(assemblyId: string, listeners: CommentListeners): Promise<void> {
    this.assemblyId = assemblyId;
    if (this.socket || this.opening || this.disposed) return;
    this.opening = true;
    try {
      const cookie = (await sessionStore.read(StorageKeys.cookie)) ?? '';
      if (this.socket || this.disposed) return;
      const socket = platform().socket.open({ apiHost: this.apiHost, cookie, autoConnect: false });
      socket.on('connect', () => {
        socket.emit(LOGGED_IN_EVENT, {});
        socket.emit(COMMENTS_EVENT, {});
        listeners.onConnect?.();
      });
      socket.on(COMMENT_NEW_EVENT, (payload: unknown) => {
        if (assemblyOf(payload) !== this.assemblyId) return;
        try {
          listeners.onNew(CommentAssemblyModel.fromJson(jsonObject(payload)));
        } catch (error) {
          log.warn(`Error when load comment assembly via socket: ${error instanceof Error ? error.name : typeof error}`);
        }
      });
      socket.on(COMMENT_DELETE_EVENT, (payload: unknown) => {
        if (assemblyOf(payload) !== this.assemblyId) return;
        const id = (payload as Record<string, unknown>)._id;
        if (typeof id === 'string') listeners.onDelete(id);
        else log.warn('error load delete: the announcement has no id');
      });
      this.socket = socket;
      socket.connect();
    } finally {
      this.opening = false;
    }
  }

  /** Closes the channel for good (the holder is discarded at sign-out). */
  dispose(): void {
    this.disposed = true;
    this.socket?.close();
    this.socket = null;
  }
}
