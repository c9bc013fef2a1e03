import { Bloc, droppable, State, type Patch } from '../../../../bloc';
import { Pagination } from '../../../../serializers';
import type { ReplyResult } from '../../../../services/http/reply';
import { query } from '../../../../utils/url';
import type { RegistryPage } from '../repository/registry_calls';

/** Entries per page. */
export const PAGE_SIZE = 10;

/** What every register entry has: its server id. */
export interface RegistryEntry {
  readonly id?: string;
}

/**
 * The query of one page: "?s=&page=…&limit=10&startId=…", the four keys
 * always present, each value encoded. A cursor page has an empty page number.
 */
export function pageQuery(page: number | '', startId: string): string {
  return query({ s: '', page, limit: PAGE_SIZE, startId });
}

export interface RegistryListFields<T> {
  /** The entries shown, in the order received. */
  entries: readonly T[];
  /** The page block of the last page reply; its total is the register's count. */
  pagination: Pagination | null;
  /** A first load is under way. */
  isLoading: boolean;
  /** The registry screen's tab: 0 the list, 1 the form that adds an entry. */
  indexTab: number;
  /** The page number of the last page read (page-numbered registers). */
  page: number;
  /** The end of the list can still bring entries. */
  hasMore: boolean;
  /** The last first load brought nothing (its failure was told): the list offers to try again. */
  loadFailed: boolean;
}

/** The state of a register's list; each kind names its entries after itself. */
export abstract class RegistryListState<T> extends State<RegistryListFields<T>> implements Readonly<RegistryListFields<T>> {
  readonly entries: readonly T[];
  readonly pagination: Pagination | null;
  readonly isLoading: boolean;
  readonly indexTab: number;
  readonly page: number;
  readonly hasMore: boolean;
  readonly loadFailed: boolean;

  constructor(fields: Partial<RegistryListFields<T>> = {}) {
    super();
    this.entries = fields.entries ?? [];
    this.pagination = fields.pagination ?? null;
    this.isLoading = fields.isLoading ?? false;
    this.indexTab = fields.indexTab ?? 0;
    this.page = fields.page ?? 1;
    this.hasMore = fields.hasMore ?? false;
    this.loadFailed = fields.loadFailed ?? false;
  }

  /** The count the summaries and the tab badge show: the page block's total, "0" without one. */
  get totalText(): string {
    return String(this.pagination?.total ?? 0);
  }
}

/** Events whose handler reports how it ended, for the list's indicators. */
export interface Outcome {
  /** Set by the handler when the call failed (the failure was told). */
  failed: boolean;
}

export interface RegistryListEvents<E, T> {
  load: abstract new (...args: never[]) => E & Outcome;
  refresh: abstract new (...args: never[]) => E & Outcome;
  more: abstract new (...args: never[]) => E & Outcome;
  remove: abstract new (...args: never[]) => E & Outcome & { readonly id: string };
  added: abstract new (...args: never[]) => E & { readonly record: T };
  edited: abstract new (...args: never[]) => E & { readonly record: T };
  changeIndex: abstract new (...args: never[]) => E & { readonly index: number };
}

export interface RegistryListOptions<E, T> {
  /** Page-numbered (the family) or by the id of the last entry held (the others). */
  paging: 'page' | 'cursor';
  events: RegistryListEvents<E, T>;
  read(query: string): Promise<RegistryPage<T> | null>;
  remove(id: string): Promise<ReplyResult<undefined>>;
}

const sameId = <T extends RegistryEntry>(a: T, b: T) => a.id !== undefined && a.id === b.id;

/**
 * A register's list: first load, refresh, load-more, delete and the in-place
 * changes the forms send. A first load or a refresh supersedes what runs
 * before it (its reply is dropped); load-more runs one at a time, advances
 * only on a reply and stops at the last page; a refresh keeps the entries
 * shown until its reply comes.
 */
export class RegistryListBloc<E extends object, T extends RegistryEntry, S extends RegistryListState<T>> extends Bloc<E, S> {
  /** Counts first loads and refreshes: a reply asked for before the latest one is stale. */
  private generation = 0;

  protected constructor(initial: S, private readonly options: RegistryListOptions<E, T>) {
    super(initial);
    const { events } = options;

    this.on(events.load, async (event, emit) => {
      emit(this.state.copyWith({ entries: [] }));
      // A first load already waiting fills the list.
      if (this.state.isLoading) return;
      const asked = ++this.generation;
      emit(this.state.copyWith({ page: 1, isLoading: true, loadFailed: false }));
      try {
        const reply = await options.read(pageQuery(1, ''));
        if (asked !== this.generation) return;
        if (!reply) {
          event.failed = true;
          emit(this.state.copyWith({ loadFailed: true }));
          return;
        }
        emit(this.state.copyWith(this.firstPage(reply)));
      } finally {
        emit(this.state.copyWith({ isLoading: false }));
      }
    });

    this.on(events.refresh, async (event, emit) => {
      const asked = ++this.generation;
      const reply = await options.read(pageQuery(1, ''));
      if (asked !== this.generation) return;
      if (!reply) {
        event.failed = true;
        return;
      }
      emit(this.state.copyWith(this.firstPage(reply)));
    });

    this.on(
      events.more,
      async (event, emit) => {
        const held = this.state;
        if (held.entries.length === 0 || !held.hasMore || held.isLoading) return;
        const asked = this.generation;
        const page = held.page + 1;
        const reply = await options.read(
          options.paging === 'page' ? pageQuery(page, '') : pageQuery('', held.entries[held.entries.length - 1].id ?? ''),
        );
        if (asked !== this.generation) return;
        if (!reply) {
          event.failed = true;
          return;
        }
        const now = this.state.entries;
        const entries = [...now, ...reply.data.filter((e) => !now.some((h) => sameId(h, e)))];
        emit(
          this.state.copyWith({
            entries,
            pagination: reply.page,
            page: options.paging === 'page' ? page : held.page,
            hasMore: this.moreAfter(reply, entries.length),
          }),
        );
      },
      droppable(),
    );

    this.on(events.remove, async (event, emit) => {
      const removed = await options.remove(event.id);
      if (!removed.ok) {
        event.failed = true;
        return;
      }
      const p = this.state.pagination;
      emit(
        this.state.copyWith({
          entries: this.state.entries.filter((e) => e.id !== event.id),
          pagination: p ? p.rebuild((b) => void (b.total = Math.max(0, (p.total ?? 0) - 1))) : null,
        }),
      );
    });

    this.on(events.added, ({ record }, emit) => {
      const p = this.state.pagination;
      emit(
        this.state.copyWith({
          entries: [record, ...this.state.entries.filter((e) => !sameId(e, record))],
          pagination: p ? p.rebuild((b) => void (b.total = (p.total ?? 0) + 1)) : null,
        }),
      );
    });

    this.on(events.edited, ({ record }, emit) => {
      if (!this.state.entries.some((e) => sameId(e, record))) return;
      emit(this.state.copyWith({ entries: this.state.entries.map((e) => (sameId(e, record) ? record : e)) }));
    });

    this.on(events.changeIndex, ({ index }, emit) => emit(this.state.copyWith({ indexTab: index })));
  }

  private firstPage(reply: RegistryPage<T>): Patch<RegistryListFields<T>> {
    const entries: T[] = [];
    for (const e of reply.data) if (!entries.some((h) => sameId(h, e))) entries.push(e);
    return { entries, pagination: reply.page, page: 1, hasMore: this.moreAfter(reply, entries.length), loadFailed: false };
  }

  /** The last page: a short page, or as many entries held as the register has. */
  private moreAfter(reply: RegistryPage<T>, held: number): boolean {
    return reply.data.length >= PAGE_SIZE && held < (reply.page.total ?? Number.POSITIVE_INFINITY);
  }
}
