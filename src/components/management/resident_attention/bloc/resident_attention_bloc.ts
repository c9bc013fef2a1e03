import { Bloc } from '../../../../bloc';
import { AskedAhead } from '../../../../bloc/asked_ahead';
import { log } from '../../../../utils/log_utils';
import type { ResidentAttentionResponse } from '../model/resident_attention_response';
import { ResidentAttentionRepository } from '../repository/resident_attention_repository';
import { OnLoadDirectories, type ResidentAttentionEvent } from './resident_attention_event';
import { ResidentAttentionInitial, type ResidentAttentionState } from './resident_attention_state';

/** Entries a page. */
export const RESIDENT_ATTENTION_PAGE_LIMIT = 50;

export type LoadDirectories = (query: string) => Promise<ResidentAttentionResponse | null>;

/** The query of one page. */
const pageQuery = (page: number) => `page=${page}&limit=${RESIDENT_ATTENTION_PAGE_LIMIT}`;

const readDirectories: LoadDirectories = (q) => ResidentAttentionRepository.getResidentAttentionDirectories(q);

/** The first page asked as the screen opens, for the holder that screen then makes. */
const openingAhead = new AskedAhead<ResidentAttentionResponse | null, string>(readDirectories);

/** Asks the first page now, ahead of the screen's first load. */
export function askFirstPageAhead(ahead: AskedAhead<ResidentAttentionResponse | null, string> = openingAhead): void {
  ahead.ask(pageQuery(1));
}

/** The attention directory of one opening of its screen. */
export class ResidentAttentionBloc extends Bloc<ResidentAttentionEvent, ResidentAttentionState> {
  /** `ahead`: where a first page asked as the screen opened waits; with another load, one of its own. */
  constructor(
    private readonly load: LoadDirectories = readDirectories,
    private readonly ahead: AskedAhead<ResidentAttentionResponse | null, string> = load === readDirectories ? openingAhead : new AskedAhead(load),
  ) {
    super(new ResidentAttentionInitial());

    this.on(OnLoadDirectories, async (event, emit) => {
      // One request at a time: an event during a load is dropped.
      if (this.state.isLoading || this.state.isRefreshing) return;
      let page: number;
      if (event.refresh) {
        emit(this.state.clearData());
        page = 1;
      } else {
        if (!this.state.hasMore) {
          emit(this.state.copyWith({ isLoading: false }));
          return;
        }
        page = this.state.nextPage;
      }
      emit(this.state.copyWith(event.refresh ? { isRefreshing: true } : { isLoading: true }));
      let loaded = false;
      try {
        // A first load takes the page asked as the screen opened.
        const reply = await (event.refresh ? this.ahead.take(pageQuery(page)) : this.load(pageQuery(page)));
        if (reply) {
          loaded = true;
          const held = event.refresh ? [] : this.state.residentAttentionDirectories;
          emit(this.state.copyWith({ residentAttentionDirectories: [...held, ...reply.data], pagination: reply.page }));
        }
      } catch (error) {
        log.warn(`the attention directory did not load: ${error instanceof Error ? error.name : typeof error}`);
      } finally {
        const done = event.refresh ? { isRefreshing: false } : { isLoading: false };
        emit(this.state.copyWith({ ...done, loadFailed: !loaded, loadedOnce: true }));
      }
    });
  }
}
