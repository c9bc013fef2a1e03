import { State } from '../../../../bloc';
import type { Pagination } from '../../../../serializers';
import { query } from '../../../../utils/url';
import type { PowerAssemblyM } from '../../model/power_assembly_m';

export interface PowersFields {
  powerAssemblies: readonly PowerAssemblyM[] | null;
  pagination: Pagination | null;
  /** The last page that came; 0 before any. */
  page: number;
  isLoadingPowersAssemblies: boolean;
  isLoadingRefreshHistoryAssemblies: boolean;
  isLoadingMoreHistoryAssemblies: boolean;
  /** The last first load failed and nothing is held: the tab offers to try again. */
  loadFailed: boolean;
  /** The last next page failed; the next pull-up asks it again. */
  moreFailed: boolean;
  /** No page after the ones held. */
  atEnd: boolean;
}

export class PowersState extends State<PowersFields> implements PowersFields {
  readonly powerAssemblies: readonly PowerAssemblyM[] | null = null;
  readonly pagination: Pagination | null = null;
  readonly page: number = 0;
  readonly isLoadingPowersAssemblies: boolean = false;
  readonly isLoadingRefreshHistoryAssemblies: boolean = false;
  readonly isLoadingMoreHistoryAssemblies: boolean = false;
  readonly loadFailed: boolean = false;
  readonly moreFailed: boolean = false;
  readonly atEnd: boolean = false;

  get atLastPage(): boolean {
    return this.atEnd || (this.pagination !== null && this.page >= (this.pagination.lastPage ?? 1));
  }
}

export class PowersInitial extends PowersState {}

export const POWERS_PAGE_SIZE = 10;

/** "?page=N&limit=10". */
export function params(page: number, limit = POWERS_PAGE_SIZE): string {
  return query({ page, limit });
}
