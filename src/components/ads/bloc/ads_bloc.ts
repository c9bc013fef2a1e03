import { Bloc, restartable } from '../../../bloc';
import { loadOne } from '../../../bloc/load_one';
import { PagedList, pageNumber } from '../../../bloc/paged_list';

import { log } from '../../../utils/log_utils';
import { query } from '../../../utils/url';
import type { Ads } from '../model/ads';
import { AdsRepository } from '../repository/ads_repository';
import { type AdsEvent, GetAdsById, LoadAds, LoadMoreAds, LoadRefreshAds } from './ads_event';
import { AdsInitial, type AdsState } from './ads_state';

export const ADS_PAGE_SIZE = 10;

/** The list query of a page: the announcements in force, ten at a time. */
export function params(page: number): string {
  return query({ state: true, page, limit: ADS_PAGE_SIZE });
}

/**
 * The administration's announcements, a page at a time, and one announcement
 * by id for a push's dialog. The list pages on the shared engine: a first
 * load or a refresh supersedes the runs before it, next pages go one at a
 * time from what is held, and the list stops at its last page.
 */
export class AdsBloc extends Bloc<AdsEvent, AdsState> {
  /** Its name as an app-wide holder. */
  static readonly holderName = 'AdsBloc';

  private readonly list: PagedList<Ads, void>;

  constructor(readonly repository: AdsRepository = new AdsRepository()) {
    super(new AdsInitial());
    this.list = new PagedList<Ads, void>(
      { paging: 'page', pageSize: ADS_PAGE_SIZE, clearOnLoad: true, read: (_q, at) => this.repository.getAds(params(pageNumber(at))) },
      (v) =>
        this.emit(
          this.state.patched({
            ads: v.items,
            page: Math.max(1, v.page),
            pagination: v.pagination,
            hasMorePages: this.list.hasMore,
            isInitLoading: v.status === 'loading',
            isRefreshLoading: v.status === 'refreshing',
            isMoreLoading: v.status === 'loadingMore',
            moreFailed: v.moreFailed,
          }),
        ),
    );

    this.on(LoadAds, () => this.list.load().then(() => undefined));
    this.on(LoadRefreshAds, () => this.list.refresh().then(() => undefined));
    this.on(LoadMoreAds, () => this.list.more().then(() => undefined));

    // A later push supersedes the earlier one; the dialog never shows an announcement held before.
    this.on(
      GetAdsById,
      loadOne(this, { value: 'adById', loading: 'isLoadingadById' }, ({ id }) => this.repository.getAdsById(id)),
      restartable(),
    );
  }

  protected override onError(error: unknown): void {
    log.warn('announcements: a handler stopped', error instanceof Error ? error.name : typeof error);
  }

  /** The list's first page, asked as the screen opens: the screen's first load takes it. */
  askFirstPageAhead(): void {
    this.list.askAhead();
  }
}
