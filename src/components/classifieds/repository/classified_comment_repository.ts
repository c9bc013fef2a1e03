import { Environment } from '../../../environment/environment';
import { Pagination } from '../../../serializers';
import { HttpService } from '../../../services/http/http_service';
import { jsonObject, replyResult, savedReply, type ReplyResult } from '../../../services/http/reply';
import { url } from '../../../utils/url';
import { CommentModel } from '../model/comment_model';
import { CLASSIFIEDS_MODULE } from './classifieds_repository';

export const LIST_FAILED_MESSAGE = 'Error al traer la lista de comentarios de clasificados';
export const SAVE_FAILED_MESSAGE = 'Error al guardar el comentario';

/** The comments of one classified, as the list reply holds them (newest first). */
export interface CommentsPage {
  readonly comments: readonly CommentModel[];
  readonly pagination: Pagination | null;
}

function commentsPage(json: unknown): CommentsPage {
  const body = jsonObject(json);
  const data = body.data;
  if (!Array.isArray(data)) throw new TypeError('a list of comments without its data');
  return {
    comments: Object.freeze(data.map((c) => CommentModel.fromJson(c))),
    pagination: body.page == null ? null : Pagination.fromJson(body.page),
  };
}

/** The server's `/classifieds-comments`: the comments of a classified, a new comment and the like of one. */
export class ClassifiedCommentRepository {
  private readonly ownApiHost: string | undefined;

  constructor(apiHost?: string) {
    this.ownApiHost = apiHost;
  }

  private get apiHost(): string {
    return this.ownApiHost ?? Environment().config.apiHost;
  }

  /** The comments on 200; a failure nobody told yet is told with the list's own text. */
  async getClassifiedComment(classifiedId: string, params: string): Promise<ReplyResult<CommentsPage>> {
    const reply = await new HttpService().sendGet(this.apiHost + url`/classifieds-comments/by-classified/${classifiedId}` + params, CLASSIFIEDS_MODULE);
    return replyResult(reply, [200], commentsPage, { failureText: LIST_FAILED_MESSAGE });
  }

  /** Saved on 200 or 201, with the comment when its body reads; a failure is told with the save's own text. */
  async saveComment(body: Readonly<Record<string, string>>): Promise<ReplyResult<CommentModel | null>> {
    const reply = await new HttpService().sendPost(`${this.apiHost}/classifieds-comments`, body, undefined, CLASSIFIEDS_MODULE);
    return savedReply(reply, [200, 201], CommentModel.fromJson, { failureText: SAVE_FAILED_MESSAGE });
  }

  /** Confirmed on 200 only. */
  async tougleLike(commentId: string): Promise<boolean> {
    const reply = await new HttpService().sendUpdate(this.apiHost + url`/classifieds-comments/${commentId}/toggle_like`, '', CLASSIFIEDS_MODULE);
    return replyResult(reply, [200]).ok;
  }
}
