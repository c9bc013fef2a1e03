import { Bloc, droppable, type Patch } from '../../../bloc';
import { PagedList, pageNumber } from '../../../bloc/paged_list';
import type { VisitModel } from '../model/visit_model';
import { VISITS_PAGE_LIMIT, VisitorsRepository } from '../repository/visitors_repository';
import {
  ChangeIndex,
  DeleteVisitors,
  LoadActivateVisitors,
  LoadDeactivateVisitors,
  LoadEditVisit,
  LoadMoreActivateVisitors,
  LoadMoreDeactivateVisitors,
  LoadNewVisitors,
  LoadRefreshActivateVisitors,
  LoadRefreshDeactivateVisitors,
  type VisitorsEvent,
} from './visitors_event';
import { SIDE_KEYS, VisitorsInitial, type VisitorsFields, type VisitorsState, type VisitSide } from './visitors_state';

/** A change made of one side's field names, which the compiler sees only as texts. */
const patch = (changes: Record<string, unknown>): Patch<VisitorsFields> => changes as Patch<VisitorsFields>;

const SIDES = ['Activo', 'Inactivo'] as const;

/**
 * The apartment's active and inactive visits, each side paged on its own
 * list of the shared engine: a first load or a refresh of a side supersedes
 * that side's runs, a next page goes one at a time up to the last page and
 * counts only once it came.
 */
export class VisitorsBloc extends Bloc<VisitorsEvent, VisitorsState> {
  static readonly holderName = 'VisitorsBloc';

  private readonly lists: Record<VisitSide, PagedList<VisitModel, string>>;

  constructor(readonly repository: VisitorsRepository = new VisitorsRepository()) {
    super(new VisitorsInitial());
    this.lists = { Activo: this.listOf('Activo'), Inactivo: this.listOf('Inactivo') };

    this.on(LoadActivateVisitors, (e) => this.firstLoad(e.side, e.apartmentId));
    this.on(LoadDeactivateVisitors, (e) => this.firstLoad(e.side, e.apartmentId));
    this.on(LoadRefreshActivateVisitors, (e) => this.lists[e.side].refresh(e.apartmentId).then(() => undefined));
    this.on(LoadRefreshDeactivateVisitors, (e) => this.lists[e.side].refresh(e.apartmentId).then(() => undefined));
    this.on(LoadMoreActivateVisitors, (e) => this.lists[e.side].more().then(() => undefined));
    this.on(LoadMoreDeactivateVisitors, (e) => this.lists[e.side].more().then(() => undefined));

    // One request per visit, however often the deletion is confirmed meanwhile.
    this.on(
      DeleteVisitors,
      async ({ id, apartmentId }) => {
        const done = await this.repository.deleteVisitors(id);
        if (!done.ok) return;
        for (const side of SIDES) this.lists[side].edit((held) => held.filter((v) => v.id !== id));
        await this.add(new LoadRefreshDeactivateVisitors(apartmentId));
      },
      droppable((e: DeleteVisitors) => e.id),
    );

    this.on(LoadNewVisitors, ({ visit }) => {
      this.lists.Activo.edit((held) => [visit, ...held.filter((v) => visit.id === undefined || v.id !== visit.id)], 1);
    });

    this.on(LoadEditVisit, ({ visit }) => {
      this.lists.Activo.edit((held) => held.map((v) => (visit.id !== undefined && v.id === visit.id ? visit : v)), 0);
    });

    this.on(ChangeIndex, ({ index }, emit) => emit(this.state.copyWith({ indexTab: index })));
  }

  /** Both sides' first pages for the apartment, asked as the screen opens: the screen's first loads take them. */
  askFirstPagesAhead(apartmentId: string): void {
    for (const side of SIDES) this.lists[side].askAhead(apartmentId);
  }

  /** Whether a side is being loaded afresh (first load or refresh). */
  isReloading(side: VisitSide): boolean {
    const k = SIDE_KEYS[side];
    return this.state[k.first] || this.state[k.refresh];
  }

  private listOf(side: VisitSide): PagedList<VisitModel, string> {
    const k = SIDE_KEYS[side];
    const list: PagedList<VisitModel, string> = new PagedList<VisitModel, string>(
      {
        paging: 'page',
        pageSize: VISITS_PAGE_LIMIT,
        clearOnLoad: true,
        // Only a page block's last page tells of a further page.
        atEnd: (page, _v, asked) => page.pagination?.lastPage == null || asked >= page.pagination.lastPage,
        // Without an apartment there is nothing to ask for: the list stays empty.
        read: (apartmentId, at) =>
          apartmentId === '' ? Promise.resolve({ data: [], pagination: null }) : this.repository.getVisitors(pageNumber(at), apartmentId, side),
      },
      (v) =>
        this.emit(
          this.state.patched(
            patch({
              [k.list]: v.items,
              [k.page]: Math.max(1, v.page),
              [k.pagination]: v.pagination,
              [k.first]: v.status === 'loading',
              [k.refresh]: v.status === 'refreshing',
              [k.more]: v.status === 'loadingMore',
              [k.hasMore]: list.hasMore,
              [k.moreFailed]: v.moreFailed,
            }),
          ),
        ),
    );
    return list;
  }

  /** A side's first page in place of its list; the other side is emptied too, until it is loaded again. */
  private async firstLoad(side: VisitSide, apartmentId: string): Promise<void> {
    const other = this.lists[side === 'Activo' ? 'Inactivo' : 'Activo'];
    other.edit(() => [], 0);
    await this.lists[side].load(apartmentId);
  }
}
