import { State } from '../../../bloc';
import type { Pagination } from '../../../serializers';
import { DELIVERED, PENDING, RETURNED, type Locker, type LockerState } from '../model/locker';

export const LOCKERS_PAGE_LIMIT = 10;

export interface LockersFields {
  lockersPending: readonly Locker[] | null;
  lockersDelivered: readonly Locker[] | null;
  lockersReturned: readonly Locker[] | null;
  paginationPending: Pagination | null;
  paginationDelivered: Pagination | null;
  paginationReturned: Pagination | null;
  /** The last page of each state read. */
  pagePending: number;
  pageDelivered: number;
  pageReturned: number;
  /** The server's count of each state, from the last page of that state. */
  pending: number;
  delivered: number;
  returned: number;
  indexTab: number;
}

export class LockersState extends State<LockersFields> implements Readonly<LockersFields> {
  readonly lockersPending: readonly Locker[] | null;
  readonly lockersDelivered: readonly Locker[] | null;
  readonly lockersReturned: readonly Locker[] | null;
  readonly paginationPending: Pagination | null;
  readonly paginationDelivered: Pagination | null;
  readonly paginationReturned: Pagination | null;
  readonly pagePending: number;
  readonly pageDelivered: number;
  readonly pageReturned: number;
  readonly pending: number;
  readonly delivered: number;
  readonly returned: number;
  readonly indexTab: number;

  constructor(fields: Partial<LockersFields> = {}) {
    super();
    this.lockersPending = fields.lockersPending ?? null;
    this.lockersDelivered = fields.lockersDelivered ?? null;
    this.lockersReturned = fields.lockersReturned ?? null;
    this.paginationPending = fields.paginationPending ?? null;
    this.paginationDelivered = fields.paginationDelivered ?? null;
    this.paginationReturned = fields.paginationReturned ?? null;
    this.pagePending = fields.pagePending ?? 1;
    this.pageDelivered = fields.pageDelivered ?? 1;
    this.pageReturned = fields.pageReturned ?? 1;
    this.pending = fields.pending ?? 0;
    this.delivered = fields.delivered ?? 0;
    this.returned = fields.returned ?? 0;
    this.indexTab = fields.indexTab ?? 0;
  }
}

export class LockersInitial extends LockersState {}

/** The fields that one parcel state works on. */
export interface StateKeys {
  list: 'lockersPending' | 'lockersDelivered' | 'lockersReturned';
  pagination: 'paginationPending' | 'paginationDelivered' | 'paginationReturned';
  page: 'pagePending' | 'pageDelivered' | 'pageReturned';
  count: 'pending' | 'delivered' | 'returned';
}

export const STATE_KEYS: Readonly<Record<LockerState, StateKeys>> = {
  [PENDING]: { list: 'lockersPending', pagination: 'paginationPending', page: 'pagePending', count: 'pending' },
  [DELIVERED]: { list: 'lockersDelivered', pagination: 'paginationDelivered', page: 'pageDelivered', count: 'delivered' },
  [RETURNED]: { list: 'lockersReturned', pagination: 'paginationReturned', page: 'pageReturned', count: 'returned' },
};

/** Whether a state's list can bring another page: its last page read is below the block's last page. */
export function hasMoreLockers(state: LockersState, lockerState: LockerState): boolean {
  const k = STATE_KEYS[lockerState];
  const lastPage = state[k.pagination]?.lastPage;
  return lastPage != null && state[k.page] < lastPage;
}
