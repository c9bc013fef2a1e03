/*
 * Holds what the announcements screen and the push dialog show. AdsBloc copies the list's progress
 * into it on each step and fills `adById` separately, so the two change independently within one
 * frozen-on-copy state.
 */
import { State } from '../../../bloc';
import type { Pagination } from '../../../serializers';
import type { Ads } from '../model/ads';

export interface AdsFields {
  ads: readonly Ads[];
  pagination: Pagination | null;
  /** The page last loaded. */
  page: number;
  adById: Ads | null;
  isInitLoading: boolean;
  isRefreshLoading: boolean;
  isMoreLoading: boolean;
  isLoadingadById: boolean;
  /** A page after the last one loaded exists. */
  hasMorePages: boolean;
  /** The last next page did not come; the next pull-up asks it again. */
  moreFailed: boolean;
}

export class AdsState extends State<AdsFields> implements Readonly<AdsFields> {
  /**
   * Outside AdsFields, so no patch can change it and each copy carries it over.
   */
  readonly title = 'Anuncios';
  readonly ads: readonly Ads[];
  readonly pagination: Pagination | null;
  readonly page: number;
  readonly adById: Ads | null;
  readonly isInitLoading: boolean;
  readonly isRefreshLoading: boolean;
  readonly isMoreLoading: boolean;
  readonly isLoadingadById: boolean;
  readonly hasMorePages: boolean;
  readonly moreFailed: boolean;

  constructor(fields: Partial<AdsFields> = {}) {
    super();
    // Only null or undefined falls back to the default; false and an empty list are kept as given.
    this.ads = fields.ads ?? [];
    this.pagination = fields.pagination ?? null;
    this.page = fields.page ?? 1;
    this.adById = fields.adById ?? null;
    this.isInitLoading = fields.isInitLoading ?? false;
    this.isRefreshLoading = fields.isRefreshLoading ?? false;
    this.isMoreLoading = fields.isMoreLoading ?? false;
    this.isLoadingadById = fields.isLoadingadById ?? false;
    this.hasMorePages = fields.hasMorePages ?? false;
    this.moreFailed = fields.moreFailed ?? false;
  }
}

/**
 * Copies keep their class, so a state patched from this one is still an AdsInitial after loading.
 */
export class AdsInitial extends AdsState {
  constructor() {
    super();
  }
}
