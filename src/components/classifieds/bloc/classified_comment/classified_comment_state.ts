import { State } from '../../../../bloc';
import type { Pagination } from '../../../../serializers';
import type { CommentModel } from '../../model/comment_model';

export interface ClassifiedCommentFields {
  pagination: Pagination | null;
  /** Newest first, as the server sends them; null while none are held. */
  comments: readonly CommentModel[] | null;
  /** The classified whose comments `comments` are; "" before the first load. */
  classifiedId: string;
  /** A load is under way. */
  isLoading: boolean;
  /** The last load did not come: the list offers to try again. */
  loadFailed: boolean;
  /** A comment is on its way to the server. */
  isSending: boolean;
  /** The comment being typed. */
  txtCommentField: string;
}

/** The comments' state; every emit reaches the screens. */
export class ClassifiedCommentState extends State<ClassifiedCommentFields> implements Readonly<ClassifiedCommentFields> {
  readonly title = 'Comment';
  readonly pagination: Pagination | null;
  readonly comments: readonly CommentModel[] | null;
  readonly classifiedId: string;
  readonly isLoading: boolean;
  readonly loadFailed: boolean;
  readonly isSending: boolean;
  readonly txtCommentField: string;

  constructor(fields: Partial<ClassifiedCommentFields> = {}) {
    super();
    this.pagination = fields.pagination ?? null;
    this.comments = fields.comments ?? null;
    this.classifiedId = fields.classifiedId ?? '';
    this.isLoading = fields.isLoading ?? false;
    this.loadFailed = fields.loadFailed ?? false;
    this.isSending = fields.isSending ?? false;
    this.txtCommentField = fields.txtCommentField ?? '';
  }
}

export class ClassifiedCommentInitial extends ClassifiedCommentState {
  constructor() {
    super();
  }
}
