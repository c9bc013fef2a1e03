import { State } from '../../../bloc';
import type { Pagination } from '../../../serializers';
import type { VisitModel } from '../model/visit_model';

export interface VisitorsFields {
  /** The active visits: the first page, then pages appended; null before the first load. */
  visitors_active_state: readonly VisitModel[] | null;
  /** The inactive visits, likewise. */
  visitors_deactive_state: readonly VisitModel[] | null;
  /** The last page of the active visits read. */
  pageActivate: number;
  pageDeactivate: number;
  /** The page block of the active side's last first page; null when none came. */
  paginationActivate: Pagination | null;
  paginationDeactivate: Pagination | null;
  indexTab: number;
  isLoadingActivate: boolean;
  isLoadingRefreshActivate: boolean;
  isLoadingMoreActivate: boolean;
  isLoadingDeactivate: boolean;
  isLoadingRefreshDeactivate: boolean;
  isLoadingMoreDeactivate: boolean;
  /** Whether each side has a page after the last one read. */
  hasMoreActivate: boolean;
  hasMoreDeactivate: boolean;
  /** Whether each side's last next page did not come; the next pull-up asks it again. */
  moreFailedActivate: boolean;
  moreFailedDeactivate: boolean;
}

export class VisitorsState extends State<VisitorsFields> implements Readonly<VisitorsFields> {
  readonly visitors_active_state: readonly VisitModel[] | null;
  readonly visitors_deactive_state: readonly VisitModel[] | null;
  readonly pageActivate: number;
  readonly pageDeactivate: number;
  readonly paginationActivate: Pagination | null;
  readonly paginationDeactivate: Pagination | null;
  readonly indexTab: number;
  readonly isLoadingActivate: boolean;
  readonly isLoadingRefreshActivate: boolean;
  readonly isLoadingMoreActivate: boolean;
  readonly isLoadingDeactivate: boolean;
  readonly isLoadingRefreshDeactivate: boolean;
  readonly isLoadingMoreDeactivate: boolean;
  readonly hasMoreActivate: boolean;
  readonly hasMoreDeactivate: boolean;
  readonly moreFailedActivate: boolean;
  readonly moreFailedDeactivate: boolean;

  constructor(fields: Partial<VisitorsFields> = {}) {
    super();
    this.visitors_active_state = fields.visitors_active_state ?? null;
    this.visitors_deactive_state = fields.visitors_deactive_state ?? null;
    this.pageActivate = fields.pageActivate ?? 1;
    this.pageDeactivate = fields.pageDeactivate ?? 1;
    this.paginationActivate = fields.paginationActivate ?? null;
    this.paginationDeactivate = fields.paginationDeactivate ?? null;
    this.indexTab = fields.indexTab ?? 0;
    // A side whose first page has not come yet is loading: the screen opens on its spinner, not on an empty list.
    this.isLoadingActivate = fields.isLoadingActivate ?? this.visitors_active_state === null;
    this.isLoadingRefreshActivate = fields.isLoadingRefreshActivate ?? false;
    this.isLoadingMoreActivate = fields.isLoadingMoreActivate ?? false;
    this.isLoadingDeactivate = fields.isLoadingDeactivate ?? this.visitors_deactive_state === null;
    this.isLoadingRefreshDeactivate = fields.isLoadingRefreshDeactivate ?? false;
    this.isLoadingMoreDeactivate = fields.isLoadingMoreDeactivate ?? false;
    this.hasMoreActivate = fields.hasMoreActivate ?? false;
    this.hasMoreDeactivate = fields.hasMoreDeactivate ?? false;
    this.moreFailedActivate = fields.moreFailedActivate ?? false;
    this.moreFailedDeactivate = fields.moreFailedDeactivate ?? false;
  }
}

export class VisitorsInitial extends VisitorsState {}

export type VisitSide = 'Activo' | 'Inactivo';

/** The fields of one side of the screen. */
export interface SideKeys {
  list: 'visitors_active_state' | 'visitors_deactive_state';
  page: 'pageActivate' | 'pageDeactivate';
  pagination: 'paginationActivate' | 'paginationDeactivate';
  first: 'isLoadingActivate' | 'isLoadingDeactivate';
  refresh: 'isLoadingRefreshActivate' | 'isLoadingRefreshDeactivate';
  more: 'isLoadingMoreActivate' | 'isLoadingMoreDeactivate';
  hasMore: 'hasMoreActivate' | 'hasMoreDeactivate';
  moreFailed: 'moreFailedActivate' | 'moreFailedDeactivate';
}

export const SIDE_KEYS: Readonly<Record<VisitSide, SideKeys>> = {
  Activo: {
    list: 'visitors_active_state',
    page: 'pageActivate',
    pagination: 'paginationActivate',
    first: 'isLoadingActivate',
    refresh: 'isLoadingRefreshActivate',
    more: 'isLoadingMoreActivate',
    hasMore: 'hasMoreActivate',
    moreFailed: 'moreFailedActivate',
  },
  Inactivo: {
    list: 'visitors_deactive_state',
    page: 'pageDeactivate',
    pagination: 'paginationDeactivate',
    first: 'isLoadingDeactivate',
    refresh: 'isLoadingRefreshDeactivate',
    more: 'isLoadingMoreDeactivate',
    hasMore: 'hasMoreDeactivate',
    moreFailed: 'moreFailedDeactivate',
  },
};

/** Whether the side can ask for another page: its last page read is below the page block's last page. */
export function hasMorePages(state: VisitorsState, side: VisitSide): boolean {
  return state[SIDE_KEYS[side].hasMore];
}
