import { Bloc, droppable, type Emitter } from '../../../bloc';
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
import { ChatsInitial, isLastPage, type ChatsState } from './chats_state';

/** Where a pushed message goes besides the chats list: the open conversation. */
export type MessageSink = (message: Message, endsEmergency: boolean) => void;

type Emit = Emitter<ChatsState>;

/** The entry for a pushed chat: the pushed one where the ids match. */
export function proccessChat(chat: ChatResponse, event: NewChatMessage): ChatResponse {
  return chat.id === event.chat.id ? event.chat : chat;
}

/** `more` after `list`, leaving out the chats already held. */
function appended(list: readonly ChatResponse[], more: readonly ChatResponse[]): ChatResponse[] {
  const ids = new Set(list.map((c) => c.id));
  return [...list, ...more.filter((c) => !ids.has(c.id))];
}

/**
 * The resident's chats: the list with its first load, refresh and next
 * pages, the search text, the unread count of the bar, the visibility switch
 * and the chat channel. A first load or refresh drops the replies of those it
 * supersedes (and of a next page still under way); next pages come one at a
 * time, up to the last.
 */
export class ChatsBloc extends Bloc<ChatsEvent, ChatsState> {
  static readonly holderName = 'ChatsBloc';

  /** The current list generation: each first load or refresh starts a new one. */
  private generation = 0;
  /** Chats said to be seen whose unread marks go once the server answers with a count. */
  private readonly seenPending = new Set<string>();
  private messageSink: MessageSink | null = null;

  constructor(readonly repository: ChatsRepository = new ChatsRepository()) {
    super(new ChatsInitial());

    this.on(
      InitChat,
      async (_event, emit) => {
        if (this.state.isInitSocket) return;
        const opened = await this.repository.initChat(this.channelListener());
        if (opened) emit(this.state.copyWith({ isInitSocket: true }));
      },
      droppable(),
    );

    this.on(InitLoadChats, (_e, emit) => this.reload(true, emit));
    this.on(LoadRefreshChats, (_e, emit) => this.reload(false, emit));
    this.on(LoadChats, (e, emit) => this.loadMore(e, emit), droppable());

    this.on(ChangeSearch, ({ s, selection }, emit) => {
      emit(this.state.copyWith({ s, selection }));
    });
    this.on(ChangeSearchValue, (_e, emit) => emit(this.state.copyWith({ s: '' })));

    this.on(CreateChat, ({ chat, apartament }, emit) => {
      const rest = (this.state.chats ?? []).filter((c) => c.id !== chat.id);
      emit(this.state.copyWith({ chats: [chat, ...rest], apartament }));
    });

    this.on(ChatView, ({ chatId }) => {
      if (this.repository.chatView(chatId)) this.seenPending.add(chatId);
    });

    this.on(NewChatMessage, (event, emit) => {
      const list = this.state.chats;
      if (!list?.some((c) => c.id === event.chat.id)) return;
      emit(this.state.copyWith({ chats: list.map((c) => proccessChat(c, event)) }));
    });

    this.on(ChangeNotView, ({ count }, emit) => {
      if (typeof count !== 'number' || !Number.isInteger(count)) return;
      // The count that follows a chat's opening says the server has it as seen.
      const seen = [...this.seenPending];
      this.seenPending.clear();
      const list = this.state.chats;
      const chats = list && seen.length > 0 ? list.map((c) => (seen.includes(c.id) && c.messageNotView > 0 ? c.copyWith({ messageNotView: 0 }) : c)) : undefined;
      emit(this.state.copyWith({ notView: Math.max(0, count), chats }));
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

  private channelListener(): ChatChannelListener {
    return {
      onNotView: (count) => void this.add(new ChangeNotView(count)),
      onMessage: (chat, message, endsEmergency) => {
        void this.add(new NewChatMessage(chat));
        if (message) this.messageSink?.(message, endsEmergency);
      },
    };
  }

  private async reload(first: boolean, emit: Emit): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    // The flags of the loads this one supersedes go down with them.
    emit(
      this.state.copyWith({
        ...(first ? { chats: [] } : {}),
        isLoadingChats: first,
        isLoadingRefresh: !first,
        isLoadingMore: false,
        loadFailed: false,
        page: 1,
      }),
    );
    try {
      const page = await this.repository.getChats(this.state.params('0'));
      if (!current()) return;
      if (!page) {
        if (first) emit(this.state.copyWith({ loadFailed: true }));
        return;
      }
      const chats = appended([], page.data);
      emit(this.state.copyWith({ chats, pagination: page.page, lastPageReached: isLastPage(chats.length, page.page, page.data.length) }));
    } catch (error) {
      log.warn('chats: the chats could not be loaded', error instanceof Error ? error.name : typeof error);
    } finally {
      if (current()) emit(this.state.copyWith(first ? { isLoadingChats: false } : { isLoadingRefresh: false }));
    }
  }

  private async loadMore(event: LoadChats, emit: Emit): Promise<void> {
    const held = this.state.chats;
    const generation = this.generation;
    const current = () => generation === this.generation;
    // Nothing to count from before a first load; nothing more after the last page or while the list reloads.
    if (!held || this.state.lastPageReached || this.state.isLoadingChats || this.state.isLoadingRefresh) return;
    emit(this.state.copyWith({ isLoadingMore: true }));
    try {
      const page = await this.repository.getChats(this.state.params(String(held.length)));
      if (!current()) return;
      if (!page) {
        event.failed = true;
        return;
      }
      const chats = appended(this.state.chats ?? [], page.data);
      emit(this.state.copyWith({ chats, pagination: page.page, lastPageReached: isLastPage(chats.length, page.page, page.data.length) }));
    } catch (error) {
      event.failed = true;
      log.warn('chats: a further page could not be loaded', error instanceof Error ? error.name : typeof error);
    } finally {
      if (current()) emit(this.state.copyWith({ isLoadingMore: false }));
    }
  }

  override close(): void {
    this.repository.dispose();
    this.messageSink = null;
    super.close();
  }
}
