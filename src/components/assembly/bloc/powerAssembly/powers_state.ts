/*
 * Describes the paged list of proxies as an immutable state, with one flag for each kind of load,
 * and builds the query for a page. The page counter and the server's page block together tell
 * whether more can be asked.
 */
import { State } from '../../../../bloc';
import type { Pagination } from '../../../../serializers';
import { query } from '../../../../utils/url';
import type { PowerAssemblyM } from '../../model/power_assembly_m';

export interface PowersFields {
  /**
   * Null until a first page has come, which keeps "not loaded" apart from an empty list.
   */
  powerAssemblies: readonly PowerAssemblyM[] | null;
  pagination: Pagination | null;
  /** The last page that came; 0 before any. */
  page: number;
  isLoadingPowersAssemblies: boolean;
  isLoadingRefreshHistoryAssemblies: boolean;
  isLoadingMoreHistoryAssemblies: boolean;
}

export class PowersState extends State<PowersFields> implements PowersFields {
  readonly powerAssemblies: readonly PowerAssemblyM[] | null = null;
  readonly pagination: Pagination | null = null;
  readonly page: number = 0;
  readonly isLoadingPowersAssemblies: boolean = false;
  readonly isLoadingRefreshHistoryAssemblies: boolean = false;
  readonly isLoadingMoreHistoryAssemblies: boolean = false;

  /**
   * False without a page block. A block without `lastPage` counts as one page, so page 1 is then
   * the last; with a `lastPage` of 3, page 2 gives false and page 3 true.
   */
  get atLastPage(): boolean {
    return this.pagination !== null && this.page >= (this.pagination.lastPage ?? 1);
  }
}

export class PowersInitial extends PowersState {}

/** "?page=N&limit=10". */
export function params(page: number, limit = 10): string {
  return query({ page, limit });
}
