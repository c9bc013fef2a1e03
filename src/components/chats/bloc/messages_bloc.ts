import { Bloc, blocRegistry, droppable } from '../../../bloc';
import { log } from '../../../utils/log_utils';
import type { Message } from '../model/message';
import { MessagesRepository } from '../repository/messages_repository';
import { ChatsBloc } from './chats_bloc';
import { ChatView } from './chats_event';
import {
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

/** `more` after `list`, leaving out the messages already held. */
function appended(list: readonly Message[], more: readonly Message[]): Message[] {
  const ids = new Set(list.map((m) => m.id));
  return [...list, ...more.filter((m) => m.id === undefined || !ids.has(m.id))];
}

const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * The open conversation: which chat, its messages newest first, the newest
 * page and the older ones before the oldest held, and the messages the
 * channel pushes. A page applies only to the chat still open, and a newer
 * load drops the replies of the loads it supersedes.
 */
export class MessagesBloc extends Bloc<MessagesEvent, MessagesState> {
  static readonly holderName = 'MessagesBloc';

  static create(): MessagesBloc {
    return new MessagesBloc(new MessagesRepository(), (chatId) => blocRegistry.get(ChatsBloc).add(new ChatView(chatId)));
  }

  private generation = 0;
  /** Messages pushed while the newest page loads: the page, read before them, keeps them at its head. */
  private readonly pushedWhileLoading = new Set<string>();

  constructor(
    readonly repository: MessagesRepository = new MessagesRepository(),
    private readonly markViewed: MarkViewed = () => undefined,
  ) {
    super(new MessagesInitial());

    this.on(LoadIdChat, ({ chat }, emit) => {
      if (this.state.chat?.id !== chat.id) {
        // Pages still coming are of the chat left behind.
        this.generation++;
        emit(this.state.copyWith({ chat, oldestReached: false, loadFailed: false, isLoadingMessages: false, isLoadingMoreMessages: false }));
      } else {
        emit(this.state.copyWith({ chat }));
      }
    });

    this.on(MessageClear, (_e, emit) => emit(this.state.copyWith({ messages: [], oldestReached: false })));

    this.on(TypeMessages, (_e, emit) => emit(this.state.copyWith({})));

    this.on(LoadRefreshMessages, async (_e, emit) => {
      const generation = ++this.generation;
      const current = () => generation === this.generation;
      this.pushedWhileLoading.clear();
      const chat = this.state.chat;
      emit(this.state.copyWith({ isLoadingMessages: true, isLoadingMoreMessages: false, loadFailed: false }));
      try {
        if (!chat) throw new Error('no open chat');
        const page = await this.repository.getMessages(messagesQuery('1', '', chat.id));
        if (!current()) return;
        if (!page) {
          emit(this.state.copyWith({ loadFailed: true }));
          return;
        }
        const held = this.state.messages ?? [];
        const pushed = held.filter((m) => m.id !== undefined && this.pushedWhileLoading.has(m.id));
        emit(
          this.state.copyWith({
            messages: appended(pushed, page.data),
            pagination: page.page,
            oldestReached: page.data.length < MESSAGES_PAGE_LIMIT,
          }),
        );
      } catch (error) {
        log.warn('messages: the newest page could not be loaded', errorName(error));
      } finally {
        if (current()) {
          this.pushedWhileLoading.clear();
          emit(this.state.copyWith({ isLoadingMessages: false }));
        }
      }
    });

    this.on(LoadMoreMessages, (event, emit) => this.loadMore(event, emit), droppable());

    this.on(NewMessage, async ({ message }, emit) => {
      const chat = this.state.chat;
      if (!chat || message.chat?.id !== chat.id) return;
      await this.markViewed(chat.id);
      if (this.state.chat?.id !== chat.id) return;
      const held = this.state.messages ?? [];
      if (message.id !== undefined && held.some((m) => m.id === message.id)) return;
      if (message.id !== undefined && this.state.isLoadingMessages) this.pushedWhileLoading.add(message.id);
      emit(this.state.copyWith({ messages: [message, ...held] }));
    });
  }

  private async loadMore(event: LoadMoreMessages, emit: (s: MessagesState) => void): Promise<void> {
    const { chat, messages, oldestReached, isLoadingMessages } = this.state;
    const oldest = messages?.[messages.length - 1]?.id;
    // Without a message held there is no cursor; nothing is older than the oldest.
    if (!chat || oldest === undefined || oldestReached || isLoadingMessages) return;
    const generation = this.generation;
    const current = () => generation === this.generation && this.state.chat?.id === chat.id;
    emit(this.state.copyWith({ isLoadingMoreMessages: true }));
    try {
      const page = await this.repository.getMessages(messagesQuery('', oldest, chat.id));
      if (!current()) return;
      if (!page) {
        event.failed = true;
        return;
      }
      emit(
        this.state.copyWith({
          messages: appended(this.state.messages ?? [], page.data),
          pagination: page.page,
          oldestReached: page.data.length < MESSAGES_PAGE_LIMIT,
        }),
      );
    } catch (error) {
      event.failed = true;
      log.warn('messages: an older page could not be loaded', errorName(error));
    } finally {
      if (current()) emit(this.state.copyWith({ isLoadingMoreMessages: false }));
    }
  }
}
