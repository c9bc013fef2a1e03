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
  /** Whether each state's list has a page after the last one read. */
  morePending: boolean;
  moreDelivered: boolean;
  moreReturned: boolean;
  /** Whether each state's last next page did not come; the next pull-up asks it again. */
  moreFailedPending: boolean;
  moreFailedDelivered: boolean;
  moreFailedReturned: boolean;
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
  readonly morePending: boolean;
  readonly moreDelivered: boolean;
  readonly moreReturned: boolean;
  readonly moreFailedPending: boolean;
  readonly moreFailedDelivered: boolean;
  readonly moreFailedReturned: boolean;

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
    this.morePending = fields.morePending ?? false;
    this.moreDelivered = fields.moreDelivered ?? false;
    this.moreReturned = fields.moreReturned ?? false;
    this.moreFailedPending = fields.moreFailedPending ?? false;
    this.moreFailedDelivered = fields.moreFailedDelivered ?? false;
    this.moreFailedReturned = fields.moreFailedReturned ?? false;
  }
}

export class LockersInitial extends LockersState {}

/** The fields that one parcel state works on. */
export interface StateKeys {
  list: 'lockersPending' | 'lockersDelivered' | 'lockersReturned';
  pagination: 'paginationPending' | 'paginationDelivered' | 'paginationReturned';
  page: 'pagePending' | 'pageDelivered' | 'pageReturned';
  count: 'pending' | 'delivered' | 'returned';
  more: 'morePending' | 'moreDelivered' | 'moreReturned';
  moreFailed: 'moreFailedPending' | 'moreFailedDelivered' | 'moreFailedReturned';
}

export const STATE_KEYS: Readonly<Record<LockerState, StateKeys>> = {
  [PENDING]: { list: 'lockersPending', pagination: 'paginationPending', page: 'pagePending', count: 'pending', more: 'morePending', moreFailed: 'moreFailedPending' },
  [DELIVERED]: { list: 'lockersDelivered', pagination: 'paginationDelivered', page: 'pageDelivered', count: 'delivered', more: 'moreDelivered', moreFailed: 'moreFailedDelivered' },
  [RETURNED]: { list: 'lockersReturned', pagination: 'paginationReturned', page: 'pageReturned', count: 'returned', more: 'moreReturned', moreFailed: 'moreFailedReturned' },
};

/** Whether a state's list can bring another page: its last page read is below the block's last page. */
export function hasMoreLockers(state: LockersState, lockerState: LockerState): boolean {
  return state[STATE_KEYS[lockerState].more];
}
