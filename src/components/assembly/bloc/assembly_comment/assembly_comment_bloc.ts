import { Bloc, droppable, sequential } from '../../../../bloc';
import { PagedList, pageNumber, type Page } from '../../../../bloc/paged_list';
import { Pagination } from '../../../../serializers';
import { tellFailure } from '../../../../services/http/reply';
import { FrameBatch } from '../../../../utils/frame_batch';
import type { CommentAssemblyModel } from '../../model/comment_assembly_model';
import { AssemblyCommentRepository } from '../../repository/assembly_comment_repository';
import {
  CatchUpCommentsAssembly,
  ChangeFinishDeleteState,
  DeleteCommentAssembly,
  DeleteCommentAssemblyWithSocket,
  InitComments,
  LoadARefreshCommentAssembly,
  LoadCommentInList,
  LoadCommentsAssembly,
  LoadMoreCommentsAssembly,
  TakeAnnounced,
  type Announcement,
  type AssemblyCommentEvent,
} from './assembly_comment_event';
import { AssemblyCommentInitial, COMMENTS_PAGE_SIZE, commentsQuery, type AssemblyCommentState } from './assembly_comment_state';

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
 * `items` (newest first) with each of `added` placed by its date: before the
 * first one written earlier. A comment without a date goes first.
 */
export function placeByDate(items: readonly CommentAssemblyModel[], added: readonly CommentAssemblyModel[]): CommentAssemblyModel[] {
  const list = [...items];
  for (const comment of added) {
    const at = comment.createdAt?.millisecondsSinceEpoch;
    const index = at === undefined ? 0 : list.findIndex((c) => (c.createdAt?.millisecondsSinceEpoch ?? Infinity) < at);
    list.splice(index < 0 ? list.length : index, 0, comment);
  }
  return list;
}

/**
 * The live comments of the assembly being followed, paged on the shared
 * engine and merged by `_id`: a comment announced and then paged shows once,
 * a first page keeps what was announced meanwhile, each deleted comment
 * lowers the total once, and at each connect of the channel (the first
 * included, once a first page was asked) the newest pages are read again for
 * what it did not announce.
 */
export class AssemblyCommentBloc extends Bloc<AssemblyCommentEvent, AssemblyCommentState> {
  static readonly holderName = 'AssemblyCommentBloc';

  private readonly list: PagedList<CommentAssemblyModel, string>;
  /** Comments announced since the last page 1 was asked for. */
  private announced: CommentAssemblyModel[] = [];
  /** The first page asked last. */
  private firstPage: Promise<unknown> | null = null;
  /** Deleted ids: each lowers the total once, and never comes back with a page. */
  private readonly deleted = new Set<string>();
  /** The channel's announcements, merged once a frame: a burst is one update of the list, not one per comment. */
  private readonly announcements = new FrameBatch<Announcement>((all) => void this.add(new TakeAnnounced([...all])));

  constructor(readonly repository: AssemblyCommentRepository = new AssemblyCommentRepository()) {
    super(new AssemblyCommentInitial());

    this.list = new PagedList<CommentAssemblyModel, string>(
      { paging: 'page', pageSize: COMMENTS_PAGE_SIZE, idOf: (c) => c.id ?? undefined, read: (assemblyId, at) => this.readPage(assemblyId, pageNumber(at)) },
      (v) =>
        this.emit(
          this.state.patched({
            commentAssemblies: v.page === 0 && v.items.length === 0 ? null : v.items,
            pagination: v.pagination,
            page: v.page,
            isLoading: v.status === 'loading',
            isLoadingRefresh: v.status === 'refreshing',
            isLoadingMore: v.status === 'loadingMore',
            moreFailed: v.moreFailed,
            atEnd: v.atEnd,
          }),
        ),
    );

    this.on(InitComments, ({ assemblyId }, emit) => {
      if (assemblyId !== this.state.assemblyId) {
        // Another assembly: nothing of the last one is shown, and its replies still on the way are dropped.
        this.announced = [];
        this.announcements.clear();
        this.list.reset();
        emit(this.state.copyWith({ assemblyId }));
      }
      void this.repository.initComments(assemblyId, {
        onNew: (comment) => this.announcements.push({ comment }),
        onDelete: (deletedId) => this.announcements.push({ deletedId }),
        onConnect: () => void this.add(new CatchUpCommentsAssembly()),
      });
      emit(this.state.copyWith({ isInitSocket: true }));
      void this.add(new LoadCommentsAssembly(assemblyId));
    });

    this.on(LoadCommentsAssembly, ({ assemblyId }) => {
      const loaded = this.list.load(assemblyId);
      this.firstPage = loaded;
      return loaded.then(() => undefined);
    });
    this.on(LoadARefreshCommentAssembly, ({ assemblyId }) => this.list.refresh(assemblyId).then(() => undefined));
    this.on(LoadMoreCommentsAssembly, async ({ id }) => {
      if (this.state.assemblyId === id) await this.list.more();
    });

    // One catch-up at a time: a second drop reads again after the first is done.
    this.on(CatchUpCommentsAssembly, () => this.catchUp(), sequential());

    this.on(LoadCommentInList, ({ comment }) => this.takeIn([comment]));
    this.on(TakeAnnounced, ({ announcements }) => this.takeAnnounced(announcements));

    this.on(DeleteCommentAssemblyWithSocket, ({ id }) => this.removeComment(id));

    this.on(
      DeleteCommentAssembly,
      async ({ id }, emit) => {
        emit(this.state.copyWith({ isLoadingDelete: true, isFinishDelete: false, deleteSucceeded: false }));
        const done = await this.repository.deleteComment(id);
        if (done.ok) this.removeComment(id);
        else tellFailure(done);
        emit(this.state.copyWith({ isLoadingDelete: false, isFinishDelete: true, deleteSucceeded: done.ok }));
      },
      droppable(),
    );

    this.on(ChangeFinishDeleteState, (_event, emit) => {
      emit(this.state.copyWith({ isFinishDelete: false, deleteSucceeded: false }));
    });
  }

  /** A page without the comments deleted here; page 1 with those announced while it came, placed by date. */
  private async readPage(assemblyId: string, page: number): Promise<Page<CommentAssemblyModel> | null> {
    if (page === 1) this.announced = [];
    const reply = await this.repository.getAssemblyComment(commentsQuery(assemblyId, page));
    if (!reply) return null;
    const paged = reply.data.filter((c) => !c.id || !this.deleted.has(c.id));
    const pagination = reply.page ?? null;
    if (page !== 1) return { data: paged, pagination: pagination ?? this.state.pagination };
    const pagedIds = new Set(paged.map((c) => c.id));
    const meanwhile = this.announced.filter((c) => !pagedIds.has(c.id) && !(c.id && this.deleted.has(c.id)));
    return { data: placeByDate(paged, meanwhile), pagination: pagination ? movedTotal(pagination, meanwhile.length) : this.state.pagination };
  }

  /** Comments not held yet, each placed by its date, and counted. */
  private takeIn(comments: readonly CommentAssemblyModel[]): void {
    this.takeAnnounced(comments.map((comment) => ({ comment })));
  }

  /**
   * Announcements in the order they came, as one change of the list: each
   * new comment not held yet placed by its date and counted, each deletion
   * counted once.
   */
  private takeAnnounced(announcements: readonly Announcement[]): void {
    let items: readonly CommentAssemblyModel[] | null = null;
    let held: Set<string | undefined> | null = null;
    let delta = 0;
    for (const announcement of announcements) {
      items ??= this.list.value.items;
      if ('deletedId' in announcement) {
        const id = announcement.deletedId;
        if (!this.deleted.has(id)) delta--;
        this.deleted.add(id);
        items = items.filter((c) => c.id !== id);
        held = null;
        continue;
      }
      const { comment } = announcement;
      held ??= new Set(items.map((c) => c.id));
      if (comment.id && (this.deleted.has(comment.id) || held.has(comment.id))) continue;
      held.add(comment.id);
      this.announced.push(comment);
      items = placeByDate(items, [comment]);
      delta++;
    }
    if (items === null || (items === this.list.value.items && delta === 0)) return;
    const next = items;
    this.list.edit(() => next, delta);
  }

  /**
   * The newest page again, and the next while every comment of a page is new:
   * what the channel announced while it was away, or before it first
   * connected, merged in by id. A first page on its way may have been read
   * before the channel connected: it is waited for, then read again.
   */
  private async catchUp(): Promise<void> {
    // Another assembly's first page may have been asked meanwhile: the one asked last is waited for.
    let first: Promise<unknown> | null = null;
    while (first !== this.firstPage) {
      first = this.firstPage;
      await first;
    }
    const assemblyId = this.state.assemblyId;
    if (!assemblyId || this.list.value.page === 0) return;
    for (let page = 1; ; page++) {
      const reply = await this.repository.getAssemblyComment(commentsQuery(assemblyId, page));
      if (!reply || this.state.assemblyId !== assemblyId) return;
      const held = new Set(this.list.value.items.map((c) => c.id));
      const fresh = reply.data.filter((c) => c.id && !held.has(c.id) && !this.deleted.has(c.id));
      this.takeIn(fresh);
      const allNew = reply.data.length > 0 && fresh.length === reply.data.length;
      const last = reply.data.length < COMMENTS_PAGE_SIZE || (reply.page !== undefined && page >= (reply.page.lastPage ?? 1));
      if (!allNew || last) return;
    }
  }

  private removeComment(id: string): void {
    const first = !this.deleted.has(id);
    this.deleted.add(id);
    this.list.edit((items) => items.filter((c) => c.id !== id), first ? -1 : 0);
  }

  override close(): void {
    this.announcements.clear();
    this.repository.dispose();
    super.close();
  }
}
