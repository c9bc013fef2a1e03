import { Environment } from '../../../environment/environment';
import { Pagination } from '../../../serializers';
import { HttpService } from '../../../services/http/http_service';
import { anySuccess, decodeReply, jsonList, jsonObject, replyResult, type ReplyResult } from '../../../services/http/reply';
import { log } from '../../../utils/log_utils';
import { devicePushToken } from '../../user';
import { readMessage, type Message } from '../model/message';
import { signedInUserId } from './chats_repository';

export const MESSAGES_MODULE = 'Mensajes';
/** How long a send waits for the device's push token before it goes without one. */
export const PUSH_TOKEN_WAIT_MS = 5_000;

/** The push token, or "" when there is none, it fails, or it does not come in time. */
async function pushToken(): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), PUSH_TOKEN_WAIT_MS);
  });
  try {
    return (await Promise.race([devicePushToken(), late])) ?? '';
  } finally {
    clearTimeout(timer);
  }
}

export interface MessagesPage {
  /** Newest first. */
  data: Message[];
  page: Pagination;
}

/** The conversation's two calls: a page of messages, and sending one. */
export class MessagesRepository {
  private readonly ownApiHost: string | undefined;

  constructor(apiHost?: string) {
    this.ownApiHost = apiHost;
  }

  private get apiHost(): string {
    return this.ownApiHost ?? Environment().config.apiHost;
  }

  /**
   * A page on status 200, each message read for the signed-in user; null
   * otherwise. One message that does not read loses the page.
   */
  async getMessages(query: string): Promise<MessagesPage | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/messages${query}`, MESSAGES_MODULE);
    const userId = reply?.status === 200 ? await signedInUserId() : null;
    if (reply?.status === 200 && userId === null) log.warn('messages: no signed-in user to read the page for');
    return decodeReply(reply, [200], (json) => {
      if (userId === null) throw new Error('no signed-in user');
      const body = jsonObject(json);
      return { data: jsonList(body.data, (m) => readMessage(m, userId)), page: Pagination.fromJson(body.page) };
    });
  }

  /** Sends the text as typed; done on any 2xx. Without a push token it goes with an empty one. */
  async sendMessage(chatId: string, message: string): Promise<ReplyResult<undefined>> {
    const tokenFCM = await pushToken();
    const reply = await new HttpService().sendPost(`${this.apiHost}/messages`, { chat: chatId, message, tokenFCM }, undefined, MESSAGES_MODULE);
    return replyResult(reply, anySuccess);
  }
}
