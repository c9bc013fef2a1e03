import { State } from '../../../bloc';
import type { Pagination } from '../../../serializers';
import { query } from '../../../utils/url';
import type { CoownershipBudget } from '../model/coownership_budget';

export const PAGE_SIZE = 10;

export interface CoownershipFields {
  /** The items shown, in the server's order; null before the first page came. */
  listCoownershipBudget: readonly CoownershipBudget[] | null;
  /** The page block of the last page read. */
  pagination: Pagination | null;
  /** The last page read. */
  page: number;
  /** The route the budget screens return to. */
  fromScreen: string;
  /** A first page (a load or a refresh) is on its way. */
  loading: boolean;
  /** The last first page asked did not come. */
  loadFailed: boolean;
}

export class CoownershipState extends State<CoownershipFields> implements Readonly<CoownershipFields> {
  readonly listCoownershipBudget: readonly CoownershipBudget[] | null;
  readonly pagination: Pagination | null;
  readonly page: number;
  readonly limit = PAGE_SIZE;
  readonly fromScreen: string;
  readonly loading: boolean;
  readonly loadFailed: boolean;

  constructor(fields: Partial<CoownershipFields> = {}) {
    super();
    this.listCoownershipBudget = fields.listCoownershipBudget ?? null;
    this.pagination = fields.pagination ?? null;
    this.page = fields.page ?? 1;
    this.fromScreen = fields.fromScreen ?? 'dashboard';
    this.loading = fields.loading ?? false;
    this.loadFailed = fields.loadFailed ?? false;
  }

  /** Whether a further page is there to load. */
  get hasMore(): boolean {
    const p = this.pagination;
    return p !== null && this.page < (p.lastPage ?? 1);
  }
}

export class CoownershipInitial extends CoownershipState {}

/** "?page=N&limit=10". */
export function params(page: number): string {
  return query({ page, limit: PAGE_SIZE });
}
