import { State } from '../../../../bloc';
import type { Pagination } from '../../../../serializers';
import { query } from '../../../../utils/url';
import type { AssembliesHistoryModel } from '../../model/history_assembly_model';
import type { HistoryListKey } from './history_assembly_event';

export const HISTORY_PAGE_SIZE = 10;

export interface HistoryListFields {
  items: readonly AssembliesHistoryModel[];
  /** The last page that came; 0 before any. */
  page: number;
  /** The page block of the last page that came with one. */
  pagination: Pagination | null;
  isLoading: boolean;
  isLoadingMore: boolean;
  isLoadingRefresh: boolean;
  /** The last first load failed: the empty list offers to try again. */
  loadFailed: boolean;
  /** The last next page failed; the next pull-up asks it again. */
  moreFailed: boolean;
  /** No page after the ones held. */
  atEnd: boolean;
}

/** One paged list of assemblies, with its own page counter and flags. */
export class HistoryList extends State<HistoryListFields> implements HistoryListFields {
  readonly items: readonly AssembliesHistoryModel[] = [];
  readonly page: number = 0;
  readonly pagination: Pagination | null = null;
  readonly isLoading: boolean = false;
  readonly isLoadingMore: boolean = false;
  readonly isLoadingRefresh: boolean = false;
  readonly loadFailed: boolean = false;
  readonly moreFailed: boolean = false;
  readonly atEnd: boolean = false;

  /** Whether the last page has come. */
  get atLastPage(): boolean {
    return this.atEnd || (this.pagination !== null && this.page >= (this.pagination.lastPage ?? 1));
  }
}

export interface HistoryAssemblyFields {
  /** The unfiltered list, shown by the history screen. */
  history: HistoryList;
  /** The filtered list, shown by the meetings tab. */
  filtered: HistoryList;
}

export class HistoryAssemblyState extends State<HistoryAssemblyFields> implements HistoryAssemblyFields {
  readonly history: HistoryList = new HistoryList();
  readonly filtered: HistoryList = new HistoryList();

  get historyAssemblies(): readonly AssembliesHistoryModel[] {
    return this.history.items;
  }

  get historyAssembliesFilter(): readonly AssembliesHistoryModel[] {
    return this.filtered.items;
  }

  list(key: HistoryListKey): HistoryList {
    return key === 'history' ? this.history : this.filtered;
  }

  withList(key: HistoryListKey, change: Partial<HistoryListFields>): HistoryAssemblyState {
    return this.copyWith({ [key]: this.list(key).copyWith(change) });
  }
}

export class HistoryAssemblyInitial extends HistoryAssemblyState {}

/** "?page=N&limit=10&filters=…", the filter sent even when empty. */
export function params(page: number, filters: string): string {
  return query({ page, limit: HISTORY_PAGE_SIZE, filters });
}
