/*
 * Checks that `PagedList` keeps its entries right when replies come late, out of order or as
 * failures, when rows change between pages, and when a first page is asked ahead. A test starts a
 * run without awaiting it, so the read queues in the server; `reply` then answers a chosen read
 * and flushes microtasks, so the list has taken it in before the next step. Awaiting such a run
 * before its reply would hang. Results are read from the run's promise, `list.value` and the
 * server's log of reads, and often compared with the server's own rows.
 */
import { describe, expect, it } from 'vitest';
import { Pagination } from '../serializers/pagination';
import { PagedList, type Page, type PageAt, type Paging } from './paged_list';

interface Row {
  readonly id: string;
}

/**
 * A stand-in server holding rows in its order. Each read waits until the test
 * answers it (or fails it), so a test decides the order replies land in.
 */
class Server {
  rows: Row[];
  /**
   * Grows with every read and never shrinks, unlike `waiting`, so its length shows whether a call
   * reached the server. An entry reads like `2:{"page":1}`: the query, then where the page starts.
   */
  readonly asked: string[] = [];
  private readonly waiting: { query: string; at: PageAt; answer: (ok: boolean) => void }[] = [];

  constructor(count: number, readonly pageSize = 10) {
    this.rows = Array.from({ length: count }, (_, i) => ({ id: `r${i}` }));
  }

  /**
   * An arrow field, because `listOn` passes it on bare and it must keep its `this`. The promise
   * body runs at once, so `pending` already counts the read when the call returns.
   */
  read = (query: string, at: PageAt): Promise<Page<Row> | null> => {
    this.asked.push(`${query}:${JSON.stringify(at)}`);
    return new Promise((resolve) => {
      this.waiting.push({
        query,
        at,
        // The page is cut when the reply is sent, as a real server does.
        answer: (ok) => resolve(ok ? this.page(query, at) : null),
      });
    });
  };

  private page(query: string, at: PageAt): Page<Row> {
    const rows = this.rows.filter((r) => query === '' || r.id.includes(query));
    // Turns the three paging forms into one offset: page 3 starts at 20, skip 19 at 19, and a
    // cursor just after its row. A cursor whose row is gone gives -1 + 1 = 0, the top again.
    let start = 0;
    if ('page' in at) start = (at.page - 1) * this.pageSize;
    else if ('skip' in at) start = at.skip;
    else if (at.startId !== '') start = rows.findIndex((r) => r.id === at.startId) + 1;
    const data = rows.slice(start, start + this.pageSize);
    // At least 1, so a query that matches no row still reports a last page.
    const lastPage = Math.max(1, Math.ceil(rows.length / this.pageSize));
    const page = 'page' in at ? at.page : Math.floor(start / this.pageSize) + 1;
    return { data, pagination: Pagination.fromJson({ page, lastPage, total: rows.length }) };
  }

  get pending(): number {
    return this.waiting.length;
  }

  /** Answers the oldest read still waiting (or the `index`th). */
  async reply(ok = true, index = 0): Promise<void> {
    // An index past the queue gives undefined, and the throw below fails the test at that step
    // instead of leaving it waiting on a run that was never answered.
    const [w] = this.waiting.splice(index, 1);
    if (!w) throw new Error('no read is waiting');
    w.answer(ok);
    await flush();
  }

  /** Answers reads as they come until none waits. */
  async drain(): Promise<void> {
    // `reply` flushes before the count is read again, so a read started by the previous answer is
    // answered too.
    while (this.pending > 0) await this.reply();
  }
}

/**
 * Several turns are needed because a reply passes through the read's `catch`, the await in the run
 * and the `finally` that clears `first`; only then can a `more()` waiting on a refresh start its
 * own read. With too few turns, the next step would see the list half-way.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * The page size comes from the server so both sides agree on what a short page is.
 */
function listOn(server: Server, paging: Paging = 'page', clearOnLoad = false) {
  return new PagedList<Row, string>({ paging, pageSize: server.pageSize, read: server.read, clearOnLoad });
}

/** Loads to the end, as a resident scrolling down would. */
async function scrollToEnd(list: PagedList<Row, string>, server: Server): Promise<void> {
  // The cap of 50 ends the loop when the end is never reached, so a test fails on its entries
  // rather than running forever. `more()` is awaited only after the drain, as its read needs that
  // answer.
  for (let i = 0; i < 50 && !list.value.atEnd; i++) {
    const more = list.more();
    await server.drain();
    await more;
  }
}

const ids = (list: PagedList<Row, string>) => list.value.items.map((r) => r.id);
/**
 * Read from the rows as they are now, so deletes and inserts made during a test count in the
 * expected order.
 */
const each = (server: Server, query = '') => server.rows.filter((r) => query === '' || r.id.includes(query)).map((r) => r.id);

describe('PagedList: the races that lists used to lose', () => {
  it.each<[string, Paging]>([
    ['page-numbered', 'page'],
    ['skip', 'skip'],
    ['cursor', 'cursor'],
  ])('a refresh during a next page: nothing skipped, nothing twice (%s)', async (_name, paging) => {
    const server = new Server(25);
    const list = listOn(server, paging);
    void list.load('');
    await server.reply();
    const more = list.more(); // page 2 on its way
    const refresh = list.refresh();
    await server.reply(true, 1); // the refresh's page 1 lands first
    await server.reply(); // the late page 2 is dropped
    expect(await more).toBe('superseded');
    expect(await refresh).toBe('loaded');
    expect(ids(list)).toEqual(each(server).slice(0, 10));
    await scrollToEnd(list, server);
    expect(ids(list)).toEqual(each(server));
  });

  it('a next page asked while a refresh runs waits for it and asks after its first page', async () => {
    const server = new Server(25);
    const list = listOn(server);
    void list.load('');
    await server.reply();
    void list.more();
    await server.reply(); // pages 1 and 2 held
    const refresh = list.refresh();
    const more = list.more(); // asked during the refresh
    // Only the refresh has asked. The pull-up is parked on the refresh's promise and has not yet
    // worked out its page.
    expect(server.pending).toBe(1);
    await server.reply();
    await refresh;
    await server.reply();
    await more;
    // Page 2 and not 3: the refresh put the list back to page 1, and the next page is worked out
    // after the wait.
    expect(server.asked.at(-1)).toBe(':{"page":2}');
    expect(ids(list)).toEqual(each(server).slice(0, 20));
  });

  it('a search during a next page frees the lane: the new search pages on', async () => {
    const server = new Server(40);
    const list = listOn(server);
    void list.load('');
    await server.reply();
    const stale = list.more(); // its reply never comes before the search
    void list.load('1');
    // Index 1 is the search's first page, as the stale page 2 still sits at index 0. The query `1`
    // matches 13 of the 40 rows, so a second page is left to ask for.
    await server.reply(true, 1);
    const more = list.more(); // must not be refused by the stale run's lock
    expect(server.pending).toBe(2);
    await server.reply(true, 1);
    await more;
    await server.reply(); // the stale page of the old list lands last
    expect(await stale).toBe('superseded');
    await scrollToEnd(list, server);
    expect(ids(list)).toEqual(each(server, '1'));
  });

  it('a failed search then a pull-up asks the search again, never the old list\'s next page', async () => {
    const server = new Server(40);
    const list = listOn(server);
    void list.load('');
    await server.reply();
    void list.load('2');
    await server.reply(false);
    // The entries held belonged to another query, so the failure empties the list. A failed
    // refresh of the same query keeps them instead.
    expect(list.value).toMatchObject({ loadFailed: true, items: [], page: 0 });
    const more = list.more();
    await server.reply();
    expect(await more).toBe('loaded');
    expect(server.asked.at(-1)).toBe('2:{"page":1}');
    await scrollToEnd(list, server);
    expect(ids(list)).toEqual(each(server, '2'));
  });

  it.each<[string, Paging, number]>([
    ['one deleted, page-numbered', 'page', 1],
    ['a whole page deleted, page-numbered', 'page', 10],
    ['one deleted, skip', 'skip', 1],
    ['one deleted, cursor', 'cursor', 1],
  ])('a delete then the next page hides no entry (%s)', async (_name, paging, deleted) => {
    // 21 rows leave exactly one, r20, after two pages. With one of the 20 held deleted,
    // page-numbered paging steps back ceil(1 / 10) = 1 and asks page 2 again: r11 to r20, of which
    // only r20 is new. Skip asks from 19 and the cursor from r19, which both lead to r20.
    const server = new Server(21);
    const list = listOn(server, paging);
    void list.load('');
    await server.reply();
    void list.more();
    await server.reply(); // 20 held
    const gone = new Set(ids(list).slice(5, 5 + deleted));
    server.rows = server.rows.filter((r) => !gone.has(r.id));
    list.edit((items) => items.filter((r) => !gone.has(r.id)));
    await scrollToEnd(list, server);
    expect(ids(list)).toEqual(each(server));
  });

  it('the family case: 11 entries, one deleted from the first page, the eleventh still comes', async () => {
    const server = new Server(11);
    const list = listOn(server);
    void list.load('');
    await server.reply();
    // Nine entries stay held and one removal is counted, so the next page is 1 + 1 - 1 = 1. Asking
    // page 1 again brings r1 to r10, and only r10 is added.
    server.rows.splice(0, 1);
    list.edit((items) => items.slice(1));
    expect(list.value.pagination?.total).toBe(10);
    await scrollToEnd(list, server);
    expect(ids(list)).toEqual(each(server));
  });

  it('an entry that moved to the top of a skip-paged list is taken in once and nothing goes missing', async () => {
    const server = new Server(14);
    const list = listOn(server, 'skip');
    void list.load('');
    await server.reply();
    // r13, not held, has a new message: the server moves it to the top and the holder takes it in.
    const moved = server.rows.splice(13, 1)[0];
    server.rows.unshift(moved);
    // Eleven are now held, so the next read skips 11. The server's order is r13, r0 to r12, so
    // that read starts at r10 and brings the last three.
    list.edit((items) => [moved, ...items]);
    await scrollToEnd(list, server);
    expect([...ids(list)].sort()).toEqual([...each(server)].sort());
    expect(ids(list)).toHaveLength(14);
  });

  it('a first load while a next page runs is never dropped: each entry once', async () => {
    const server = new Server(15);
    const list = listOn(server, 'page', true);
    void list.load('');
    await server.reply();
    const more = list.more();
    const load = list.load('');
    expect(list.value.items).toEqual([]); // a first load that empties the list
    await server.reply(true, 1);
    expect(await load).toBe('loaded');
    await server.reply();
    expect(await more).toBe('superseded');
    await scrollToEnd(list, server);
    expect(ids(list)).toEqual(each(server));
  });

  it('a late reply after the list was left changes nothing', async () => {
    const server = new Server(15);
    const seen: number[] = [];
    const list = new PagedList<Row, string>({ paging: 'page', pageSize: 10, read: server.read }, (v) => seen.push(v.items.length));
    const load = list.load('');
    list.reset();
    // Counted after the reset, whose own change is reported too; from here on the late reply must
    // not add another.
    const changes = seen.length;
    await server.reply();
    expect(await load).toBe('superseded');
    expect(list.value).toEqual(PagedList.initial());
    expect(seen).toHaveLength(changes);
    expect(await list.more()).toBe('skipped');
  });
});

describe('PagedList: paging to the end', () => {
  it('advances only on success: a failed next page is asked again by the next pull-up', async () => {
    const server = new Server(25);
    const list = listOn(server);
    void list.load('');
    await server.reply();
    const failed = list.more();
    await server.reply(false);
    expect(await failed).toBe('failed');
    // The page number stays at 1, which is why the next pull-up works out page 2 once more.
    expect(list.value).toMatchObject({ page: 1, moreFailed: true, status: 'idle' });
    void list.more();
    await server.reply();
    expect(server.asked.slice(-2)).toEqual([':{"page":2}', ':{"page":2}']);
    expect(list.value).toMatchObject({ page: 2, moreFailed: false });
  });

  it('runs one next page at a time: a second pull-up shares the one on its way', async () => {
    const server = new Server(25);
    const list = listOn(server);
    void list.load('');
    await server.reply();
    const a = list.more();
    const b = list.more();
    expect(server.pending).toBe(1);
    await server.reply();
    expect(await a).toBe('loaded');
    expect(await b).toBe('loaded');
  });

  // The pages come as 10 + 10 + 5, 10 + 10 and 4 entries, so the page block's last page is 3, 2
  // and 1.
  it.each([
    ['a short page', 25, 10],
    ['as many held as the total', 20, 10],
    ['a page within the first', 4, 10],
  ])('stops at the end: %s', async (_name, count, size) => {
    const server = new Server(count, size);
    const list = listOn(server);
    void list.load('');
    await server.drain();
    await scrollToEnd(list, server);
    const asked = server.asked.length;
    expect(list.value.atEnd).toBe(true);
    expect(await list.more()).toBe('skipped');
    expect(server.asked).toHaveLength(asked);
    expect(ids(list)).toEqual(each(server));
  });

  it('without a page block, a short page is the last', async () => {
    const rows = Array.from({ length: 13 }, (_, i) => ({ id: `r${i}` }));
    const asked: number[] = [];
    const list = new PagedList<Row, void>({
      paging: 'page',
      pageSize: 10,
      // With no page block, only the length of a page can tell the end: page 1 brings 10, a full
      // page, and page 2 brings 3. The third call below is therefore skipped without a read.
      read: async (_q, at) => {
        const n = 'page' in at ? at.page : 1;
        asked.push(n);
        return { data: rows.slice((n - 1) * 10, n * 10), pagination: null };
      },
    });
    await list.load();
    await list.more();
    await list.more();
    expect(asked).toEqual([1, 2]);
    expect(list.value).toMatchObject({ atEnd: true, page: 2 });
    expect(list.value.items).toHaveLength(13);
  });

  it('a failed refresh keeps the entries and where the next page starts', async () => {
    const server = new Server(25);
    const list = listOn(server);
    void list.load('');
    await server.reply();
    void list.more();
    await server.reply();
    void list.refresh();
    await server.reply(false);
    // The held query equals the one refreshed and a page had been read, so the failure only
    // returns the status to idle.
    expect(list.value).toMatchObject({ page: 2, loadFailed: false, status: 'idle' });
    expect(ids(list)).toHaveLength(20);
  });

  it('drops entries the server sends twice, keeping their first place', async () => {
    const server = new Server(20);
    const list = listOn(server);
    void list.load('');
    await server.reply();
    // A new entry at the top pushes page 1's last entry onto page 2.
    server.rows.unshift({ id: 'new' });
    // Page 2 now runs from r9 to r18. The repeated r9 is dropped from the new page, so it keeps
    // index 9 and nine entries are added.
    void list.more();
    await server.reply();
    expect(ids(list).filter((id) => id === 'r9')).toHaveLength(1);
    expect(ids(list).indexOf('r9')).toBe(9);
  });
});

describe('PagedList: a first page asked ahead', () => {
  // The number is the count of reads, the one asked ahead included. The refresh passes its query
  // because nothing has been loaded yet, so the list has no last query to fall back on.
  it.each<[string, (list: PagedList<Row, string>) => Promise<unknown>, number]>([
    ['a first load of the same query takes it', (l) => l.load(''), 1],
    ['a first load of another query asks again', (l) => l.load('r1'), 2],
    ['a refresh asks the server again', (l) => l.refresh(''), 2],
  ])('%s', async (_name, then, reads) => {
    const server = new Server(25);
    const list = listOn(server);
    list.askAhead('');
    list.askAhead('');
    expect(server.asked).toEqual([':{"page":1}']);
    expect(list.value.status).toBe('idle');
    const run = then(list);
    await server.drain();
    await run;
    expect(server.asked).toHaveLength(reads);
    expect(list.value.items.length).toBeGreaterThan(0);
    expect(list.value.page).toBe(1);
  });

  it('survives a reset that empties the list as its screen opens, and is not asked while a first load runs', async () => {
    const server = new Server(25);
    const list = listOn(server);
    list.askAhead('');
    // A reset supersedes runs and clears the entries but leaves the page asked ahead alone, so the
    // load below adds no read.
    list.reset();
    const run = list.load('');
    expect(server.asked).toHaveLength(1);
    // Refused because a first load is running; otherwise its reply would wait for a later load.
    list.askAhead('');
    expect(server.asked).toHaveLength(1);
    await server.drain();
    await run;
    expect(list.value.items.map((r) => r.id)).toEqual(server.rows.slice(0, 10).map((r) => r.id));
  });

  it('a failed reply taken by the load shows as the load\'s failure, and the next load asks again', async () => {
    const server = new Server(25);
    const list = listOn(server);
    list.askAhead('');
    const run = list.load('');
    await server.reply(false);
    // The load takes the failed reply as its own result. That reply is used up, so the next load
    // makes the second read.
    expect(await run).toBe('failed');
    expect(list.value.loadFailed).toBe(true);
    const again = list.load('');
    await server.drain();
    expect(await again).toBe('loaded');
    expect(server.asked).toHaveLength(2);
  });
});
