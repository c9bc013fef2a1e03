import { Bloc, droppable, restartable } from '../../../../bloc';
import { AskedAhead } from '../../../../bloc/asked_ahead';
import { query } from '../../../../utils/url';
import { log } from '../../../../utils/log_utils';
import { toggledLike } from '../../model/comment_model';
import { ClassifiedCommentRepository } from '../../repository/classified_comment_repository';
import {
  ChangeTxtCommentField,
  type ClassifiedCommentEvent,
  ChangeIsLoading,
  LoadARefreshCommentClassified,
  SaveCommentClassified,
  ToggleLike,
} from './classified_comment_event';
import { ClassifiedCommentInitial, type ClassifiedCommentState } from './classified_comment_state';

/** Every comment of a classified in one read, newest first: the list is not paged. */
export function commentParams(): string {
  return query({ page: 1, limit: 1000, sort: '-createdAt', filters: '' });
}

/**
 * The comments of the classified on show, the comment being typed, and the
 * likes of comments. A comment shows, and its text is let go, only once the
 * server took it; a like shows at once and goes back if the server refuses it.
 */
export class ClassifiedCommentBloc extends Bloc<ClassifiedCommentEvent, ClassifiedCommentState> {
  /** Its name as an app-wide holder. */
  static readonly holderName = 'ClassifiedCommentBloc';

  /** The comments asked as their list was tapped open, for the load that list sends once drawn. */
  private readonly ahead = new AskedAhead((classifiedId: string) => this.repository.getClassifiedComment(classifiedId, commentParams()));

  constructor(readonly repository: ClassifiedCommentRepository = new ClassifiedCommentRepository()) {
    super(new ClassifiedCommentInitial());

    // Each opening loads its classified's comments; a later opening drops the reply of an earlier one.
    this.on(
      LoadARefreshCommentClassified,
      async ({ classifiedId }, emit) => {
        emit(this.state.copyWith({ classifiedId, comments: null, pagination: null, isLoading: true, loadFailed: false }));
        const page = await this.ahead.take(classifiedId);
        emit(
          page.ok
            ? this.state.copyWith({ comments: page.value.comments, pagination: page.value.pagination, isLoading: false })
            : this.state.copyWith({ isLoading: false, loadFailed: true }),
        );
      },
      restartable(),
    );

    // One comment at a time: a tap while one is on its way sends nothing.
    this.on(
      SaveCommentClassified,
      async (event, emit) => {
        emit(this.state.copyWith({ isSending: true }));
        try {
          const saved = await this.repository.saveComment({ comment: event.comment, classified: event.classified });
          if (!saved.ok) return;
          event.saved = true;
          const comment = saved.value;
          const showing = this.state.classifiedId === event.classified && this.state.comments !== null;
          if (comment && showing) emit(this.state.copyWith({ comments: [comment, ...this.state.comments!] }));
          emit(this.state.copyWith({ txtCommentField: '' }));
          // Saved, but its copy did not read: the list is read again so that it shows.
          if (!comment && showing) void this.add(new LoadARefreshCommentClassified(event.classified));
        } finally {
          emit(this.state.copyWith({ isSending: false }));
        }
      },
      droppable(),
    );

    this.on(ChangeIsLoading, ({ isLoading }, emit) => {
      emit(this.state.copyWith({ isLoading }));
    });

    // One like of a comment at a time; a refusal takes back that comment's like only.
    this.on(
      ToggleLike,
      async ({ commentId, userId, like }, emit) => {
        const before = this.state.comments?.find((c) => c.id === commentId);
        if (!before) return;
        const after = toggledLike(before, userId, like);
        const swap = (from: typeof before, to: typeof before) => this.state.comments?.map((c) => (c === from ? to : c)) ?? null;
        emit(this.state.copyWith({ comments: swap(before, after) }));
        if (await this.repository.tougleLike(commentId)) return;
        emit(this.state.copyWith({ comments: swap(after, before) }));
      },
      droppable((e: ToggleLike) => e.commentId),
    );

    this.on(ChangeTxtCommentField, ({ text }, emit) => {
      emit(this.state.copyWith({ txtCommentField: text }));
    });
  }

  /**
   * Asks the comments of `classifiedId` now, as their list is tapped open:
   * the load that list sends once drawn, within `AHEAD_FOR_MS`, takes this
   * reply instead of asking again. Nothing shown changes; a failure is shown
   * by the load that takes it.
   */
  askCommentsAhead(classifiedId: string): void {
    this.ahead.ask(classifiedId);
  }

  protected override onError(error: unknown): void {
    log.warn('classified comments: a handler stopped', error instanceof Error ? error.name : typeof error);
  }
}
