import { State } from '../../../bloc';
import type { Pagination } from '../../../serializers';
import { query } from '../../../utils/url';
import type { ChatResponse } from '../model/chat_response';
import type { Message } from '../model/message';

export const MESSAGES_PAGE_LIMIT = 10;

export interface MessagesFields {
  chat: ChatResponse | null;
  /** Newest first; null before any page. */
  messages: readonly Message[] | null;
  pagination: Pagination | null;
  isLoadingMessages: boolean;
  isLoadingMoreMessages: boolean;
  /** The last first page did not come (its failure was told): the screen offers to try again. */
  loadFailed: boolean;
  /** The oldest message has come: nothing older is asked for. */
  oldestReached: boolean;
}

export class MessagesState extends State<MessagesFields> implements Readonly<MessagesFields> {
  readonly chat: ChatResponse | null;
  readonly messages: readonly Message[] | null;
  readonly pagination: Pagination | null;
  readonly isLoadingMessages: boolean;
  readonly isLoadingMoreMessages: boolean;
  readonly loadFailed: boolean;
  readonly oldestReached: boolean;

  constructor(fields: Partial<MessagesFields> = {}) {
    super();
    this.chat = fields.chat ?? null;
    this.messages = fields.messages ?? null;
    this.pagination = fields.pagination ?? null;
    this.isLoadingMessages = fields.isLoadingMessages ?? false;
    this.isLoadingMoreMessages = fields.isLoadingMoreMessages ?? false;
    this.loadFailed = fields.loadFailed ?? false;
    this.oldestReached = fields.oldestReached ?? false;
  }
}

export class MessagesInitial extends MessagesState {}

/**
 * The query of a page of one chat: "?s=&page=1&limit=10&startId=&chat=<id>"
 * for the newest, or with an empty page and the oldest message's id for older ones.
 */
export function messagesQuery(page: string, startId: string, chatId: string): string {
  return query({ s: '', page, limit: MESSAGES_PAGE_LIMIT, startId, chat: chatId });
}
