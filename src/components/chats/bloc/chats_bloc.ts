import { Bloc, droppable } from '../../../bloc';
import { PagedList, type Page, type PagedListValue } from '../../../bloc/paged_list';
import { FrameBatch } from '../../../utils/frame_batch';
import { log } from '../../../utils/log_utils';
import type { ChatResponse } from '../model/chat_response';
import type { Message } from '../model/message';
import { ChatsRepository, type ChatChannelListener } from '../repository/chats_repository';
import {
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

    this.on(InitLoadChats, () => this.list.load(this.state.s).then(() => undefined));
    this.on(LoadRefreshChats, () => this.list.refresh(this.state.s).then(() => undefined));
    this.on(LoadChats, () => this.list.more().then(() => undefined));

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
      onReconnect: () => this.reconnectSink?.(),
      onMessage: (chat, message, endsEmergency) => {
        void this.add(new NewChatMessage(chat));
        if (message) this.messageSink?.(message, endsEmergency);
      },
    };
  }

  /**
   * The chats pushed since the last frame: the entries held take their newest
   * pushed state in one change; a chat from beyond the pages held brings the
   * first page in again.
   */
  private async takePushed(events: readonly NewChatMessage[]): Promise<void> {
    const held = new Set(this.list.value.items.map((c) => c.id));
    const latest = new Map<string, NewChatMessage>();
    let beyond = false;
    for (const e of events) {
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
    if (beyond) await this.takeInFirstPage();
  }

  /** The last unread count of the frame; the chats seen before any of its counts lose their unread marks. */
  private takeCounts(counts: readonly { count: number; seen: readonly string[] }[]): void {
    const seen = new Set(counts.flatMap((c) => c.seen));
    this.emit(this.state.copyWith({ notView: Math.max(0, counts[counts.length - 1].count) }));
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
   * Reads the first page again and takes in the chats it holds that the list
   * does not, at the head, as the server now orders them. Dropped when the
   * list was asked for another search, or started over, meanwhile.
   */
  private async takeInFirstPage(): Promise<void> {
    const before = this.list.value;
    if (before.page === 0 || before.status === 'loading' || before.status === 'refreshing') return;
    const s = before.query ?? '';
    const page = await this.readPage(s, 0);
    const now = this.list.value;
    if (!page || now.page === 0 || now.query !== s || now.status === 'loading' || now.status === 'refreshing') return;
    const held = new Set(now.items.map((c) => c.id));
    const fresh = page.data.filter((c) => !held.has(c.id));
    if (fresh.length === 0) return;
    const ids = new Set(page.data.map((c) => c.id));
    // The first page's entries, in its order, then every other chat held.
    const totalDelta = page.pagination?.total != null && now.pagination?.total != null ? page.pagination.total - now.pagination.total : 0;
    this.list.edit((items) => [...page.data, ...items.filter((c) => !ids.has(c.id))], totalDelta);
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
