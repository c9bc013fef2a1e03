import { Bloc, droppable, restartable } from '../../../../bloc';
import { AssemblyRepository } from '../../repository/assembly_repository';
import {
  listOf,
  LoadHistoryAssembly,
  LoadMoreHistoryAssembly,
  LoadRefreshHistoryAssembly,
  type HistoryAssemblyEvent,
  type HistoryListKey,
} from './history_assembly_event';
import { HistoryAssemblyInitial, params, type HistoryAssemblyState } from './history_assembly_state';

/**
 * The complex's assemblies in two paged lists: the history screen's
 * (unfiltered) and the meetings tab's (filtered). Each list has its own page
 * counter and flags; a page advances only when it came, and a first load or a
 * refresh makes any older reply for the same list stale.
 */
export class HistoryAssemblyBloc extends Bloc<HistoryAssemblyEvent, HistoryAssemblyState> {
  static readonly holderName = 'HistoryAssemblyBloc';

  /** Bumped by every first load and refresh of a list: a reply of an older generation is dropped. */
  private readonly generation: Record<HistoryListKey, number> = { history: 0, filtered: 0 };

  constructor(readonly repository: AssemblyRepository = new AssemblyRepository()) {
    super(new HistoryAssemblyInitial());

    this.on(
      LoadHistoryAssembly,
      async (event, emit) => {
        const key = listOf(event);
        const generation = ++this.generation[key];
        emit(this.state.withList(key, { items: [], page: 0, pagination: null, isLoading: true, loadFailed: false }));
        let failed = true;
        try {
          const reply = await this.repository.getHistoryAssembly(params(1, event.filters), true);
          failed = reply === null;
          if (reply && generation === this.generation[key]) {
            emit(this.state.withList(key, { items: reply.data, page: 1, pagination: reply.page ?? null }));
          }
        } finally {
          emit(this.state.withList(key, { isLoading: false, loadFailed: failed && generation === this.generation[key] }));
        }
      },
      restartable(listOf),
    );

    this.on(
      LoadRefreshHistoryAssembly,
      async (event, emit) => {
        const key = listOf(event);
        const generation = ++this.generation[key];
        emit(this.state.withList(key, { isLoadingRefresh: true }));
        try {
          const reply = await this.repository.getHistoryAssembly(params(1, event.filters));
          if (reply && generation === this.generation[key]) {
            const pagination = reply.page ?? this.state.list(key).pagination;
            emit(this.state.withList(key, { items: reply.data, page: 1, pagination, loadFailed: false }));
          }
        } finally {
          emit(this.state.withList(key, { isLoadingRefresh: false }));
        }
      },
      restartable(listOf),
    );

    this.on(
      LoadMoreHistoryAssembly,
      async (event, emit) => {
        const key = listOf(event);
        const list = this.state.list(key);
        // Past the last page nothing is asked; while page 1 is coming, the next page waits for it.
        if (list.atLastPage || list.isLoading || list.isLoadingRefresh) return;
        const generation = this.generation[key];
        const next = list.page + 1;
        emit(this.state.withList(key, { isLoadingMore: true }));
        try {
          const reply = await this.repository.getHistoryAssembly(params(next, event.filters), true);
          if (reply && generation === this.generation[key]) {
            const current = this.state.list(key);
            emit(this.state.withList(key, { items: [...current.items, ...reply.data], page: next, pagination: reply.page ?? current.pagination }));
          }
        } finally {
          emit(this.state.withList(key, { isLoadingMore: false }));
        }
      },
      droppable(listOf),
    );
  }
}
