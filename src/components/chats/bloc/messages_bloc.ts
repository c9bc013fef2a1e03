import { Bloc, blocRegistry, droppable } from '../../../bloc';
import { firstPageOnItsWay, PagedList, type Page, type PagedListValue } from '../../../bloc/paged_list';
import { FrameBatch, nextFrame } from '../../../utils/frame_batch';
import { log } from '../../../utils/log_utils';
import type { Message } from '../model/message';
import { MessagesRepository } from '../repository/messages_repository';
import { ChatsBloc } from './chats_bloc';
import { ChatView } from './chats_event';
import {
  CatchUpMessages,
  ConversationOnScreen,
  LoadIdChat,
  LoadMoreMessages,
  LoadRefreshMessages,
  MessageClear,
  NewMessage,
  TypeMessages,
  type MessagesEvent,
} from './messages_event';
import { MESSAGES_PAGE_LIMIT, MessagesInitial, messagesQuery, type MessagesState } from './messages_state';

/** Tells the server that the open chat was seen, on the chat channel. */
export type MarkViewed = (chatId: string) => void | Promise<void>;

const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** How many pushed messages a frame takes at most: a burst then moves the conversation a few rows at a time. */
export const MESSAGES_A_FRAME = 4;

/** How many pages a catch-up reads at most, were every message of each new. */
export const CATCH_UP_PAGES = 10;

const timeOf = (m: Message): number | undefined => m.createdAt?.millisecondsSinceEpoch;

/**
 * `message` in a list held newest first, before the first message older
 * than it (at the head when it carries no date, or nothing held is older).
 */
export function placedByDate(items: readonly Message[], message: Message): Message[] {
  const at = timeOf(message);
  const index = at === undefined ? 0 : items.findIndex((m) => (timeOf(m) ?? Number.POSITIVE_INFINITY) < at);
  const list = [...items];
  list.splice(index < 0 ? list.length : index, 0, message);
  return list;
}

/**
 * The open conversation: which chat, its messages newest first, the newest
 * page and the older ones before the oldest held (the shared paging engine,
 * by cursor), and the messages the channel pushes, each placed by its date.
 * A page applies only to the chat still open. After the channel reconnects,
 * the newest pages are read again so nothing sent in the gap is missing.
 */
export class MessagesBloc extends Bloc<MessagesEvent, MessagesState> {
  static readonly holderName = 'MessagesBloc';

  static create(): MessagesBloc {
    return new MessagesBloc(new MessagesRepository(), (chatId) => blocRegistry.get(ChatsBloc).add(new ChatView(chatId)));
  }

  private readonly list: PagedList<Message, string>;
  /** Messages pushed while the newest page loads: the page, read before them, keeps them. */
  private readonly pushedWhileLoading = new Map<string, Message>();
  /** Whether the conversation's screen is showing: only then is a pushed message seen. */
  private onScreen = false;
  /** A message of the open chat came while its screen was not showing: it is seen once the screen shows again. */
  private unseen = false;
  /** Pushed messages wait for the next frame, so that a burst of them is merged in one state. */
  private readonly arrivals: FrameBatch<{ chatId: string; message: Message }>;

  constructor(
    readonly repository: MessagesRepository = new MessagesRepository(),
    private readonly markViewed: MarkViewed = () => undefined,
  ) {
    super(new MessagesInitial());
    this.list = new PagedList<Message, string>(
      {
        paging: 'cursor',
        pageSize: MESSAGES_PAGE_LIMIT,
        idOf: (m) => m.id,
        read: (chatId, at) => this.readPage(chatId, 'startId' in at ? at.startId : ''),
        atEnd: (page) => page.data.length < MESSAGES_PAGE_LIMIT,
      },
      (v) => this.emit(this.state.patched(fieldsOf(v))),
    );
    this.arrivals = new FrameBatch((arrived) => this.merge(arrived), nextFrame, MESSAGES_A_FRAME);

    this.on(LoadIdChat, ({ chat }, emit) => {
      if (this.state.chat?.id !== chat.id) {
        // Pages still coming are of the chat left behind; what is shown stays until the new chat's page comes.
        const held = this.state.messages;
        this.unseen = false;
        this.list.reset();
        emit(this.state.copyWith({ chat, messages: held, oldestReached: false, loadFailed: false, isLoadingMessages: false, isLoadingMoreMessages: false }));
      } else {
        emit(this.state.copyWith({ chat }));
      }
    });

    this.on(MessageClear, (_e, emit) => {
      this.list.edit(() => []);
      emit(this.state.copyWith({ messages: [], oldestReached: false }));
    });

    this.on(TypeMessages, (_e, emit) => emit(this.state.copyWith({})));

    this.on(ConversationOnScreen, async ({ shown }) => {
      this.onScreen = shown;
      const chat = this.state.chat;
      if (!shown || !this.unseen || !chat) return;
      this.unseen = false;
      await this.markViewed(chat.id);
    });

    this.on(LoadRefreshMessages, async (_e, emit) => {
      const chat = this.state.chat;
      if (!chat) {
        log.warn('messages: the newest page could not be loaded', 'no open chat');
        return;
      }
      this.pushedWhileLoading.clear();
      const held = this.state.messages;
      // A chat opened with another's messages still shown keeps them until its own page comes.
      const outcome = this.list.value.query === chat.id ? await this.list.refresh(chat.id) : await this.loadFirst(chat.id, held);
      if (outcome === 'superseded') return;
      const pushed = [...this.pushedWhileLoading.values()];
      this.pushedWhileLoading.clear();
      if (outcome === 'loaded' && pushed.length > 0) this.list.edit((items) => pushed.reduce((list, m) => (list.some((i) => i.id === m.id) ? list : placedByDate(list, m)), items));
      if (outcome === 'failed') emit(this.state.copyWith({ loadFailed: true }));
    });

    this.on(LoadMoreMessages, async () => {
      const { chat, messages } = this.state;
      // Without a message held there is no cursor.
      if (!chat || this.list.value.query !== chat.id || !messages || messages.length === 0) return;
      await this.list.more();
    });

    this.on(NewMessage, ({ message }) => {
      const chat = this.state.chat;
      if (!chat || message.chat?.id !== chat.id) return;
      return this.arrivals.push({ chatId: chat.id, message });
    });

    // One catch-up at a time: a second reconnect meanwhile is covered by the one running.
    this.on(CatchUpMessages, () => this.catchUp(), droppable());
  }

  /**
   * The messages pushed since the last frame, of the chat still open: marked
   * seen once (when its screen shows), then each new one placed by its date,
   * in the order they came, in one state.
   */
  private merge(arrived: readonly { chatId: string; message: Message }[]): void {
    const chat = this.state.chat;
    const messages = arrived.filter((a) => a.chatId === chat?.id).map((a) => a.message);
    if (!chat || messages.length === 0) return;
    this.seen(chat.id);
    const held = this.state.messages ?? [];
    const ids = new Set(held.map((m) => m.id));
    const fresh: Message[] = [];
    for (const m of messages) {
      if (m.id !== undefined) {
        if (ids.has(m.id)) continue;
        ids.add(m.id);
        if (this.state.isLoadingMessages) this.pushedWhileLoading.set(m.id, m);
      }
      fresh.push(m);
    }
    if (fresh.length === 0) return;
    const place = (items: readonly Message[]) => fresh.reduce((list, m) => placedByDate(list, m), [...items]);
    if (this.list.value.query === chat.id) this.list.edit(place);
    else this.emit(this.state.copyWith({ messages: place(held) }));
  }

  /** Messages of the open chat have come: seen now when its screen shows, else once it shows again. */
  private seen(chatId: string): void {
    if (this.onScreen) void Promise.resolve(this.markViewed(chatId)).catch((error: unknown) => this.onError(error));
    else this.unseen = true;
  }

  /** The first page of a newly opened chat, with what was shown kept until it came. */
  private async loadFirst(chatId: string, shown: readonly Message[] | null) {
    const outcome = await this.list.load(chatId);
    if (outcome === 'failed' && shown && shown.length > 0 && this.state.chat?.id === chatId) this.emit(this.state.copyWith({ messages: shown }));
    return outcome;
  }

  /**
   * Reads the newest page of the open chat again, and the pages before it
   * while every message of a page is new; merges what is missing by id, each
   * placed by its date. What it brings is seen as a pushed message is.
   */
  private async catchUp(): Promise<void> {
    const chat = this.state.chat;
    if (!chat || this.list.value.query !== chat.id || this.list.value.page === 0) return;
    let cursor = '';
    for (let read = 0; read < CATCH_UP_PAGES; read++) {
      const page = await this.readPage(chat.id, cursor);
      if (!page || this.state.chat?.id !== chat.id || this.list.value.query !== chat.id) return;
      const held = new Set(this.list.value.items.map((m) => m.id));
      const fresh = page.data.filter((m) => m.id === undefined || !held.has(m.id));
      if (fresh.length > 0) {
        this.list.edit((items) => fresh.reduce((list, m) => placedByDate(list, m), items));
        // Once for the whole catch-up: later pages are read only when every message of the first was new.
        if (read === 0) this.seen(chat.id);
      }
      const oldest = page.data[page.data.length - 1]?.id;
      if (fresh.length < page.data.length || page.data.length < MESSAGES_PAGE_LIMIT || oldest === undefined) return;
      cursor = oldest;
    }
  }

  /** The newest page (no cursor) or the one before `startId`; null when it did not come (already told). */
  private async readPage(chatId: string, startId: string): Promise<Page<Message> | null> {
    try {
      const page = await this.repository.getMessages(startId === '' ? messagesQuery('1', '', chatId) : messagesQuery('', startId, chatId));
      return page ? { data: page.data, pagination: page.page } : null;
    } catch (error) {
      log.warn('messages: a page could not be loaded', errorName(error));
      return null;
    }
  }
}

/** The state's conversation fields from the engine's value. */
function fieldsOf(v: PagedListValue<Message, string>): Partial<MessagesState> {
  return {
    messages: v.items,
    pagination: v.pagination,
    isLoadingMessages: firstPageOnItsWay(v.status),
    isLoadingMoreMessages: v.status === 'loadingMore',
    loadFailed: v.loadFailed,
    oldestReached: v.atEnd,
  };
}
