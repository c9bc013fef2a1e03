import { Bloc, droppable, type Emitter, type Patch } from '../../../bloc';
import type { Pagination } from '../../../serializers';
import { log } from '../../../utils/log_utils';
import type { VisitModel } from '../model/visit_model';
import { VisitorsRepository } from '../repository/visitors_repository';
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
import { hasMorePages, SIDE_KEYS, VisitorsInitial, type VisitorsFields, type VisitorsState, type VisitSide } from './visitors_state';

type Emit = Emitter<VisitorsState>;

/** A change made of one side's field names, which the compiler sees only as texts. */
const patch = (changes: Record<string, unknown>): Patch<VisitorsFields> => changes as Patch<VisitorsFields>;

const withTotal = (pagination: Pagination | null, change: number): Pagination | null =>
  pagination && pagination.total != null ? pagination.rebuild((b) => void (b.total = Math.max(0, pagination.total! + change))) : pagination;

/** Entries of `more` whose id is not listed yet, so that a list never shows one visit twice. */
function appended(list: readonly VisitModel[], more: readonly VisitModel[]): VisitModel[] {
  const ids = new Set(list.map((v) => v.id));
  return [...list, ...more.filter((v) => v.id === undefined || !ids.has(v.id))];
}

/**
 * The apartment's active and inactive visits, each side paged on its own. A
 * first load or a refresh of a side supersedes that side's loads still under
 * way (their replies are dropped); a next page is asked for one at a time,
 * only up to the last page, and counts only once it came.
 */
export class VisitorsBloc extends Bloc<VisitorsEvent, VisitorsState> {
  static readonly holderName = 'VisitorsBloc';

  /** Each side's current generation: a reload starts a new one. */
  private readonly generation: Record<VisitSide, number> = { Activo: 0, Inactivo: 0 };
  /** The generation in which a side's next page is being read, if one is. */
  private readonly moreIn: Partial<Record<VisitSide, number>> = {};

  constructor(readonly repository: VisitorsRepository = new VisitorsRepository()) {
    super(new VisitorsInitial());

    this.on(LoadActivateVisitors, (e, emit) => this.reload(e.side, e.apartmentId, true, emit));
    this.on(LoadDeactivateVisitors, (e, emit) => this.reload(e.side, e.apartmentId, true, emit));
    this.on(LoadRefreshActivateVisitors, (e, emit) => this.reload(e.side, e.apartmentId, false, emit));
    this.on(LoadRefreshDeactivateVisitors, (e, emit) => this.reload(e.side, e.apartmentId, false, emit));
    this.on(LoadMoreActivateVisitors, (e, emit) => this.loadMore(e, emit));
    this.on(LoadMoreDeactivateVisitors, (e, emit) => this.loadMore(e, emit));

    // One request per visit, however often the deletion is confirmed meanwhile.
    this.on(
      DeleteVisitors,
      async ({ id, apartmentId }, emit) => {
        const done = await this.repository.deleteVisitors(id);
        if (!done.ok) return;
        const s = this.state;
        const changes: Record<string, unknown> = {};
        for (const side of ['Activo', 'Inactivo'] as const) {
          const k = SIDE_KEYS[side];
          const list = s[k.list];
          if (!list?.some((v) => v.id === id)) continue;
          Object.assign(changes, { [k.list]: list.filter((v) => v.id !== id), [k.pagination]: withTotal(s[k.pagination], -1) });
        }
        emit(s.copyWith(patch(changes)));
        await this.add(new LoadRefreshDeactivateVisitors(apartmentId));
      },
      droppable((e: DeleteVisitors) => e.id),
    );

    this.on(LoadNewVisitors, ({ visit }, emit) => {
      const s = this.state;
      const rest = (s.visitors_active_state ?? []).filter((v) => visit.id === undefined || v.id !== visit.id);
      emit(s.copyWith({ visitors_active_state: [visit, ...rest], paginationActivate: withTotal(s.paginationActivate, 1) }));
    });

    this.on(LoadEditVisit, ({ visit }, emit) => {
      const list = this.state.visitors_active_state ?? [];
      emit(this.state.copyWith({ visitors_active_state: list.map((v) => (visit.id !== undefined && v.id === visit.id ? visit : v)) }));
    });

    this.on(ChangeIndex, ({ index }, emit) => emit(this.state.copyWith({ indexTab: index })));
  }

  /** Whether a side is being loaded afresh (first load or refresh). */
  isReloading(side: VisitSide): boolean {
    const k = SIDE_KEYS[side];
    return this.state[k.first] || this.state[k.refresh];
  }

  private async reload(side: VisitSide, apartmentId: string, first: boolean, emit: Emit): Promise<void> {
    const generation = ++this.generation[side];
    const k = SIDE_KEYS[side];
    // The flags of the runs this one supersedes go down with them.
    const flags = { [k.first]: first, [k.refresh]: !first, [k.more]: false };
    emit(this.state.copyWith(patch(first ? { visitors_active_state: [], visitors_deactive_state: [], ...flags } : flags)));
    const current = () => generation === this.generation[side];
    try {
      // Without an apartment there is nothing to ask for: the lists stay empty.
      if (apartmentId === '') return;
      const page = await this.repository.getVisitors(1, apartmentId, side);
      if (!current() || !page) return;
      emit(this.state.copyWith(patch({ [k.list]: page.data, [k.page]: 1, [k.pagination]: page.pagination })));
    } catch (error) {
      log.warn(`visitors: the ${side} visits could not be loaded`, error instanceof Error ? error.name : typeof error);
    } finally {
      if (current()) emit(this.state.copyWith(patch({ [first ? k.first : k.refresh]: false })));
    }
  }

  private async loadMore(event: LoadMoreActivateVisitors | LoadMoreDeactivateVisitors, emit: Emit): Promise<void> {
    const { side, apartmentId } = event;
    const k = SIDE_KEYS[side];
    const generation = this.generation[side];
    if (apartmentId === '' || this.isReloading(side) || this.moreIn[side] === generation || !hasMorePages(this.state, side)) return;
    const next = this.state[k.page] + 1;
    this.moreIn[side] = generation;
    const current = () => generation === this.generation[side];
    emit(this.state.copyWith(patch({ [k.more]: true })));
    try {
      const page = await this.repository.getVisitors(next, apartmentId, side);
      if (!current()) return;
      if (!page) {
        event.failed = true;
        return;
      }
      emit(this.state.copyWith(patch({ [k.list]: appended(this.state[k.list] ?? [], page.data), [k.page]: next })));
    } catch (error) {
      event.failed = true;
      log.warn(`visitors: a further page of the ${side} visits could not be loaded`, error instanceof Error ? error.name : typeof error);
    } finally {
      if (this.moreIn[side] === generation) delete this.moreIn[side];
      if (current()) emit(this.state.copyWith(patch({ [k.more]: false })));
    }
  }
}
