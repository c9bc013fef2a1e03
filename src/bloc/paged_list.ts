import type { Pagination } from '../serializers/pagination';
import type { Page } from '../services/http/page';
import { log } from '../utils/log_utils';
import { AskedAhead } from './asked_ahead';

export type { Page } from '../services/http/page';

/**
 * Where the next page starts: a page number, the id of the last entry held
 * (a cursor), or the count of entries held (a skip).
 */
export type PageAt = { readonly page: number } | { readonly startId: string } | { readonly skip: number };

/** The page number of a page-numbered list's `at` (1 for the others' first page). */
export function pageNumber(at: PageAt): number {
  return 'page' in at ? at.page : 1;
}

/** How a list's server pages it. */
export type Paging = 'page' | 'cursor' | 'skip';

/** What a list is doing: one thing at a time. */
export type PagedStatus = 'idle' | 'loading' | 'refreshing' | 'loadingMore';

/** Whether a first page (a first load or a refresh) is on its way. */
export function firstPageOnItsWay(status: PagedStatus): boolean {
  return status === 'loading' || status === 'refreshing';
}

/** How a run of the list ended. */
export type PageOutcome =
  /** Its page came and is shown. */
  | 'loaded'
  /** Its call failed (and was told); the list can ask again. */
  | 'failed'
  /** A first load, a refresh, a new search or a reset came after it: its reply was dropped. */
  | 'superseded'
  /** Nothing was asked: the end was reached, nothing is loaded yet, or the first load waited for failed. */
  | 'skipped';

export interface PagedListValue<T, Q> {
  /** The entries shown, in the server's order, each once. */
  readonly items: readonly T[];
  /** The query asked last (undefined before the first load). */
  readonly query: Q | undefined;
  /** The number of the last page read, 0 before any (page-numbered lists). */
  readonly page: number;
  /** The page block of the last page reply. */
  readonly pagination: Pagination | null;
  readonly status: PagedStatus;
  /** The first page of the current query failed: nothing of it is held, and the screen offers to try again. */
  readonly loadFailed: boolean;
  /** The last next page failed; the next pull-up asks it again. */
  readonly moreFailed: boolean;
  /** No page after the ones held. */
  readonly atEnd: boolean;
}

export interface PagedListOptions<T, Q> {
  readonly paging: Paging;
  /** Entries the server sends per page; a shorter page is the last. */
  readonly pageSize: number;
  /** Reads one page; null for a failure that has already been told. */
  read(query: Q, at: PageAt): Promise<Page<T> | null>;
  /** An entry's id, for the cursor and for dropping entries already held; undefined ids are never merged. */
  readonly idOf?: (item: T) => string | undefined;
  /**
   * Whether a page is the last, in place of `pageEnd`'s rule (a short page, as
   * many held as the server's total, or the page block's last page reached).
   */
  readonly atEnd?: (page: Page<T>, value: PagedListValue<T, Q>, asked: number, pageSize: number) => boolean;
  /** Whether a first load empties the list at once (a refresh never does). */
  readonly clearOnLoad?: boolean;
}

/** A local change to the entries: a remove, an add, a replacement. */
export type Edit<T> = (items: readonly T[]) => readonly T[];

/**
 * The usual end of a list. Where the reply has a page block, it decides: the
 * last page reached, or as many held as its total (an empty page ends the
 * list all the same). Without one, a short page is the last.
 */
export function pageEnd<T>(page: Page<T>, value: PagedListValue<T, unknown>, asked: number, pageSize: number): boolean {
  const block = page.pagination;
  if (block && (block.lastPage != null || block.total != null)) {
    if (block.lastPage != null && asked >= block.lastPage) return true;
    if (block.total != null && value.items.length >= block.total) return true;
    return page.data.length === 0;
  }
  return page.data.length < pageSize;
}

const defaultIdOf = (item: unknown): string | undefined => {
  if (item === null || typeof item !== 'object') return undefined;
  const { id, _id } = item as { id?: unknown; _id?: unknown };
  if (typeof id === 'string' && id !== '') return id;
  if (typeof _id === 'string' && _id !== '') return _id;
  return undefined;
};

export { AHEAD_FOR_MS } from './asked_ahead';

/**
 * One paged list: its entries, where the next page starts, and the runs that
 * fill it.
 *
 * - A first load, a refresh or a new search supersedes every run before it:
 *   their replies are dropped, and a next page on its way no longer holds
 *   the lane.
 * - Next pages run one at a time, from what the list holds when they start.
 *   One asked while a first load or a refresh runs waits for it first.
 * - A page counts only once it came; the list stops at its end. A failed
 *   page is asked again by the next pull-up.
 * - An entry is shown once (by id). A local remove or add keeps the paging
 *   right: a page-numbered list asks again the page its next entry moved to.
 *
 * The holder owning the list maps each new value into its state through
 * `onChange`.
 */
export class PagedList<T, Q> {
  private _value: PagedListValue<T, Q>;
  /** Moves with every first load, refresh, search and reset: a run of an older generation is superseded. */
  private generation = 0;
  private first: Promise<PageOutcome> | null = null;
  private next: { generation: number; promise: Promise<PageOutcome> } | null = null;
  /** Entries removed locally since the last page came, less those added: how far the server's pages moved back. */
  private shift = 0;
  /** Whether a first load was ever asked (a list of no query has nothing else to tell it). */
  private started = false;
  /** Whether the entries held belong to the query asked last. */
  private heldQuery: { readonly query: Q } | null = null;
  /** The first page of a query asked before anything showed it: the next first load of that query takes it. */
  private readonly ahead: AskedAhead<Page<T> | null, Q>;
  private readonly idOf: (item: T) => string | undefined;

  constructor(
    private readonly options: PagedListOptions<T, Q>,
    private readonly onChange: (value: PagedListValue<T, Q>) => void = () => undefined,
  ) {
    this.idOf = options.idOf ?? defaultIdOf;
    this._value = PagedList.initial<T, Q>();
    this.ahead = new AskedAhead<Page<T> | null, Q>((query) => this.readFirst(query), sameValue);
  }

  /** The value of a list that has loaded nothing. */
  static initial<T, Q>(): PagedListValue<T, Q> {
    return Object.freeze({
      items: [],
      query: undefined,
      page: 0,
      pagination: null,
      status: 'idle',
      loadFailed: false,
      moreFailed: false,
      atEnd: false,
    });
  }

  get value(): PagedListValue<T, Q> {
    return this._value;
  }

  /** Whether a next page may come: something of the current query is held and its end is not reached. */
  get hasMore(): boolean {
    const v = this._value;
    return this.started && !v.atEnd && !v.loadFailed && v.page > 0;
  }

  /**
   * The first page of `query` in place of the list. The entries shown stay
   * until it comes, unless the list empties at once on a first load; if it fails, the
   * entries of another query go, as they no longer answer what was asked.
   */
  load(query: Q): Promise<PageOutcome> {
    return this.startFirst(query, 'loading', this.options.clearOnLoad === true);
  }

  /**
   * Asks the first page of `query` now, ahead of the screen that will show
   * it (a screen opening asks while its code runs and it is drawn); its first
   * load of an equal query within `AHEAD_FOR_MS` takes this reply instead of
   * asking again. Nothing shown changes; a reply nobody takes is dropped, and
   * a failure is told by the load that takes it.
   */
  askAhead(query: Q): void {
    if (!this.first) this.ahead.ask(query);
  }

  /** The first page again, the entries kept until it comes; of the query asked last unless another is given. */
  refresh(...query: [] | [Q]): Promise<PageOutcome> {
    const q = query.length > 0 ? (query[0] as Q) : (this._value.query as Q);
    return this.startFirst(q, 'refreshing', false);
  }

  /** The page after what the list holds, unless the end is reached or one is already on its way. */
  async more(): Promise<PageOutcome> {
    // A pull-up during a first load or a refresh waits for it, then asks after what it brought.
    while (this.first) {
      const outcome = await this.first.catch((): PageOutcome => 'failed');
      if (outcome === 'failed') return 'skipped';
    }
    if (!this.started) return 'skipped';
    // One next page at a time: a second pull-up waits for the one on its way.
    if (this.next && this.next.generation === this.generation) return this.next.promise;
    const v = this._value;
    // Nothing of the query asked is held (its first page failed): the pull-up asks that page again.
    if (v.loadFailed || v.page === 0) return this.startFirst(v.query as Q, 'loading', false);
    if (v.atEnd) return 'skipped';
    const generation = this.generation;
    const promise = this.runMore(generation, v.query as Q).finally(() => {
      if (this.next?.promise === promise) this.next = null;
    });
    this.next = { generation, promise };
    return promise;
  }

  /**
   * A local change: a remove, an add or a replacement the server already
   * holds. `totalDelta` moves the page block's total (by default, by the
   * change in the count of entries).
   */
  edit(change: Edit<T>, totalDelta?: number): void {
    const v = this._value;
    const items = this.unique(change(v.items));
    const delta = totalDelta ?? items.length - v.items.length;
    this.shift += v.items.length - items.length;
    const pagination = delta === 0 ? v.pagination : withTotal(v.pagination, delta);
    this.set({ items, pagination });
  }

  /**
   * Forgets the list: every run is superseded and the entries go (the list was
   * left, or its user signed out). A page asked ahead stays for the load that
   * follows: a screen that empties its list as it opens takes it.
   */
  reset(): void {
    this.generation++;
    this.first = null;
    this.next = null;
    this.shift = 0;
    this.started = false;
    this.heldQuery = null;
    this.set(PagedList.initial<T, Q>());
  }

  private startFirst(query: Q, status: 'loading' | 'refreshing', clear: boolean): Promise<PageOutcome> {
    const generation = ++this.generation;
    this.started = true;
    this.next = null;
    if (clear) this.heldQuery = null;
    this.set(clear ? { ...PagedList.initial<T, Q>(), query, status } : { query, status, moreFailed: false, loadFailed: false });
    // A refresh asks the server again; only a first load takes a page asked ahead.
    if (status === 'refreshing') this.ahead.drop();
    const promise = this.runFirst(generation, query, status === 'loading' ? this.ahead.take(query) : this.readFirst(query));
    this.first = promise;
    void promise.finally(() => {
      if (this.first === promise) this.first = null;
    });
    return promise;
  }

  private readFirst(query: Q): Promise<Page<T> | null> {
    return this.options.read(query, this.firstAt()).catch(readFailed);
  }

  private async runFirst(generation: number, query: Q, reply: Promise<Page<T> | null>): Promise<PageOutcome> {
    const page = await reply;
    if (generation !== this.generation) return 'superseded';
    if (!page) {
      // The entries of this same query stay, and so does where the next page starts.
      const kept = this.heldQuery !== null && sameValue(this.heldQuery.query, query) && this._value.page > 0;
      if (kept) this.set({ status: 'idle' });
      else this.set({ status: 'idle', loadFailed: true, items: [], page: 0, pagination: null, atEnd: false });
      return 'failed';
    }
    this.shift = 0;
    this.heldQuery = { query };
    const items = this.unique(page.data);
    const base: PagedListValue<T, Q> = { ...this._value, items, page: 1, pagination: page.pagination, status: 'idle', loadFailed: false, moreFailed: false };
    this.set({ ...base, atEnd: this.isEnd(page, base, 1) });
    return 'loaded';
  }

  private async runMore(generation: number, query: Q): Promise<PageOutcome> {
    const v = this._value;
    const shiftAtStart = this.shift;
    const at = this.nextAt(v, shiftAtStart);
    this.set({ status: 'loadingMore', moreFailed: false });
    const page = await this.options.read(query, at).catch(readFailed);
    if (generation !== this.generation) return 'superseded';
    if (!page) {
      this.set({ status: 'idle', moreFailed: true });
      return 'failed';
    }
    // Edits made while the page was on its way still count for the next one.
    this.shift -= shiftAtStart;
    const held = this._value;
    const asked = 'page' in at ? at.page : held.page + 1;
    const items = this.unique([...held.items, ...page.data]);
    const base: PagedListValue<T, Q> = { ...held, items, page: asked, pagination: page.pagination ?? held.pagination, status: 'idle', moreFailed: false };
    this.set({ ...base, atEnd: this.isEnd(page, base, asked) });
    return 'loaded';
  }

  private firstAt(): PageAt {
    switch (this.options.paging) {
      case 'page':
        return { page: 1 };
      case 'skip':
        return { skip: 0 };
      case 'cursor':
        return { startId: '' };
    }
  }

  private nextAt(v: PagedListValue<T, Q>, shift: number): PageAt {
    switch (this.options.paging) {
      case 'page': {
        // Entries removed since the last page moved the server's later entries back onto the pages held.
        const back = shift > 0 ? Math.ceil(shift / this.options.pageSize) : 0;
        return { page: Math.max(1, v.page + 1 - back) };
      }
      case 'skip':
        return { skip: v.items.length };
      case 'cursor': {
        const last = v.items.length > 0 ? this.idOf(v.items[v.items.length - 1]) : undefined;
        return { startId: last ?? '' };
      }
    }
  }

  private isEnd(page: Page<T>, value: PagedListValue<T, Q>, asked: number): boolean {
    return (this.options.atEnd ?? pageEnd)(page, value, asked, this.options.pageSize);
  }

  /** The entries with every repeated id after its first showing left out. */
  private unique(items: readonly T[]): readonly T[] {
    const seen = new Set<string>();
    let repeated = false;
    const kept = items.filter((item) => {
      const id = this.idOf(item);
      if (id === undefined) return true;
      if (seen.has(id)) {
        repeated = true;
        return false;
      }
      seen.add(id);
      return true;
    });
    return repeated ? kept : items;
  }

  private set(patch: Partial<PagedListValue<T, Q>>): void {
    this._value = Object.freeze({ ...this._value, ...patch });
    this.onChange(this._value);
  }
}

/** A read that threw counts as a failed one; its error is logged by name only, as it may quote a body. */
function readFailed(error: unknown): null {
  log.warn(`a list page could not be read: ${error instanceof Error ? error.name : typeof error}`);
  return null;
}

function withTotal(pagination: Pagination | null, delta: number): Pagination | null {
  if (!pagination || pagination.total == null) return pagination;
  const total = Math.max(0, pagination.total + delta);
  return pagination.rebuild((b) => void (b.total = total));
}

/** Queries are equal when their JSON is: a search text, a filter record, a tab key. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}
