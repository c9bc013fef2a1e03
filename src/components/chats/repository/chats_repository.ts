import { Environment } from '../../../environment/environment';
import { platform } from '../../../platform';
import type { SocketChannel } from '../../../platform/socket/socket';
import { Pagination, UserInfo } from '../../../serializers';
import { HttpService } from '../../../services/http/http_service';
import { anySuccess, decodeReply, jsonList, jsonObject, replyResult, type ReplyResult } from '../../../services/http/reply';
import { sessionStore, StorageKeys } from '../../../services/session_store';
import { log } from '../../../utils/log_utils';
import { ChatResponse } from '../model/chat_response';
import { readMessage, type Message } from '../model/message';

/** Channel events. */
export const LOGGED_IN_EVENT = 'loggedIn';
export const GET_NOT_VIEWS_EVENT = 'getChatNotViews';
export const NOT_VIEW_EVENT = 'chatNotViewResponse';
export const NEW_MESSAGE_EVENT = 'messageNewResponse';
export const CHAT_VIEW_EVENT = 'chatView';

/** The text of an emergency message that closes the emergency. */
export const END_OF_EMERGENCY = 'Finaliza Emergencia';

export interface ChatsPage {
  data: ChatResponse[];
  page: Pagination;
}

function readChatsPage(json: unknown): ChatsPage {
  const body = jsonObject(json);
  return { data: jsonList(body.data, (c) => ChatResponse.fromJson(c)), page: Pagination.fromJson(body.page) };
}

/** What the channel hands on: the unread count, and each new message with its chat in its new state. */
export interface ChatChannelListener {
  onNotView(count: number): void;
  /** The channel connected again after a loss: what was pushed meanwhile never came. */
  onReconnect?(): void;
  onMessage(chat: ChatResponse, message: Message | null, endsEmergency: boolean): void;
}

/** The id of the signed-in user, from the stored account; null when none is stored or it does not read. */
export async function signedInUserId(): Promise<string | null> {
  try {
    const text = await sessionStore.read(StorageKeys.userLogged);
    if (!text) return null;
    return UserInfo.fromJson(JSON.parse(text)).user?.id ?? null;
  } catch (error) {
    log.warn('chats: the stored account could not be read', error instanceof Error ? error.name : typeof error);
    return null;
  }
}

/**
 * Everything the chats say to the server: the chats list, a new chat, the
 * visibility switch, the account, and the one chat channel of the signed-in
 * resident, on which the server pushes new messages and the unread count and
 * to which the app says that a chat was seen.
 */
export class ChatsRepository {
  private readonly ownApiHost: string | undefined;
  private socket: SocketChannel | null = null;
  private opening = false;
  private disposed = false;
  /** Pushed messages are handed on in the order they came. */
  private delivering: Promise<void> = Promise.resolve();
  /** The signed-in user's id, read once for the pushes: the repository lives with one signed-in resident. */
  private userId: Promise<string | null> | null = null;

  /** Without an address, the environment's API host, read at the first call. */
  constructor(apiHost?: string) {
    this.ownApiHost = apiHost;
  }

  private get apiHost(): string {
    return this.ownApiHost ?? Environment().config.apiHost;
  }

  get isOpen(): boolean {
    return this.socket !== null;
  }

  /** A page of chats on status 200, else null. `query` is "?s=…&skip=…&limit=10&startId=". */
  async getChats(query: string): Promise<ChatsPage | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/chats${query}`);
    return decodeReply(reply, [200], readChatsPage);
  }

  /** The chat with the person of that profile, made or found by the server; only a 201 gives it. */
  async createChat(profileUser: string): Promise<ChatResponse | null> {
    const reply = await new HttpService().sendPost(`${this.apiHost}/chats`, { profileUser });
    return decodeReply(reply, [201], (json) => ChatResponse.fromJson(json));
  }

  /** Visible to the other residents, or to the administration only; done on any 2xx. */
  async toogleUsersChat(enabled: boolean): Promise<ReplyResult<undefined>> {
    const reply = await new HttpService().sendUpdate(`${this.apiHost}/chats/me/toggle`, { is_enabled_chats: String(enabled) });
    return replyResult(reply, anySuccess);
  }

  /** The signed-in account on status 200, else null. */
  async getCurrentUserInfo(): Promise<UserInfo | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/myAccount`);
    return decodeReply(reply, [200], (json) => UserInfo.fromJson(json));
  }

  /**
   * Opens the chat channel with the stored session, once. Without a session
   * nothing opens (the server would refuse it) and a later call tries again.
   * On every connection it says who is there and asks for the unread count;
   * every connection after the first is also told to the listener.
   */
  async initChat(listener: ChatChannelListener): Promise<boolean> {
    if (this.socket || this.opening || this.disposed) return this.socket !== null;
    this.opening = true;
    try {
      const cookie = (await sessionStore.read(StorageKeys.cookie)) ?? '';
      if (this.socket || this.disposed || cookie === '') return this.socket !== null;
      const socket = platform().socket.open({ apiHost: this.apiHost, cookie, autoConnect: false });
      let connections = 0;
      socket.on('connect', () => {
        socket.emit(LOGGED_IN_EVENT, {});
        socket.emit(GET_NOT_VIEWS_EVENT, {});
        // Nothing replays the pushes of the gap: the holders read them again.
        if (++connections > 1) listener.onReconnect?.();
      });
      socket.on(NOT_VIEW_EVENT, (payload: unknown) => {
        if (typeof payload === 'number' && Number.isInteger(payload)) listener.onNotView(payload);
      });
      socket.on(NEW_MESSAGE_EVENT, (payload: unknown) => {
        this.delivering = this.delivering.then(() => this.deliver(payload, listener));
      });
      this.socket = socket;
      socket.connect();
      return true;
    } catch (error) {
      log.warn('chats: the channel could not be opened', error instanceof Error ? error.name : typeof error);
      return false;
    } finally {
      this.opening = false;
    }
  }

  /**
   * A pushed message: its chat goes on at once, the message once read for the
   * signed-in user. A chat that does not read drops the event. Payloads carry
   * other people's messages, names and phones: they are never logged.
   */
  private async deliver(payload: unknown, listener: ChatChannelListener): Promise<void> {
    this.userId ??= signedInUserId();
    const userId = await this.userId;
    // Nobody stored yet: the next push reads the store again.
    if (userId === null) this.userId = null;
    if (userId === null || this.disposed) return;
    let chat: ChatResponse;
    try {
      chat = ChatResponse.fromJson(jsonObject(payload).chat);
    } catch (error) {
      log.warn('chats: a pushed chat could not be read', error instanceof Error ? error.name : typeof error);
      return;
    }
    let message: Message | null = null;
    try {
      message = readMessage(jsonObject(payload).message, userId);
    } catch (error) {
      log.warn('chats: a pushed message could not be read', error instanceof Error ? error.name : typeof error);
    }
    listener.onMessage(chat, message, message !== null && message.type === 'Emergency' && message.message === END_OF_EMERGENCY);
  }

  /** Tells the server the signed-in user has seen the chat, on the chat channel; nothing without one. */
  chatView(chatId: string): boolean {
    if (!this.socket) return false;
    this.socket.emit(CHAT_VIEW_EVENT, { chat: chatId });
    return true;
  }

  /** Closes the channel for good (the holder is discarded at sign-out). */
  dispose(): void {
    this.disposed = true;
    this.socket?.close();
    this.socket = null;
  }
}
