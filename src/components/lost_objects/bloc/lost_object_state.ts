import { State } from '../../../bloc';
import type { Pagination } from '../../../serializers';
import { filterText, query } from '../../../utils/url';
import type { DetailsObject } from '../model/details_object';
import type { LostObjectFromNotification } from '../model/lost_object_from_notification';
import type { LostObjectResponse } from '../model/lost_object_md';

export const PAGE_LIMIT = 10;

export interface LostObjectFields {
  /** The name search the list on show answers. */
  searchText: string;
  /** The page block of the last page read; null before the first. */
  pagination: Pagination | null;
  lostObjects: readonly LostObjectResponse[];
  /** True while the object of a push message is being read. */
  isLoadingFromNotification: boolean;
  /** True while the object of the detail is being read again. */
  isLoadingDetail: boolean;
  /** The object of the last push message; null while it loads, or when it did not come. */
  lostObjectFromNotification: LostObjectFromNotification | null;
  detailsObject: DetailsObject | null;
  /** True while a claim is being sent. */
  loading: boolean;
  /** The last page read. */
  page: number;
  /** A first page of the list (a load, a refresh or a search) is on its way. */
  listLoading: boolean;
  /** The last first page did not come (its failure was told). */
  loadFailed: boolean;
  /** The last next page did not come; the next pull-up asks it again. */
  moreFailed: boolean;
  /** The objects claimed from this app since it started. */
  claimedIds: readonly string[];
}

export class LostObjectState extends State<LostObjectFields> implements LostObjectFields {
  readonly searchText: string = '';
  readonly pagination: Pagination | null = null;
  readonly lostObjects: readonly LostObjectResponse[] = [];
  readonly isLoadingFromNotification: boolean = false;
  readonly isLoadingDetail: boolean = false;
  readonly lostObjectFromNotification: LostObjectFromNotification | null = null;
  readonly detailsObject: DetailsObject | null = null;
  readonly loading: boolean = false;
  readonly page: number = 1;
  readonly listLoading: boolean = false;
  readonly loadFailed: boolean = false;
  readonly moreFailed: boolean = false;
  readonly claimedIds: readonly string[] = [];

  /** Whether the list on show has a page after the last one read. */
  get hasMore(): boolean {
    return this.pagination !== null && this.page < (this.pagination.lastPage ?? 1);
  }
}

export class LostObjectInitial extends LostObjectState {}

/** The list's query: the typed name as one value of the filter language, then the page. */
export function params(page: number, search: string): string {
  return query({ filters: `nameObjectilike${filterText(search)}`, page, limit: PAGE_LIMIT });
}
