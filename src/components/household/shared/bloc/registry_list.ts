import { Bloc, State } from '../../../../bloc';
import { PagedList, pageNumber } from '../../../../bloc/paged_list';
import type { Pagination } from '../../../../serializers';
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
  /** The last next page did not come; the next pull-up asks it again. */
  moreFailed: boolean;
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
  readonly moreFailed: boolean;

  constructor(fields: Partial<RegistryListFields<T>> = {}) {
    super();
    this.entries = fields.entries ?? [];
    this.pagination = fields.pagination ?? null;
    this.isLoading = fields.isLoading ?? false;
    this.indexTab = fields.indexTab ?? 0;
    this.page = fields.page ?? 1;
    this.hasMore = fields.hasMore ?? false;
    this.loadFailed = fields.loadFailed ?? false;
    this.moreFailed = fields.moreFailed ?? false;
  }

  /** The count the summaries and the tab badge show: the page block's total, "0" without one. */
  get totalText(): string {
    return String(this.pagination?.total ?? 0);
  }
}

export interface RegistryListEvents<E, T> {
  load: new () => E;
  refresh: new () => E;
  more: new () => E;
  remove: new (id: string) => E & { readonly id: string };
  added: new (record: T) => E & { readonly record: T };
  edited: new (record: T) => E & { readonly record: T };
  changeIndex: new (index: number) => E & { readonly index: number };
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
 * changes the forms send, paged on the shared engine. A first load or a
 * refresh supersedes every run before it; load-more runs one at a time from
 * what is held (after a refresh on its way), advances only on a reply and
 * stops at the last page; a refresh keeps the entries shown until its reply
 * comes. A delete or an add goes through the engine, so that a page-numbered
 * list asks again the page its next entry moved to.
 */
export class RegistryListBloc<E extends object, T extends RegistryEntry, S extends RegistryListState<T>> extends Bloc<E, S> {
  private readonly list: PagedList<T, void>;
  /** The events by role, for the forms that send records to the list. */
  readonly roles: RegistryListEvents<E, T>;

  protected constructor(initial: S, options: RegistryListOptions<E, T>) {
    super(initial);
    const { events } = options;
    this.roles = events;

    this.list = new PagedList<T, void>(
      {
        paging: options.paging,
        pageSize: PAGE_SIZE,
        clearOnLoad: true,
        read: async (_q, at) => {
          const reply = await options.read('startId' in at && at.startId !== '' ? pageQuery('', at.startId) : pageQuery(pageNumber(at), ''));
          return reply && { data: reply.data, pagination: reply.page };
        },
        // The last page: a short page, or as many entries held as the register has.
        atEnd: (page, value) => page.data.length < PAGE_SIZE || value.items.length >= (page.pagination?.total ?? Number.POSITIVE_INFINITY),
      },
      (v) =>
        this.emit(
          this.state.patched({
            entries: v.items,
            pagination: v.pagination,
            page: Math.max(1, v.page),
            isLoading: v.status === 'loading',
            hasMore: this.list.hasMore,
            loadFailed: v.loadFailed,
            moreFailed: v.moreFailed,
          }),
        ),
    );

    this.on(events.load, async () => {
      // A first load already waiting fills the list.
      if (this.list.value.status === 'loading') return;
      await this.list.load();
    });
    this.on(events.refresh, () => this.list.refresh().then(() => undefined));
    this.on(events.more, () => this.list.more().then(() => undefined));

    this.on(events.remove, async (event) => {
      const removed = await options.remove(event.id);
      if (removed.ok) this.list.edit((held) => held.filter((e) => e.id !== event.id));
    });

    this.on(events.added, ({ record }) => this.list.edit((held) => [record, ...held.filter((e) => !sameId(e, record))]));

    this.on(events.edited, ({ record }) => {
      if (!this.list.value.items.some((e) => sameId(e, record))) return;
      this.list.edit((held) => held.map((e) => (sameId(e, record) ? record : e)));
    });

    this.on(events.changeIndex, ({ index }, emit) => emit(this.state.copyWith({ indexTab: index })));
  }

  /** The first page, asked as the register's screen opens: the screen's first load takes it. */
  askFirstPageAhead(): void {
    this.list.askAhead();
  }
}

/**
 * The app-wide list holder of one register, found by `holderName` and built
 * on its own repository; `options` wires the kind's events and calls.
 */
export function registryListHolder<E extends object, T extends RegistryEntry, S extends RegistryListState<T>, R>(
  holderName: string,
  kind: { repository: new () => R; initial: new () => S; options(repository: R): RegistryListOptions<E, T> },
) {
  return class KindListBloc extends RegistryListBloc<E, T, S> {
    static readonly holderName = holderName;

    static create(): KindListBloc {
      return new this(new kind.repository());
    }

    constructor(readonly repository: R) {
      super(new kind.initial(), kind.options(repository));
    }
  };
}
