/**
 * The list queries of the server: `page`, `limit`, `sort` (a leading "-" for
 * descending, "," between keys) and `filters`, conditions joined by ";", each a
 * field, an operator and a value with no blanks: `a==b`, `a!=b`, `alikeb`,
 * `ailikeb` (case ignored). Fields may be dotted paths (`apartment._id`).
 *
 * Paging: `startId` keeps only the items after that `_id` in the list's order
 * (none when the id is not in the list), `skip` drops that many more, and then
 * `page` and `limit` cut a page out of what is left. `limit=-1` is every item
 * on one page; otherwise the limit is capped (100 unless the route raises it).
 */

export type FilterOp = '==' | '!=' | 'like' | 'ilike';

export interface Filter {
  field: string;
  op: FilterOp;
  value: string;
}

export interface ListQuery {
  page: number;
  /** Items per page; `ALL` for every item on one page. */
  limit: number;
  skip: number;
  startId?: string;
  sort: { field: string; desc: boolean }[];
  filters: Filter[];
}

export interface PageBlock {
  page: number;
  lastPage: number;
  total: number;
  notviewed: number;
}

export interface PagedReply<T> {
  data: T[];
  page: PageBlock;
}

const OPS: FilterOp[] = ['==', '!=', 'ilike', 'like'];
const DEFAULT_LIMIT = 10;
/** The largest page a route serves unless it raises the cap. */
export const MAX_LIMIT = 100;
/** `limit=-1`: the whole list on one page. */
export const ALL = -1;

export interface ListOptions {
  /** The largest page this route serves (comments are read 1,000 at a time). */
  maxLimit?: number;
}

function wholeNumber(value: unknown): number {
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : NaN;
}

function positiveInt(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = wholeNumber(value);
  return n >= 1 ? Math.min(n, max) : fallback;
}

function readLimit(value: unknown, max: number): number {
  if (typeof value === 'string' && value.trim() === String(ALL)) return ALL;
  return positiveInt(value, DEFAULT_LIMIT, max);
}

/** One condition, split at the earliest operator; undefined when it has none. */
export function parseFilter(clause: string): Filter | undefined {
  let best: { at: number; op: FilterOp } | undefined;
  for (const op of OPS) {
    const at = clause.indexOf(op);
    // "ilike" and "like" overlap: the earlier start wins, so "ilike" beats its own "like".
    if (at > 0 && (!best || at < best.at)) best = { at, op };
  }
  if (!best) return undefined;
  return { field: clause.slice(0, best.at), op: best.op, value: clause.slice(best.at + best.op.length) };
}

export function parseFilters(text: string | undefined): Filter[] {
  if (!text) return [];
  return text
    .split(';')
    .map((c) => parseFilter(c))
    .filter((f): f is Filter => f !== undefined);
}

export function parseListQuery(query: Record<string, unknown> | undefined, { maxLimit = MAX_LIMIT }: ListOptions = {}): ListQuery {
  const q = query ?? {};
  const sortText = typeof q.sort === 'string' ? q.sort : '';
  const skip = wholeNumber(q.skip);
  const startId = typeof q.startId === 'string' && q.startId !== '' ? q.startId : undefined;
  return {
    page: positiveInt(q.page, 1),
    limit: readLimit(q.limit, maxLimit),
    skip: skip >= 0 ? skip : 0,
    ...(startId !== undefined ? { startId } : {}),
    sort: sortText
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '' && s !== '-')
      .map((s) => (s.startsWith('-') ? { field: s.slice(1), desc: true } : { field: s, desc: false })),
    filters: parseFilters(typeof q.filters === 'string' ? q.filters : undefined),
  };
}

/** The values at a dotted path; arrays on the way are walked into. */
function valuesAt(item: unknown, path: string): unknown[] {
  let current: unknown[] = [item];
  for (const key of path.split('.')) {
    const next: unknown[] = [];
    for (const v of current) {
      for (const el of Array.isArray(v) ? v : [v]) {
        if (el !== null && typeof el === 'object' && key in el) next.push((el as Record<string, unknown>)[key]);
      }
    }
    current = next;
  }
  return current.flatMap((v) => (Array.isArray(v) ? v : [v]));
}

/** A reference compares by its `_id`, as the server's populated records do. */
function asText(v: unknown): string | undefined {
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'object') {
    const id = (v as Record<string, unknown>)._id;
    return typeof id === 'string' ? id : undefined;
  }
  return String(v);
}

export function matches(item: unknown, filter: Filter): boolean {
  const texts = valuesAt(item, filter.field).map(asText).filter((t): t is string => t !== undefined);
  switch (filter.op) {
    case '==':
      return texts.includes(filter.value);
    case '!=':
      return !texts.includes(filter.value);
    case 'like':
      return texts.some((t) => t.includes(filter.value));
    case 'ilike': {
      const wanted = filter.value.toLocaleLowerCase('es');
      return texts.some((t) => t.toLocaleLowerCase('es').includes(wanted));
    }
  }
}

function compare(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return 1;
  if (b === undefined || b === null) return -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b), 'es');
}

/** Filters and sorts a list; does not page it. */
export function filterAndSort<T>(items: readonly T[], q: Pick<ListQuery, 'filters' | 'sort'>): T[] {
  const out = items.filter((item) => q.filters.every((f) => matches(item, f)));
  if (q.sort.length > 0) {
    out.sort((x, y) => {
      for (const { field, desc } of q.sort) {
        const c = compare(valuesAt(x, field)[0], valuesAt(y, field)[0]);
        if (c !== 0) return desc ? -c : c;
      }
      return 0;
    });
  }
  return out;
}

function idOf(item: unknown): unknown {
  return item !== null && typeof item === 'object' ? (item as Record<string, unknown>)._id : undefined;
}

/** What is left after the `startId` cursor and `skip`. */
function afterCursor<T>(items: readonly T[], q: Partial<Pick<ListQuery, 'skip' | 'startId'>>): readonly T[] {
  let rest = items;
  if (q.startId !== undefined) {
    const at = rest.findIndex((item) => idOf(item) === q.startId);
    // A cursor that is not in the list has nothing after it.
    rest = at < 0 ? [] : rest.slice(at + 1);
  }
  return q.skip ? rest.slice(q.skip) : rest;
}

/**
 * One page of a list, in the server's paged reply. `total` and `lastPage`
 * count what is left after the cursor and `skip`.
 */
export function paged<T>(
  items: readonly T[],
  q: Pick<ListQuery, 'page' | 'limit'> & Partial<Pick<ListQuery, 'skip' | 'startId'>>,
  notviewed = 0,
): PagedReply<T> {
  const rest = afterCursor(items, q);
  const total = rest.length;
  if (q.limit === ALL) {
    return { data: q.page === 1 ? [...rest] : [], page: { page: q.page, lastPage: 1, total, notviewed } };
  }
  const lastPage = Math.max(1, Math.ceil(total / q.limit));
  const start = (q.page - 1) * q.limit;
  return {
    data: rest.slice(start, start + q.limit),
    page: { page: q.page, lastPage, total, notviewed },
  };
}

/** Parse, filter, sort and page in one go. */
export function listReply<T>(
  items: readonly T[],
  query: Record<string, unknown> | undefined,
  options: number | (ListOptions & { notviewed?: number }) = {},
): PagedReply<T> {
  const { notviewed, ...listOptions } = typeof options === 'number' ? { notviewed: options } : options;
  const q = parseListQuery(query, listOptions);
  return paged(filterAndSort(items, q), q, notviewed);
}
