import { Bloc, droppable, restartable } from '../../../bloc';
import { CoownershipRepository } from '../repository/coownership_repository';
import { ChangeFromScreen, type CoownershipEvent, LoadMoreCoownership, LoadRefreshCoownership } from './coownership_event';
import { CoownershipInitial, CoownershipState, params } from './coownership_state';

/**
 * The complex's budget items and the route its screens return to. A refresh
 * supersedes the one before it and drops a page still loading at the end; the
 * end loads one page at a time, moves on only after a page came, and stops at
 * the last one. A failed load keeps what is shown (the failure has been told).
 */
export class CoownershipBloc extends Bloc<CoownershipEvent, CoownershipState> {
  static readonly holderName = 'CoownershipBloc';

  /** Counts refreshes, so that a page asked for before one is not appended after it. */
  private refreshes = 0;

  constructor(readonly repository: CoownershipRepository = new CoownershipRepository()) {
    super(new CoownershipInitial());

    this.on(
      LoadRefreshCoownership,
      async (_event, emit) => {
        this.refreshes++;
        // The page goes back to 1 with the first page's items only, so that a failed
        // refresh leaves the list and its page together and the end does not append twice.
        const reply = await this.repository.getCoownership(params(1));
        if (!reply) return;
        emit(this.state.copyWith({ listCoownershipBudget: reply.items, pagination: reply.pagination, page: 1 }));
      },
      restartable(),
    );

    this.on(
      LoadMoreCoownership,
      async (_event, emit) => {
        if (!this.state.hasMore) return;
        const asOf = this.refreshes;
        const next = this.state.page + 1;
        const reply = await this.repository.getCoownership(params(next));
        if (!reply || asOf !== this.refreshes) return;
        emit(
          this.state.copyWith({
            listCoownershipBudget: [...(this.state.listCoownershipBudget ?? []), ...reply.items],
            pagination: reply.pagination,
            page: next,
          }),
        );
      },
      droppable(),
    );

    this.on(ChangeFromScreen, ({ fromScreen }, emit) => {
      emit(this.state.copyWith({ fromScreen }));
    });
  }
}
