import { Environment } from '../../../environment/environment';
import { platform } from '../../../platform';
import type { SocketChannel } from '../../../platform/socket/socket';
import { Pagination } from '../../../serializers';
import { HttpService, wasTold } from '../../../services/http/http_service';
import type { Page } from '../../../services/http/page';
import { jsonList, jsonObject, replyResult, type ReplyResult } from '../../../services/http/reply';
import { sessionStore, StorageKeys } from '../../../services/session_store';
import { log } from '../../../utils/log_utils';
import { url } from '../../../utils/url';
import { EmergencyResponse } from '../../directory';
import { ChatEmergencyResponse } from '../model/emergency_chat_response';

export const SOS_MODULE = 'Emergencias';
export const LOGGED_IN_EVENT = 'loggedIn';
export const NEW_CHAT_EVENT = 'newEmergencyChat';

/** One page of an alert's chat, as the server sends it (newest first). */
export type ChatPage = Page<ChatEmergencyResponse, Pagination>;

/** One bad message fails the whole page. */
function readChatPage(json: unknown): ChatPage {
  const body = jsonObject(json);
  return { data: jsonList(body.data, ChatEmergencyResponse.fromJson), pagination: Pagination.fromJson(jsonObject(body.page)) };
}

/** The guard's number, and whether the user was already told why there is none. */
export interface GuardPhone {
  readonly number: string | null;
  readonly told: boolean;
}

/**
 * An SOS visit's calls: raise, chat pages, messages, close, the guard's phone,
 * and the alert's live channel. Raise, pages and messages leave their
 * failures to the caller, which tells them with the server's own message.
 */
export class SosRepository {
  private readonly ownApiHost: string | undefined;
  private channel: SocketChannel | null = null;
  private closed = false;
  /** Counts the channels closed, so that an opening begun before a close gives up. */
  private closings = 0;

  constructor(apiHost?: string) {
    this.ownApiHost = apiHost;
  }

  private get apiHost(): string {
    return this.ownApiHost ?? Environment().config.apiHost;
  }

  /** The raised alert on 201. */
  async createEmergency(): Promise<ReplyResult<EmergencyResponse>> {
    const reply = await new HttpService().sendPost(`${this.apiHost}/resident-emergencies`, {}, undefined, SOS_MODULE);
    return replyResult(reply, [201], EmergencyResponse.fromMap, { tell: false });
  }

  /** A chat page on 200; `query` is "?limit=5&page=N&sort=-createdAt". */
  async getEmergency(alertId: string, query: string): Promise<ReplyResult<ChatPage>> {
    const reply = await new HttpService().sendGet(this.apiHost + url`/resident-emergencies/${alertId}/chats` + query, SOS_MODULE);
    return replyResult(reply, [200], readChatPage, { tell: false });
  }

  /** Sent on 200 or 201; the message itself comes back on the live channel. */
  async sendMenssageEmergency(alertId: string, message: string): Promise<ReplyResult<undefined>> {
    const reply = await new HttpService().sendPost(this.apiHost + url`/resident-emergencies/${alertId}/chats`, { message }, undefined, SOS_MODULE);
    return replyResult(reply, [200, 201], undefined, { tell: false });
  }

  /** Closed on a 200 with a body; the caller tells a failure, or takes a 404, 409 or 410 as no open alert. */
  async closedEmergency(alertId: string): Promise<ReplyResult<unknown>> {
    const reply = await new HttpService().sendUpdate(this.apiHost + url`/resident-emergencies/${alertId}/close`, { status: 'Closed' }, SOS_MODULE);
    return replyResult(reply, [200], jsonObject, { tell: false });
  }

  /** The guard's "e164Number", whatever the status; none when the reply has no such text. */
  async getPhoneToEmergency(): Promise<GuardPhone> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/resident-emergencies/phone`, SOS_MODULE);
    if (!reply) return { number: null, told: true };
    let number: string | null = null;
    try {
      const found = jsonObject(JSON.parse(reply.body)).e164Number;
      if (typeof found === 'string' && found !== '') number = found;
    } catch {
      // not JSON: no number
    }
    return { number, told: wasTold(reply) };
  }

  get isChannelOpen(): boolean {
    return this.channel !== null;
  }

  /**
   * Opens the alert's live channel once: "loggedIn" on connect, and every
   * "newEmergencyChat" that reads as a message goes to `onMessage`; one that
   * does not read is dropped. Every connect, the first included, calls
   * `onConnect`: the channel replays nothing sent before it was connected.
   */
  async initChatEmergency(isInitSocket: boolean, onMessage: (message: ChatEmergencyResponse) => void, onConnect: () => void = () => undefined): Promise<void> {
    if (isInitSocket || this.channel) {
      log.debug('Ya esta inicializado');
      return;
    }
    const closings = this.closings;
    const cookie = (await sessionStore.read(StorageKeys.cookie)) ?? '';
    // The alert ended (or the visit) while the cookie was read: this channel is not wanted any more.
    if (this.closed || this.channel || closings !== this.closings) return;
    const socket = platform().socket.open({ apiHost: this.apiHost, cookie, autoConnect: false });
    socket.on('connect', () => {
      socket.emit(LOGGED_IN_EVENT, {});
      onConnect();
    });
    socket.on('connect_error', (error: unknown) => log.debug(`sos channel: ${error instanceof Error ? error.message : 'connection error'}`));
    socket.on('disconnect', (reason: unknown) => log.debug(`sos channel closed: ${String(reason)}`));
    socket.on(NEW_CHAT_EVENT, (payload: unknown) => {
      let message: ChatEmergencyResponse;
      try {
        message = ChatEmergencyResponse.fromJson(jsonObject(payload));
      } catch {
        return;
      }
      onMessage(message);
    });
    this.channel = socket;
    socket.connect();
  }

  /** Closes the ended alert's channel; the next alert opens one of its own. */
  closeChannel(): void {
    this.closings++;
    this.channel?.close();
    this.channel = null;
  }

  /** Closes the live channel for good (the SOS visit is over). */
  dispose(): void {
    this.closed = true;
    this.closeChannel();
  }
}
