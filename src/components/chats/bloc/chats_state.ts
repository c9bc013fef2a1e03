import { State } from '../../../bloc';
import type { Pagination } from '../../../serializers';
import { query } from '../../../utils/url';
import type { ChatResponse } from '../model/chat_response';

export const PAGE_LIMIT = 10;

export interface ChatsFields {
  isInitSocket: boolean;
  notView: number;
  pagination: Pagination | null;
  /** Null until a first load. */
  chats: readonly ChatResponse[] | null;
  loadingToogle: boolean;
  toogle: boolean;
  isLoadingChats: boolean;
  isLoadingRefresh: boolean;
  isLoadingMore: boolean;
  /** The last first load brought no page (its failure was told): the list offers to try again. */
  loadFailed: boolean;
  /** The last next page did not come; the next pull-up asks it again. */
  moreFailed: boolean;
  /** The last page has come: the end asks for no more. */
  lastPageReached: boolean;
  page: number;
  s: string;
  selection: number;
  apartament: string;
}

export class ChatsState extends State<ChatsFields> implements Readonly<ChatsFields> {
  readonly isInitSocket: boolean;
  readonly notView: number;
  readonly pagination: Pagination | null;
  readonly chats: readonly ChatResponse[] | null;
  readonly loadingToogle: boolean;
  readonly toogle: boolean;
  readonly isLoadingChats: boolean;
  readonly isLoadingRefresh: boolean;
  readonly isLoadingMore: boolean;
  readonly loadFailed: boolean;
  readonly moreFailed: boolean;
  readonly lastPageReached: boolean;
  readonly page: number;
  readonly limit = PAGE_LIMIT;
  readonly s: string;
  readonly selection: number;
  readonly apartament: string;

  constructor(fields: Partial<ChatsFields> = {}) {
    super();
    this.isInitSocket = fields.isInitSocket ?? false;
    this.notView = fields.notView ?? 0;
    this.pagination = fields.pagination ?? null;
    this.chats = fields.chats ?? null;
    this.loadingToogle = fields.loadingToogle ?? false;
    this.toogle = fields.toogle ?? false;
    this.isLoadingChats = fields.isLoadingChats ?? false;
    this.isLoadingRefresh = fields.isLoadingRefresh ?? false;
    this.isLoadingMore = fields.isLoadingMore ?? false;
    this.loadFailed = fields.loadFailed ?? false;
    this.moreFailed = fields.moreFailed ?? false;
    this.lastPageReached = fields.lastPageReached ?? false;
    this.page = fields.page ?? 0;
    this.s = fields.s ?? '';
    this.selection = fields.selection ?? 0;
    this.apartament = fields.apartament ?? '';
  }

  /** The query of a page: the search text and how many chats are held. */
  params(skip: string | number): string {
    return chatsQuery(this.s, skip);
  }
}

export class ChatsInitial extends ChatsState {}

/** "?s=<text>&skip=<held>&limit=10&startId=", the text encoded whole. */
export function chatsQuery(s: string, skip: string | number): string {
  return query({ s, skip, limit: PAGE_LIMIT, startId: '' });
}

/** The last page: every chat the server counts is held, or a page came short. */
export function isLastPage(held: number, page: { total?: number }, pageLength: number): boolean {
  return pageLength < PAGE_LIMIT || (page.total !== undefined && held >= page.total);
}
