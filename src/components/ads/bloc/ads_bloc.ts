import { Bloc, droppable, type Emitter, restartable } from '../../../bloc';
import { log } from '../../../utils/log_utils';
import { query } from '../../../utils/url';
import type { Ads } from '../model/ads';
import { AdsRepository } from '../repository/ads_repository';
import { type AdsEvent, getAdsById, LoadAds, LoadMoreAds, LoadRefreshAds } from './ads_event';
import { AdsInitial, type AdsState } from './ads_state';

export const ADS_PAGE_SIZE = 10;

/** The list query of a page: the announcements in force, ten at a time. */
export function params(page: number): string {
  return query({ state: true, page, limit: ADS_PAGE_SIZE });
}

/** `list` without the announcements already held (or repeated within it). */
function notHeld(held: readonly Ads[], list: readonly Ads[]): Ads[] {
  const seen = new Set(held.map((a) => a.id));
  return list.filter((a) => {
    if (a.id !== undefined && seen.has(a.id)) return false;
    if (a.id !== undefined) seen.add(a.id);
    return true;
  });
}

/**
 * The administration's announcements, a page at a time, and one announcement
 * by id for a push's dialog. A first load or a refresh supersedes the one
 * before and a next page still on its way; next pages go one at a time,
 * advance only when they came, and stop at the last page.
 */
export class AdsBloc extends Bloc<AdsEvent, AdsState> {
  /** Its name as an app-wide holder. */
  static readonly holderName = 'AdsBloc';

  /** Counts first loads and refreshes, so that an older next page is not appended to a new list. */
  private generation = 0;

  constructor(readonly repository: AdsRepository = new AdsRepository()) {
    super(new AdsInitial());

    this.on(
      LoadAds,
      async (_event, emit) => {
        const generation = ++this.generation;
        emit(this.state.copyWith({ ads: [], page: 1, pagination: null }));
        await this.firstPage(emit, 'isInitLoading', generation);
      },
      restartable(),
    );

    this.on(
      LoadRefreshAds,
      async (_event, emit) => {
        await this.firstPage(emit, 'isRefreshLoading', ++this.generation);
      },
      restartable(),
    );

    this.on(
      LoadMoreAds,
      async (event, emit) => {
        if (!this.state.hasMorePages) return;
        const generation = this.generation;
        const next = this.state.page + 1;
        emit(this.state.copyWith({ isMoreLoading: true }));
        try {
          const page = await this.repository.getAds(params(next));
          if (generation !== this.generation) return;
          if (!page) {
            event.loaded = false;
            return;
          }
          emit(this.state.copyWith({ page: next, ads: [...this.state.ads, ...notHeld(this.state.ads, page.data)], pagination: page.pagination }));
        } finally {
          emit(this.state.copyWith({ isMoreLoading: false }));
        }
      },
      droppable(),
    );

    // A later push supersedes the earlier one; the dialog never shows an announcement held before.
    this.on(
      getAdsById,
      async ({ id }, emit) => {
        emit(this.state.copyWith({ adById: null, isLoadingadById: true }));
        try {
          const ad = await this.repository.getAdsById(id);
          if (ad) emit(this.state.copyWith({ adById: ad }));
        } finally {
          emit(this.state.copyWith({ isLoadingadById: false }));
        }
      },
      restartable(),
    );
  }

  /** Page 1 in place of the list, unless a later first load or refresh started meanwhile. */
  private async firstPage(emit: Emitter<AdsState>, flag: 'isInitLoading' | 'isRefreshLoading', generation: number): Promise<void> {
    emit(this.state.copyWith({ [flag]: true }));
    try {
      const page = await this.repository.getAds(params(1));
      if (page && generation === this.generation) emit(this.state.copyWith({ page: 1, ads: notHeld([], page.data), pagination: page.pagination }));
    } finally {
      emit(this.state.copyWith({ [flag]: false }));
    }
  }

  protected override onError(error: unknown): void {
    log.warn('announcements: a handler stopped', error instanceof Error ? error.name : typeof error);
  }
}
