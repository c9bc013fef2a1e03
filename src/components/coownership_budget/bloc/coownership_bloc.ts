import { Bloc } from '../../../bloc';
import { firstPageOnItsWay, PagedList, pageNumber } from '../../../bloc/paged_list';
import type { CoownershipBudget } from '../model/coownership_budget';
import { CoownershipRepository } from '../repository/coownership_repository';
import { ChangeFromScreen, type CoownershipEvent, LoadCoownership, LoadMoreCoownership, LoadRefreshCoownership } from './coownership_event';
import { CoownershipInitial, type CoownershipState, PAGE_SIZE, params } from './coownership_state';

/**
 * The complex's budget items and the route its screens return to. The list
 * pages on the shared engine: a refresh supersedes every run before it, the
 * end loads one page at a time, moves on only after a page came, and stops at
 * the last one. A failed load keeps what is shown (the failure has been told).
 */
export class CoownershipBloc extends Bloc<CoownershipEvent, CoownershipState> {
  static readonly holderName = 'CoownershipBloc';

  private readonly list: PagedList<CoownershipBudget, void>;

  constructor(readonly repository: CoownershipRepository = new CoownershipRepository()) {
    super(new CoownershipInitial());

    this.list = new PagedList<CoownershipBudget, void>(
      {
        paging: 'page',
        pageSize: PAGE_SIZE,
        // A page block without its last page has none after it.
        atEnd: (page, _value, asked) => asked >= (page.pagination?.lastPage ?? 1),
        read: async (_q, at) => {
          const reply = await this.repository.getCoownership(params(pageNumber(at)));
          return reply && { data: reply.items, pagination: reply.pagination };
        },
      },
      (v) => {
        const loading = firstPageOnItsWay(v.status);
        // The items shown change only when a page came; until then only the flags move.
        if (v.page === 0) {
          this.emit(this.state.patched({ loading, loadFailed: v.loadFailed }));
          return;
        }
        this.emit(this.state.patched({ listCoownershipBudget: v.items, pagination: v.pagination, page: v.page, loading, loadFailed: v.loadFailed }));
      },
    );

    // Both keep what is shown until the page came; only the screen's showing takes a page asked ahead.
    this.on(LoadCoownership, () => this.list.load().then(() => undefined));
    this.on(LoadRefreshCoownership, () => this.list.refresh().then(() => undefined));
    this.on(LoadMoreCoownership, () => this.list.more().then(() => undefined));

    this.on(ChangeFromScreen, ({ fromScreen }, emit) => {
      emit(this.state.copyWith({ fromScreen }));
    });
  }

  /** The first page, asked as the route opens: the screen's showing takes it. */
  askFirstPageAhead(): void {
    this.list.askAhead();
  }
}
