import { Bloc, droppable, type Emitter, type Patch } from '../../../bloc';
import type { Pagination } from '../../../serializers';
import { UNEXPECTED_ERROR_MESSAGE } from '../../../services/http/http_service';
import { tellFailure } from '../../../services/http/reply';
import { query } from '../../../utils/url';
import { DELIVERED, isLockerState, PENDING, RETURNED, type Locker, type LockerState } from '../model/locker';
import { LockerRepository } from '../repository/locker_repository';
import { ChangeIndex, EditLocker, LoadMoreLocker, LoadRefreshLocker, type LockersEvent } from './lockers_event';
import { hasMoreLockers, LOCKERS_PAGE_LIMIT, LockersInitial, STATE_KEYS, type LockersFields, type LockersState } from './lockers_state';

type Emit = Emitter<LockersState>;

const patch = (changes: Record<string, unknown>): Patch<LockersFields> => changes as Patch<LockersFields>;

const withTotal = (pagination: Pagination | null, change: number): Pagination | null =>
  pagination && pagination.total != null ? pagination.rebuild((b) => void (b.total = Math.max(0, pagination.total! + change))) : pagination;

/** Parcels of `more` not listed yet (same id), so that a shifted page shows none twice. */
function appended(list: readonly Locker[], more: readonly Locker[]): Locker[] {
  const ids = new Set(list.map((l) => l.id));
  return [...list, ...more.filter((l) => l.id === undefined || !ids.has(l.id))];
}

/**
 * The parcels at the gate, one paged list per state with the server's count
 * of each. Loads go by state: the states load side by side; a first page of
 * a state supersedes that state's loads under way; a next page is asked for
 * one at a time, up to the last page, and counts only once it came.
 */
export class LockersBloc extends Bloc<LockersEvent, LockersState> {
  static readonly holderName = 'LockersBloc';

  private readonly generation: Record<LockerState, number> = { [PENDING]: 0, [DELIVERED]: 0, [RETURNED]: 0 };
  private readonly reloading = new Set<LockerState>();
  private readonly moreIn: Partial<Record<LockerState, number>> = {};

  constructor(readonly repository: LockerRepository = new LockerRepository()) {
    super(new LockersInitial());

    this.on(LoadRefreshLocker, ({ state }, emit) => (isLockerState(state) ? this.refresh(state, emit) : undefined));
    this.on(LoadMoreLocker, (event, emit) => (isLockerState(event.state) ? this.loadMore(event.state, event, emit) : undefined));
    // One change per parcel at a time.
    this.on(EditLocker, (event, emit) => this.edit(event, emit), droppable((e: EditLocker) => e.id));
    this.on(ChangeIndex, ({ index }, emit) => emit(this.state.copyWith({ indexTab: index })));
  }

  /** The list query of one state's page. */
  params(state: string, page: number): string {
    return query({ state, limit: LOCKERS_PAGE_LIMIT, page });
  }

  private async refresh(state: LockerState, emit: Emit): Promise<void> {
    const generation = ++this.generation[state];
    const k = STATE_KEYS[state];
    this.reloading.add(state);
    try {
      const page = await this.repository.getlockers(this.params(state, 1));
      if (generation !== this.generation[state] || !page) return;
      const count = page.statistic[k.count];
      emit(this.state.copyWith(patch({ [k.list]: page.data, [k.pagination]: page.page, [k.page]: 1, [k.count]: count ?? undefined })));
    } finally {
      if (generation === this.generation[state]) this.reloading.delete(state);
    }
  }

  private async loadMore(state: LockerState, event: LoadMoreLocker, emit: Emit): Promise<void> {
    const generation = this.generation[state];
    const k = STATE_KEYS[state];
    if (this.reloading.has(state) || this.moreIn[state] === generation || !hasMoreLockers(this.state, state)) return;
    const next = this.state[k.page] + 1;
    this.moreIn[state] = generation;
    try {
      const page = await this.repository.getlockers(this.params(state, next));
      if (generation !== this.generation[state]) return;
      if (!page) {
        event.failed = true;
        return;
      }
      const count = page.statistic[k.count];
      emit(
        this.state.copyWith(
          patch({ [k.list]: appended(this.state[k.list] ?? [], page.data), [k.pagination]: page.page, [k.page]: next, [k.count]: count ?? undefined }),
        ),
      );
    } finally {
      if (this.moreIn[state] === generation) delete this.moreIn[state];
    }
  }

  private async edit(event: EditLocker, emit: Emit): Promise<void> {
    const { id, state } = event;
    if (state !== DELIVERED && state !== RETURNED) return;
    const result = await this.repository.editLocker(id, state);
    if (!result.ok) {
      tellFailure(result, result.message ?? UNEXPECTED_ERROR_MESSAGE);
      return;
    }
    const changed = result.value;
    // Only a parcel the server now holds in the asked state counts as moved.
    if (changed.state !== state || changed.id !== id) {
      tellFailure({ ok: false, reason: 'unreadable', status: result.status, told: false });
      return;
    }
    const s = this.state;
    const to = STATE_KEYS[state];
    emit(
      s.copyWith(
        patch({
          lockersPending: (s.lockersPending ?? []).filter((l) => l.id !== id),
          paginationPending: withTotal(s.paginationPending, -1),
          pending: Math.max(0, s.pending - 1),
          [to.list]: [changed, ...(s[to.list] ?? []).filter((l) => l.id !== id)],
          [to.pagination]: withTotal(s[to.pagination], 1),
        }),
      ),
    );
    event.succeeded = true;
  }
}
