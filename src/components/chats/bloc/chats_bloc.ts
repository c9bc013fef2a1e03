import { Bloc, droppable } from '../../../bloc';
import { firstPageOnItsWay, PagedList, type Page, type PageOutcome, type PagedListValue } from '../../../bloc/paged_list';
import { FrameBatch } from '../../../utils/frame_batch';
import { log } from '../../../utils/log_utils';
import type { ChatResponse } from '../model/chat_response';
import type { Message } from '../model/message';
import { ChatsRepository, type ChatChannelListener } from '../repository/chats_repository';
import {
  CatchUpChats,
  ChangeLoadingToggle,
  ChangeNotView,
  ChangeSearch,
  ChangeSearchValue,
  ChangeToggle,
  ChatView,
  CreateChat,
  InitChat,
  InitLoadChats,
  LoadChats,
  LoadRefreshChats,
  LoadToggle,
  NewChatMessage,
  ToogleUsersChat,
  type ChatsEvent,
} from './chats_event';
import { ChatsInitial, chatsQuery, isLastPage, PAGE_LIMIT, type ChatsState } from './chats_state';

/** Where a pushed message goes besides the chats list: the open conversation. */
export type MessageSink = (message: Message, endsEmergency: boolean) => void;

/** The entry for a pushed chat: the pushed one where the ids match. */
export function proccessChat(chat: ChatResponse, event: NewChatMessage): ChatResponse {
  return chat.id === event.chat.id ? event.chat : chat;
}

/** Where a reconnected channel sends word that pushes may have been missed. */
export type ReconnectSink = () => void;

/**
 * What happened to chats while a page was on its way, newer than what the
 * page may say of them: the state each was last pushed in, and the chats the
 * server has had as seen since (their unread marks go).
 */
interface HeldMeanwhile {
  readonly pushed: Map<string, ChatResponse>;
  readonly seen: Set<string>;
}

/** `chat` as it stands after what happened meanwhile. */
function newestOf(chat: ChatResponse, meanwhile: HeldMeanwhile): ChatResponse {
  const pushed = meanwhile.pushed.get(chat.id);
  if (pushed) return pushed;
  return meanwhile.seen.has(chat.id) && chat.messageNotView > 0 ? chat.copyWith({ messageNotView: 0 }) : chat;
}

/**
 * The resident's chats: the list with its first load, refresh and next
 * pages, the search text, the unread count of the bar, the visibility switch
 * and the chat channel. The list pages on the shared engine, by the count
 * held (the server orders by last activity): a first load or refresh
 * supersedes the runs before it, next pages go one at a time up to the last,
 * and a chat pushed from beyond the pages held is taken in, so that the
 * next page's skip still counts what the server has above it.
 */
export class ChatsBloc extends Bloc<ChatsEvent, ChatsState> {
  static readonly holderName = 'ChatsBloc';

  private readonly list: PagedList<ChatResponse, string>;
  /** Chats said to be seen whose unread marks go once the server answers with a count. */
  private readonly seenPending = new Set<string>();
  private messageSink: MessageSink | null = null;
  private reconnectSink: ReconnectSink | null = null;
  /** One record for each page on its way: a page read before a push, or before a chat was seen, does not undo them. */
  private readonly meanwhile = new Set<HeldMeanwhile>();
  /** Pushed chats wait for the next frame, so that a burst of messages changes the list once. */
  private readonly pushedChats = new FrameBatch<NewChatMessage>((events) => this.takePushed(events));
  /** The channel sends a count with every message: the bar takes the last of a frame's, in one change. */
  private readonly pushedCounts = new FrameBatch<{ count: number; seen: readonly string[] }>((counts) => this.takeCounts(counts));

  constructor(readonly repository: ChatsRepository = new ChatsRepository()) {
    super(new ChatsInitial());
    this.list = new PagedList<ChatResponse, string>(
      {
        paging: 'skip',
        pageSize: PAGE_LIMIT,
        clearOnLoad: true,
        idOf: (c) => c.id,
        read: (s, at) => this.readPage(s, 'skip' in at ? at.skip : 0),
        atEnd: (page, value) => isLastPage(value.items.length, { total: page.pagination?.total ?? undefined }, page.data.length),
      },
      (v) => this.emit(this.state.patched(fieldsOf(v))),
    );

    this.on(
      InitChat,
      async (_event, emit) => {
        if (this.state.isInitSocket) return;
        const opened = await this.repository.initChat(this.channelListener());
        if (opened) emit(this.state.copyWith({ isInitSocket: true }));
      },
      droppable(),
    );

    this.on(InitLoadChats, () => this.firstPage(() => this.list.load(this.state.s)));
    this.on(LoadRefreshChats, () => this.firstPage(() => this.list.refresh(this.state.s)));
    this.on(LoadChats, async () => {
      const [, meanwhile] = await this.holding(() => this.list.more());
      // A chat pushed while the page was on its way comes in it as the server had it before.
      this.applyHeld(meanwhile);
    });
    // One at a time: a reconnect meanwhile is covered by the read under way.
    this.on(CatchUpChats, () => this.takeInFirstPage(), droppable());

    this.on(ChangeSearch, ({ s, selection }, emit) => {
      emit(this.state.copyWith({ s, selection }));
    });
    this.on(ChangeSearchValue, (_e, emit) => emit(this.state.copyWith({ s: '' })));

    this.on(CreateChat, ({ chat, apartament }, emit) => {
      emit(this.state.copyWith({ apartament }));
      this.list.edit((held) => [chat, ...held.filter((c) => c.id !== chat.id)]);
    });

    this.on(ChatView, ({ chatId }) => {
      if (this.repository.chatView(chatId)) this.seenPending.add(chatId);
    });

    this.on(NewChatMessage, (event) => this.pushedChats.push(event));

    this.on(ChangeNotView, ({ count }) => {
      if (typeof count !== 'number' || !Number.isInteger(count)) return;
      // The count that follows a chat's opening says the server has it as seen.
      const seen = [...this.seenPending];
      this.seenPending.clear();
      return this.pushedCounts.push({ count, seen });
    });

    this.on(ChangeToggle, ({ toogle }, emit) => emit(this.state.copyWith({ toogle })));
    this.on(ChangeLoadingToggle, ({ loadingToogle }, emit) => emit(this.state.copyWith({ loadingToogle })));

    this.on(
      LoadToggle,
      async (_e, emit) => {
        emit(this.state.copyWith({ loadingToogle: true }));
        try {
          const account = await this.repository.getCurrentUserInfo();
          emit(this.state.copyWith({ toogle: account?.user?.is_enabled_chats ?? false }));
        } finally {
          emit(this.state.copyWith({ loadingToogle: false }));
        }
      },
      droppable(),
    );

    this.on(
      ToogleUsersChat,
      async ({ toogle }, emit) => {
        const before = this.state.toogle;
        emit(this.state.copyWith({ toogle, loadingToogle: true }));
        try {
          const done = await this.repository.toogleUsersChat(toogle);
          // A switch the server did not take goes back to what it was.
          if (!done.ok) emit(this.state.copyWith({ toogle: before }));
        } finally {
          emit(this.state.copyWith({ loadingToogle: false }));
        }
      },
      droppable(),
    );
  }

  /** Where pushed messages go besides the list (the conversation's holder). */
  setMessageSink(sink: MessageSink | null): void {
    this.messageSink = sink;
  }

  /** Where word of a reconnected channel goes (the conversation's holder, to catch up). */
  setReconnectSink(sink: ReconnectSink | null): void {
    this.reconnectSink = sink;
  }

  private channelListener(): ChatChannelListener {
    return {
      onNotView: (count) => void this.add(new ChangeNotView(count)),
      onReconnect: () => {
        void this.add(new CatchUpChats());
        this.reconnectSink?.();
      },
      onMessage: (chat, message, endsEmergency) => {
        void this.add(new NewChatMessage(chat));
        if (message) this.messageSink?.(message, endsEmergency);
      },
    };
  }

  /**
   * The chats pushed since the last frame: the entries held take their newest
   * pushed state in one change; a chat from beyond the pages held brings the
   * first page in again. Pages on their way hold them too; a first page
   * on its way takes them in once it came.
   */
  private async takePushed(events: readonly NewChatMessage[]): Promise<void> {
    const held = new Set(this.list.value.items.map((c) => c.id));
    const latest = new Map<string, NewChatMessage>();
    let beyond = false;
    for (const e of events) {
      for (const m of this.meanwhile) {
        m.pushed.set(e.chat.id, e.chat);
        m.seen.delete(e.chat.id);
      }
      if (held.has(e.chat.id)) latest.set(e.chat.id, e);
      else beyond = true;
    }
    if (latest.size > 0) {
      this.list.edit((items) =>
        items.map((c) => {
          const pushed = latest.get(c.id);
          return pushed ? proccessChat(c, pushed) : c;
        }),
      );
    }
    // A chat from beyond the pages held went to the server's top: without it the next skip would miss one.
    if (beyond && !this.loadingFirst) await this.takeInFirstPage();
  }

  private get loadingFirst(): boolean {
    const { status } = this.list.value;
    return firstPageOnItsWay(status);
  }

  /** Runs `read` with a record of what happens to chats meanwhile. */
  private async holding<T>(read: () => Promise<T>): Promise<[T, HeldMeanwhile]> {
    const meanwhile: HeldMeanwhile = { pushed: new Map(), seen: new Set() };
    this.meanwhile.add(meanwhile);
    try {
      return [await read(), meanwhile];
    } finally {
      this.meanwhile.delete(meanwhile);
    }
  }

  /** The entries held, each as it stands after what happened while a page was on its way. */
  private applyHeld(meanwhile: HeldMeanwhile): void {
    if (meanwhile.pushed.size === 0 && meanwhile.seen.size === 0) return;
    const items = this.list.value.items;
    if (!items.some((c) => newestOf(c, meanwhile) !== c)) return;
    this.list.edit((held) => held.map((c) => newestOf(c, meanwhile)));
  }

  /**
   * A first load or refresh, with the chats pushed while it was on its way
   * taken in once it came: those it holds take their pushed state, and one it
   * does not brings the first page in again.
   */
  private async firstPage(run: () => Promise<PageOutcome>): Promise<void> {
    const [outcome, meanwhile] = await this.holding(run);
    if (outcome === 'superseded' || this.list.value.page === 0) return;
    this.applyHeld(meanwhile);
    const held = new Set(this.list.value.items.map((c) => c.id));
    if ([...meanwhile.pushed.keys()].some((id) => !held.has(id))) await this.takeInFirstPage();
  }

  /** The last unread count of the frame; the chats seen before any of its counts lose their unread marks. */
  private takeCounts(counts: readonly { count: number; seen: readonly string[] }[]): void {
    const seen = new Set(counts.flatMap((c) => c.seen));
    this.emit(this.state.copyWith({ notView: Math.max(0, counts[counts.length - 1].count) }));
    // A page on its way may have been read before the server had them as seen.
    for (const m of this.meanwhile) {
      for (const id of seen) {
        const pushed = m.pushed.get(id);
        if (pushed) m.pushed.set(id, pushed.messageNotView > 0 ? pushed.copyWith({ messageNotView: 0 }) : pushed);
        else m.seen.add(id);
      }
    }
    if (seen.size > 0 && this.state.chats) {
      this.list.edit((items) => items.map((c) => (seen.has(c.id) && c.messageNotView > 0 ? c.copyWith({ messageNotView: 0 }) : c)));
    }
  }

  /** One page of chats for the search text, from `skip` on; null when it did not come (already told). */
  private async readPage(s: string, skip: number): Promise<Page<ChatResponse> | null> {
    try {
      const page = await this.repository.getChats(chatsQuery(s, skip));
      return page ? { data: page.data, pagination: page.page } : null;
    } catch (error) {
      log.warn('chats: a page of chats could not be read', error instanceof Error ? error.name : typeof error);
      return null;
    }
  }

  /**
   * Reads the first page again and puts its chats at the head, as the server
   * now orders them and in the state it gives them (a copy held from an older
   * page gives way), unless pushed or seen since it was read. Dropped when
   * the list was asked for another search, or started over, meanwhile; a
   * first page on its way reads them all anyway.
   */
  private async takeInFirstPage(): Promise<void> {
    const before = this.list.value;
    if (before.page === 0 || this.loadingFirst) return;
    const s = before.query ?? '';
    const [page, meanwhile] = await this.holding(() => this.readPage(s, 0));
    const now = this.list.value;
    if (!page || now.page === 0 || now.query !== s || this.loadingFirst) return;
    const ids = new Set(page.data.map((c) => c.id));
    const head = page.data.map((c) => newestOf(c, meanwhile));
    const totalDelta = page.pagination?.total != null && now.pagination?.total != null ? page.pagination.total - now.pagination.total : 0;
    const items = [...head, ...now.items.filter((c) => !ids.has(c.id))];
    if (totalDelta === 0 && items.length === now.items.length && items.every((c, i) => sameChat(c, now.items[i]))) return;
    this.list.edit(() => items, totalDelta);
  }

  override close(): void {
    this.repository.dispose();
    this.messageSink = null;
    this.reconnectSink = null;
    super.close();
    // Replies still on their way land nowhere.
    this.list.reset();
  }
}

/** Whether two copies of a chat read alike (the list is left alone when nothing changed). */
function sameChat(a: ChatResponse, b: ChatResponse): boolean {
  return a === b || a.equals(b);
}

/** The state's list fields from the engine's value. */
function fieldsOf(v: PagedListValue<ChatResponse, string>): Partial<ChatsState> {
  return {
    chats: v.items,
    pagination: v.pagination,
    page: Math.max(1, v.page),
    isLoadingChats: v.status === 'loading',
    isLoadingRefresh: v.status === 'refreshing',
    isLoadingMore: v.status === 'loadingMore',
    loadFailed: v.loadFailed,
    moreFailed: v.moreFailed,
    lastPageReached: v.atEnd,
  };
}
