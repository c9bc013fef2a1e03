import { stateWithDefaults } from '../../../bloc';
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
  /** Whether each state's first page is on its way while none of its parcels is held. */
  loadingPending: boolean;
  loadingDelivered: boolean;
  loadingReturned: boolean;
  /** Whether each state's last first page asked did not come. */
  loadFailedPending: boolean;
  loadFailedDelivered: boolean;
  loadFailedReturned: boolean;
}

const NOTHING_READ: LockersFields = {
  lockersPending: null,
  lockersDelivered: null,
  lockersReturned: null,
  paginationPending: null,
  paginationDelivered: null,
  paginationReturned: null,
  pagePending: 1,
  pageDelivered: 1,
  pageReturned: 1,
  pending: 0,
  delivered: 0,
  returned: 0,
  indexTab: 0,
  morePending: false,
  moreDelivered: false,
  moreReturned: false,
  moreFailedPending: false,
  moreFailedDelivered: false,
  moreFailedReturned: false,
  loadingPending: false,
  loadingDelivered: false,
  loadingReturned: false,
  loadFailedPending: false,
  loadFailedDelivered: false,
  loadFailedReturned: false,
};

export class LockersState extends stateWithDefaults<LockersFields>(() => NOTHING_READ) {}

export class LockersInitial extends LockersState {}

/** The fields that one parcel state works on. */
export interface StateKeys {
  list: 'lockersPending' | 'lockersDelivered' | 'lockersReturned';
  pagination: 'paginationPending' | 'paginationDelivered' | 'paginationReturned';
  page: 'pagePending' | 'pageDelivered' | 'pageReturned';
  count: 'pending' | 'delivered' | 'returned';
  more: 'morePending' | 'moreDelivered' | 'moreReturned';
  moreFailed: 'moreFailedPending' | 'moreFailedDelivered' | 'moreFailedReturned';
  loading: 'loadingPending' | 'loadingDelivered' | 'loadingReturned';
  loadFailed: 'loadFailedPending' | 'loadFailedDelivered' | 'loadFailedReturned';
}

export const STATE_KEYS: Readonly<Record<LockerState, StateKeys>> = {
  [PENDING]: {
    list: 'lockersPending',
    pagination: 'paginationPending',
    page: 'pagePending',
    count: 'pending',
    more: 'morePending',
    moreFailed: 'moreFailedPending',
    loading: 'loadingPending',
    loadFailed: 'loadFailedPending',
  },
  [DELIVERED]: {
    list: 'lockersDelivered',
    pagination: 'paginationDelivered',
    page: 'pageDelivered',
    count: 'delivered',
    more: 'moreDelivered',
    moreFailed: 'moreFailedDelivered',
    loading: 'loadingDelivered',
    loadFailed: 'loadFailedDelivered',
  },
  [RETURNED]: {
    list: 'lockersReturned',
    pagination: 'paginationReturned',
    page: 'pageReturned',
    count: 'returned',
    more: 'moreReturned',
    moreFailed: 'moreFailedReturned',
    loading: 'loadingReturned',
    loadFailed: 'loadFailedReturned',
  },
};

/** Whether a state's list can bring another page: its last page read is below the block's last page. */
export function hasMoreLockers(state: LockersState, lockerState: LockerState): boolean {
  return state[STATE_KEYS[lockerState].more];
}
