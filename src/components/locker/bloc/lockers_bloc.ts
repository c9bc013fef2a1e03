import { Bloc, droppable, type Emitter, type Patch } from '../../../bloc';
import { firstPageOnItsWay, PagedList, pageNumber, type PagedListValue } from '../../../bloc/paged_list';
import type { Pagination } from '../../../serializers';
import { UNEXPECTED_ERROR_MESSAGE } from '../../../services/http/http_service';
import { tellFailure } from '../../../services/http/reply';
import { query } from '../../../utils/url';
import { DELIVERED, isLockerState, PENDING, RETURNED, type Locker, type LockerState } from '../model/locker';
import { LockerRepository } from '../repository/locker_repository';
import { ChangeIndex, EditLocker, LoadMoreLocker, LoadRefreshLocker, type LockersEvent } from './lockers_event';
import { LOCKERS_PAGE_LIMIT, LockersInitial, STATE_KEYS, type LockersFields, type LockersState } from './lockers_state';

type Emit = Emitter<LockersState>;

const patch = (changes: Record<string, unknown>): Patch<LockersFields> => changes as Patch<LockersFields>;

/**
 * The parcels at the gate, one paged list per state with the server's count
 * of each. Loads go by state: the states load side by side; a first page of
 * a state supersedes that state's loads under way; a next page is asked for
 * one at a time, up to the last page, and counts only once it came.
 */
export class LockersBloc extends Bloc<LockersEvent, LockersState> {
  static readonly holderName = 'LockersBloc';

  /** One list per state. */
  private readonly lists: Record<LockerState, PagedList<Locker, void>>;
  /** The count of its state that came beside each page block read. */
  private readonly counts = new WeakMap<Pagination, number>();

  constructor(readonly repository: LockerRepository = new LockerRepository()) {
    super(new LockersInitial());
    this.lists = { [PENDING]: this.listOf(PENDING), [DELIVERED]: this.listOf(DELIVERED), [RETURNED]: this.listOf(RETURNED) };

    this.on(LoadRefreshLocker, ({ state, shareRunning }) => {
      if (!isLockerState(state)) return undefined;
      const list = this.lists[state];
      const status = list.value.status;
      if (shareRunning && firstPageOnItsWay(status)) return undefined;
      // A first load takes the page asked as the screen opened; a refresh always asks again.
      return (shareRunning ? list.load() : list.refresh()).then(() => undefined);
    });
    this.on(LoadMoreLocker, ({ state }) => (isLockerState(state) ? this.lists[state].more().then(() => undefined) : undefined));
    // One change per parcel at a time.
    this.on(EditLocker, (event, emit) => this.edit(event, emit), droppable((e: EditLocker) => e.id));
    this.on(ChangeIndex, ({ index }, emit) => emit(this.state.copyWith({ indexTab: index })));
  }

  private listOf(state: LockerState): PagedList<Locker, void> {
    const k = STATE_KEYS[state];
    const list: PagedList<Locker, void> = new PagedList<Locker, void>(
      {
        paging: 'page',
        pageSize: LOCKERS_PAGE_LIMIT,
        // The page ends where its block says; without a last page, the list has no further page.
        atEnd: (page, _v, asked) => page.pagination?.lastPage == null || asked >= page.pagination.lastPage,
        read: async (_q, at) => {
          const page = await this.repository.getLockers(this.params(state, pageNumber(at)));
          if (!page) return null;
          const count = page.statistic[k.count];
          if (count != null) this.counts.set(page.page, count);
          return { data: page.data, pagination: page.page };
        },
      },
      (v: PagedListValue<Locker, void>) => {
        // Only an empty tab shows that its first page is on its way; a tab with parcels keeps them meanwhile.
        const waiting = firstPageOnItsWay(v.status) && v.items.length === 0;
        const flags = { [k.loading]: waiting, [k.loadFailed]: v.loadFailed };
        // A failed first page leaves the state's parcels as they were.
        if (v.loadFailed) {
          this.emit(this.state.patched(patch(flags)));
          return;
        }
        const count = v.pagination ? this.counts.get(v.pagination) : undefined;
        this.emit(
          this.state.patched(
            patch({
              [k.list]: v.items,
              [k.pagination]: v.pagination,
              [k.page]: Math.max(1, v.page),
              [k.more]: list.hasMore,
              [k.moreFailed]: v.moreFailed,
              ...(count !== undefined ? { [k.count]: count } : {}),
              ...flags,
            }),
          ),
        );
      },
    );
    return list;
  }

  /** The three states' first pages (and their counts), asked as the screen opens: its first loads take them. */
  askFirstPagesAhead(): void {
    for (const state of [DELIVERED, PENDING, RETURNED] as const) this.lists[state].askAhead();
  }

  /** The list query of one state's page. */
  params(state: string, page: number): string {
    return query({ state, limit: LOCKERS_PAGE_LIMIT, page });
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
    this.lists[PENDING].edit((held) => held.filter((l) => l.id !== id), -1);
    this.lists[state].edit((held) => [changed, ...held.filter((l) => l.id !== id)], 1);
    emit(this.state.copyWith({ pending: Math.max(0, this.state.pending - 1) }));
    event.succeeded = true;
  }
}
