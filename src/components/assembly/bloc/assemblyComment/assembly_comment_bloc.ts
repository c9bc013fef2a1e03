import { Bloc, droppable, restartable, type Emitter } from '../../../../bloc';
import { Pagination } from '../../../../serializers';
import { tellFailure } from '../../../../services/http/reply';
import type { CommentAssemblyModel } from '../../model/comment_assembly_model';
import { AssemblyCommentRepository } from '../../repository/assembly_comment_repository';
import {
  ChangeFinishDeleteState,
  DeleteCommentAssembly,
  DeleteCommentAssemblyWithSocket,
  initComments,
  LoadARefreshCommentAssembly,
  LoadCommentInList,
  LoadCommentsAssembly,
  LoadMoreCommentsAssembly,
  type AssemblyCommentEvent,
} from './assembly_comment_event';
import { AssemblyCommentInitial, commentsQuery, type AssemblyCommentState } from './assembly_comment_state';

/** The page block with its total moved by `delta`, never below 0; none stays none. */
export function movedTotal(block: Pagination | null, delta: number): Pagination | null {
  if (!block) return null;
  return block.rebuild((b) => {
    b.total = Math.max(0, (block.total ?? 0) + delta);
  });
}

/** `items` followed by those of `more` not held yet, in order. */
export function appendNew(items: readonly CommentAssemblyModel[], more: readonly CommentAssemblyModel[]): CommentAssemblyModel[] {
  const held = new Set(items.map((c) => c.id));
  return [...items, ...more.filter((c) => c.id === undefined || !held.has(c.id))];
}

/**
 * The live comments of the assembly being followed. The list is merged by
 * `_id`: a comment announced and then paged shows once, a page keeps what was
 * announced meanwhile, and each deleted comment lowers the total once.
 */
export class AssemblyCommentBloc extends Bloc<AssemblyCommentEvent, AssemblyCommentState> {
  static readonly holderName = 'AssemblyCommentBloc';

  /** Bumped by every first load, refresh and change of assembly: older replies are dropped. */
  private generation = 0;
  /** Comments announced since the last page 1 was asked for. */
  private announced: CommentAssemblyModel[] = [];
  /** Deleted ids: each lowers the total once, and never comes back with a page. */
  private readonly deleted = new Set<string>();

  constructor(readonly repository: AssemblyCommentRepository = new AssemblyCommentRepository()) {
    super(new AssemblyCommentInitial());

    this.on(initComments, ({ assemblyId }, emit) => {
      if (assemblyId !== this.state.assemblyId) {
        // Another assembly: nothing of the last one is shown, and its replies still on the way are dropped.
        this.generation++;
        this.announced = [];
        emit(this.state.copyWith({ assemblyId, commentAssemblies: null, pagination: null, page: 0 }));
      }
      void this.repository.initComments(assemblyId, {
        onNew: (comment) => void this.add(new LoadCommentInList(comment)),
        onDelete: (id) => void this.add(new DeleteCommentAssemblyWithSocket(id)),
      });
      emit(this.state.copyWith({ isInitSocket: true }));
      void this.add(new LoadCommentsAssembly(assemblyId));
    });

    this.on(LoadCommentsAssembly, ({ assemblyId }, emit) => this.firstPage(assemblyId, 'isLoading', emit), restartable());
    this.on(LoadARefreshCommentAssembly, ({ assemblyId }, emit) => this.firstPage(assemblyId, 'isLoadingRefresh', emit), restartable());

    this.on(
      LoadMoreCommentsAssembly,
      async ({ id }, emit) => {
        const s = this.state;
        if (s.assemblyId !== id || s.atLastPage || s.isLoading || s.isLoadingRefresh) return;
        const generation = this.generation;
        const next = s.page + 1;
        emit(this.state.copyWith({ isLoadingMore: true }));
        try {
          const reply = await this.repository.getAssemblyComment(commentsQuery(id, next));
          if (!reply || generation !== this.generation) return;
          const fresh = reply.data.filter((c) => !c.id || !this.deleted.has(c.id));
          emit(this.state.copyWith({ commentAssemblies: appendNew(this.state.commentAssemblies ?? [], fresh), page: next, pagination: reply.page ?? this.state.pagination }));
        } finally {
          emit(this.state.copyWith({ isLoadingMore: false }));
        }
      },
      droppable(),
    );

    this.on(LoadCommentInList, ({ comment }, emit) => {
      const list = this.state.commentAssemblies ?? [];
      if (comment.id && (this.deleted.has(comment.id) || list.some((c) => c.id === comment.id))) return;
      this.announced.push(comment);
      emit(this.state.copyWith({ commentAssemblies: [comment, ...list], pagination: movedTotal(this.state.pagination, 1) }));
    });

    this.on(DeleteCommentAssemblyWithSocket, ({ id }, emit) => this.removeComment(id, emit));

    this.on(
      DeleteCommentAssembly,
      async ({ id }, emit) => {
        emit(this.state.copyWith({ isLoadingDelete: true, isFinishDelete: false, deleteSucceeded: false }));
        const done = await this.repository.deleteComment(id);
        if (done.ok) this.removeComment(id, emit);
        else tellFailure(done);
        emit(this.state.copyWith({ isLoadingDelete: false, isFinishDelete: true, deleteSucceeded: done.ok }));
      },
      droppable(),
    );

    this.on(ChangeFinishDeleteState, (_event, emit) => {
      emit(this.state.copyWith({ isFinishDelete: false, deleteSucceeded: false }));
    });
  }

  private async firstPage(assemblyId: string, flag: 'isLoading' | 'isLoadingRefresh', emit: Emitter<AssemblyCommentState>): Promise<void> {
    const generation = ++this.generation;
    this.announced = [];
    emit(this.state.copyWith({ [flag]: true }));
    try {
      const reply = await this.repository.getAssemblyComment(commentsQuery(assemblyId, 1));
      if (!reply || generation !== this.generation || this.state.assemblyId !== assemblyId) return;
      const paged = reply.data.filter((c) => !c.id || !this.deleted.has(c.id));
      const pagedIds = new Set(paged.map((c) => c.id));
      // What the channel announced while the page was on its way stays, first.
      const meanwhile = this.announced.filter((c) => !pagedIds.has(c.id) && (this.state.commentAssemblies ?? []).includes(c));
      const pagination = reply.page ? movedTotal(reply.page, meanwhile.length) : this.state.pagination;
      emit(this.state.copyWith({ commentAssemblies: [...meanwhile, ...paged], page: 1, pagination }));
    } finally {
      emit(this.state.copyWith({ [flag]: false }));
    }
  }

  private removeComment(id: string, emit: Emitter<AssemblyCommentState>): void {
    const first = !this.deleted.has(id);
    this.deleted.add(id);
    const list = this.state.commentAssemblies;
    emit(
      this.state.copyWith({
        commentAssemblies: list ? list.filter((c) => c.id !== id) : list,
        pagination: first ? movedTotal(this.state.pagination, -1) : this.state.pagination,
      }),
    );
  }

  override close(): void {
    this.repository.dispose();
    super.close();
  }
}
