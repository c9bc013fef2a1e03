/*
 * Loads the proxies page by page into one state. A first load and a refresh share `firstPage`,
 * which replaces the list, while the next page is appended to it. Both paths compare a shared
 * generation number after the await, so a reply that a newer page 1 request has overtaken is
 * dropped.
 */
import { Bloc, droppable, restartable, type Emitter } from '../../../../bloc';
import { PowersRepository } from '../../repository/assembly_power_repository';
import { LoadMorePowers, LoadPowers, LoadRefreshPowers, type PowersEvent } from './powers_event';
import { params, PowersInitial, type PowersState } from './powers_state';

/** The signed-in owner's assemblies with their proxies, a page at a time. */
export class PowersBloc extends Bloc<PowersEvent, PowersState> {
  static readonly holderName = 'PowersBloc';
  /**
   * Raised by `firstPage` alone; a next page only remembers the number it started under.
   */
  private generation = 0;

  constructor(readonly repository: PowersRepository = new PowersRepository()) {
    super(new PowersInitial());

    this.on(LoadPowers, (_e, emit) => this.firstPage('isLoadingPowersAssemblies', emit), restartable());
    this.on(LoadRefreshPowers, (_e, emit) => this.firstPage('isLoadingRefreshHistoryAssemblies', emit), restartable());
    this.on(
      LoadMorePowers,
      async (_e, emit) => {
        const s = this.state;
        // While page 1 is on its way its reply will replace the list, so a next page counted from
        // the old one is not asked.
        if (s.atLastPage || s.isLoadingPowersAssemblies || s.isLoadingRefreshHistoryAssemblies) return;
        const generation = this.generation;
        const next = s.page + 1;
        emit(this.state.copyWith({ isLoadingMoreHistoryAssemblies: true }));
        try {
          const reply = await this.repository.getPowers(params(next), true);
          if (!reply || generation !== this.generation) return;
          // The counter moves together with the rows: from page 1, a reply makes it 2, while a
          // null reply leaves 1 and page 2 is asked again.
          emit(this.state.copyWith({ powerAssemblies: [...(this.state.powerAssemblies ?? []), ...reply.data], page: next, pagination: reply.page ?? this.state.pagination }));
        } finally {
          emit(this.state.copyWith({ isLoadingMoreHistoryAssemblies: false }));
        }
      },
      droppable(),
    );
  }

  private async firstPage(flag: 'isLoadingPowersAssemblies' | 'isLoadingRefreshHistoryAssemblies', emit: Emitter<PowersState>): Promise<void> {
    const generation = ++this.generation;
    emit(this.state.copyWith({ [flag]: true }));
    try {
      const reply = await this.repository.getPowers(params(1), flag === 'isLoadingPowersAssemblies');
      // Leaves the rows, counter and page block as they were; the finally block still lowers the
      // flag.
      if (!reply || generation !== this.generation) return;
      // The refresh takes its page block too, so paging goes on from page 1.
      emit(this.state.copyWith({ powerAssemblies: reply.data, page: 1, pagination: reply.page ?? this.state.pagination }));
    } finally {
      emit(this.state.copyWith({ [flag]: false }));
    }
  }
}
