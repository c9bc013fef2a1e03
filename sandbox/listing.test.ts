/*
 * Tests the list queries from the inside out: first the parsing of clauses and queries, then
 * filtering, sorting and paging over small arrays, and last a running sandbox called with fetch.
 * That last group starts one server for all its tests and adds probe routes to it, so paths with a
 * trailing "/" and a raised page cap are checked through real routing. Its faults are planned over
 * HTTP and used up within the same test.
 */
import type { FastifyPluginAsync } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listReply, paged, parseFilter, parseListQuery } from './listing';
import { type RunningSandbox, startSandbox } from './server';

describe('parseFilter', () => {
  // The earliest operator splits the clause and the rest is the value, even if it holds another
  // operator: `a==b==c` gives field `a` and value `b==c`. In `nameilikelike`, "ilike" starts at 4
  // and "like" at 5, so "ilike" wins.
  it.each([
    ['user==U1', { field: 'user', op: '==', value: 'U1' }],
    ['_id!=P9', { field: '_id', op: '!=', value: 'P9' }],
    ['apartment._id==A1', { field: 'apartment._id', op: '==', value: 'A1' }],
    ['nameilikepan', { field: 'name', op: 'ilike', value: 'pan' }],
    ['nameObjectilike', { field: 'nameObject', op: 'ilike', value: '' }],
    ['titlelikeAsamblea', { field: 'title', op: 'like', value: 'Asamblea' }],
    ['nameilikelike', { field: 'name', op: 'ilike', value: 'like' }],
    ['a==b==c', { field: 'a', op: '==', value: 'b==c' }],
  ])('%s', (clause, expected) => {
    expect(parseFilter(clause)).toEqual(expected);
  });

  // `==x` has an operator, but at index 0, which leaves no field name, so it is dropped like a
  // clause without one.
  it.each(['', 'name', '==x'])('ignores %j', (clause) => {
    expect(parseFilter(clause)).toBeUndefined();
  });
});

describe('parseListQuery', () => {
  it('defaults to the first page of ten, unsorted and unfiltered', () => {
    expect(parseListQuery({})).toEqual({ page: 1, limit: 10, skip: 0, sort: [], filters: [] });
  });

  // Text that is not all digits falls back to the default instead of being rounded, so `5.5` gives
  // 10. Only "-1" itself, blanks aside, means the whole list; `-1.0` does not.
  it.each([
    [{ page: '0', limit: '-3' }, 1, 10],
    [{ page: 'dos', limit: '5.5' }, 1, 10],
    [{ page: '3', limit: '1000' }, 3, 100],
    [{ limit: '-1' }, 1, -1],
    [{ limit: ' -1 ' }, 1, -1],
    [{ limit: '-1.0' }, 1, 10],
  ])('keeps page and limit sane for %j', (query, page, limit) => {
    expect(parseListQuery(query)).toMatchObject({ page, limit });
  });

  // Raising the cap leaves the default at 10, and `-1` passes through whatever the cap is.
  it.each([
    [{ limit: '1000' }, 1000, 1000],
    [{ limit: '5000' }, 1000, 1000],
    [{ limit: '250' }, 1000, 250],
    [{ limit: '-1' }, 1000, -1],
    [{}, 1000, 10],
  ])('a route that raises the cap: %j under %i reads limit %i', (query, maxLimit, limit) => {
    expect(parseListQuery(query, { maxLimit }).limit).toBe(limit);
  });

  // A repeated startId arrives as an array and is ignored, as is an empty one; a skip that is not
  // a whole number becomes 0.
  it.each([
    [{ skip: '3' }, 3, undefined],
    [{ skip: '0' }, 0, undefined],
    [{ skip: '-2' }, 0, undefined],
    [{ skip: 'x' }, 0, undefined],
    [{ startId: 'P1' }, 0, 'P1'],
    [{ startId: '' }, 0, undefined],
    [{ startId: ['P1', 'P2'] }, 0, undefined],
  ])('reads skip and startId from %j', (query, skip, startId) => {
    const q = parseListQuery(query);
    expect(q.skip).toBe(skip);
    expect(q.startId).toBe(startId);
  });

  it('reads several sort keys with their directions', () => {
    expect(parseListQuery({ sort: '-createdAt,name' }).sort).toEqual([
      { field: 'createdAt', desc: true },
      { field: 'name', desc: false },
    ]);
  });
});

describe('listReply', () => {
  // The records differ on purpose-relevant points: item 3 holds its apartment as a plain id, only
  // item 4 has tags, and `n` includes 10, which would sort before 2 if compared as text.
  const items = [
    { _id: '1', name: 'Panadería La Espiga', state: 'Pendiente', apartment: { _id: 'A1' }, createdAt: '2024-01-03', n: 3 },
    { _id: '2', name: 'Droguería Central', state: 'Aprobado', apartment: { _id: 'A2' }, createdAt: '2024-01-01', n: 10 },
    { _id: '3', name: 'PANES y más', state: 'Pendiente', apartment: 'A1', createdAt: '2024-01-02', n: 2 },
    { _id: '4', name: 'Ferretería', state: 'Pendiente', apartment: { _id: 'A2' }, tags: ['x', 'y'], createdAt: '2024-01-04', n: 1 },
  ];
  const ids = (query: Record<string, string>) => listReply(items, query).data.map((i) => i._id);

  // In `state,-n`, "Aprobado" puts item 2 first, then the three "Pendiente" items follow by
  // falling `n`: 3, 2, 1. An empty `ilike` value is contained in every name, so it keeps all four.
  it.each([
    [{ filters: 'state==Pendiente' }, ['1', '3', '4']],
    [{ filters: 'state!=Pendiente' }, ['2']],
    [{ filters: 'apartment==A1' }, ['1', '3']],
    [{ filters: 'apartment._id==A2;state==Pendiente' }, ['4']],
    [{ filters: 'nameilikepan' }, ['1', '3']],
    [{ filters: 'namelikePan' }, ['1']],
    [{ filters: 'nameilike' }, ['1', '2', '3', '4']],
    [{ filters: 'tags==y' }, ['4']],
    [{ filters: 'missing==x' }, []],
    [{ sort: '-createdAt' }, ['4', '1', '3', '2']],
    [{ sort: 'n' }, ['4', '3', '1', '2']],
    [{ sort: 'state,-n' }, ['2', '1', '3', '4']],
  ])('%j', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('pages the filtered list and reports the page block', () => {
    // Page 2 of four items in threes starts at index 3 and holds just the last one. The bare
    // number 2 as third argument is the unviewed count.
    expect(listReply(items, { page: '2', limit: '3' }, 2)).toEqual({
      data: [items[3]],
      page: { page: 2, lastPage: 2, total: 4, notviewed: 2 },
    });
    expect(listReply(items, { page: '5', limit: '3' }).data).toEqual([]);
    // An empty list still reports one page, because lastPage never goes below 1.
    expect(listReply([], {}).page).toEqual({ page: 1, lastPage: 1, total: 0, notviewed: 0 });
  });

  it('takes the unviewed count as a number or among the options', () => {
    expect(listReply(items, {}, { notviewed: 3 }).page.notviewed).toBe(3);
    expect(listReply(items, {}, 4).page.notviewed).toBe(4);
  });

  // ids, then lastPage and total of the page block
  it.each([
    ['skip', { skip: '1' }, ['2', '3', '4'], 1, 3],
    ['skip within a page', { skip: '1', limit: '2', page: '2' }, ['4'], 2, 3],
    ['skip past the end', { skip: '9' }, [], 1, 0],
    ['startId', { startId: '2' }, ['3', '4'], 1, 2],
    ['startId in the sorted order', { startId: '1', sort: '-createdAt' }, ['3', '2'], 1, 2],
    ['startId after the filter', { startId: '1', filters: 'state==Pendiente' }, ['3', '4'], 1, 2],
    ['startId with skip', { startId: '1', skip: '1' }, ['3', '4'], 1, 2],
    ['startId of the last item', { startId: '4' }, [], 1, 0],
    ['an unknown startId', { startId: 'nope' }, [], 1, 0],
    ['startId of an item filtered out', { startId: '2', filters: 'state==Pendiente' }, [], 1, 0],
    ['limit=-1', { limit: '-1' }, ['1', '2', '3', '4'], 1, 4],
    ['limit=-1 past the first page', { limit: '-1', page: '2' }, [], 1, 4],
    ['limit=-1 after startId', { limit: '-1', startId: '1' }, ['2', '3', '4'], 1, 3],
  ])('%s', (_name, query, expected, lastPage, total) => {
    // The cursor applies after filtering and sorting, and total counts what it leaves. Sorted by
    // `-createdAt` the ids run 4, 1, 3, 2, so startId 1 leaves 3 and 2. With skip 1 and limit 2,
    // items 2, 3 and 4 remain, and page 2 holds only 4.
    const reply = listReply(items, query);
    expect(reply.data.map((i) => i._id)).toEqual(expected);
    expect(reply.page).toMatchObject({ lastPage, total });
  });

  it('serves a whole list past the default cap with limit=-1, and pages of 1,000 only where the route raises it', () => {
    // 1,500 items exceed both the default cap of 100 and the raised one of 1,000, so the second
    // raised page holds the remaining 500.
    const many = Array.from({ length: 1500 }, (_, i) => ({ _id: String(i) }));
    expect(listReply(many, { limit: '-1' }).data).toHaveLength(1500);
    expect(listReply(many, { limit: '1000' }).data).toHaveLength(100);
    expect(listReply(many, { limit: '1000' }, { maxLimit: 1000 })).toMatchObject({ page: { lastPage: 2, total: 1500 } });
    expect(listReply(many, { limit: '1000', page: '2' }, { maxLimit: 1000 }).data).toHaveLength(500);
  });

  it('pages a list that a route parsed itself with the same cursor', () => {
    const q = parseListQuery({ startId: '2', limit: '1' });
    // startId 2 leaves items 3 and 4; one per page makes two pages, the first holding item 3.
    expect(paged(items, q, 1)).toEqual({ data: [items[2]], page: { page: 1, lastPage: 2, total: 2, notviewed: 1 } });
  });
});

describe('paths with and without a trailing "/"', () => {
  // More than one page at the raised cap: 1,200 records fill one page of 1,000 and leave 200 for
  // the second.
  const records = Array.from({ length: 1200 }, (_, i) => ({ _id: `r${i}` }));
  const probe: FastifyPluginAsync = async (app) => {
    app.get('/probe/comments', { config: { public: true } }, async (req) =>
      listReply(records, req.query as Record<string, unknown>, { maxLimit: 1000 }),
    );
    app.get('/probe/comments/:id', { config: { public: true } }, async (req) => ({ id: (req.params as { id: string }).id }));
  };
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests take the address from `sandbox.url`.
    sandbox = await startSandbox({ port: 0, extraRoutes: [probe] });
  });
  afterAll(async () => {
    await sandbox.close();
  });

  const signIn = async (): Promise<string> => {
    const reply = await fetch(`${sandbox.url}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ email: 'laura.gomez@example.com', password: 'Castilla2024*', type: 'mobile', profile: '' }).toString(),
    });
    expect(reply.status).toBe(200);
    // Only the name=value part before the first ";" belongs in a Cookie header; the attributes
    // after it are left off.
    return (reply.headers.get('set-cookie') ?? '').split(';')[0];
  };

  it.each([
    ['a public route', 'GET', '/mobile/version', false],
    ['a route with a session', 'GET', '/publications/me/residential_location?limit=2', true],
    ['a route with a parameter', 'GET', '/probe/comments/r7', false],
    ['the control path', 'POST', '/__sandbox/reset', false],
  ])('%s', async (_name, method, path, withSession) => {
    const headers: Record<string, string> = withSession ? { cookie: await signIn() } : {};
    const [bare, query] = path.split('?');
    // The slash goes before the query: `/a?limit=2` becomes `/a/?limit=2`.
    const slashed = `${bare}/${query ? `?${query}` : ''}`;
    const a = await fetch(`${sandbox.url}${path}`, { method, headers });
    const b = await fetch(`${sandbox.url}${slashed}`, { method, headers });
    expect(a.status).toBe(200);
    expect(b.status).toBe(200);
    expect(await b.json()).toEqual(await a.json());
  });

  it('a fault planned on a path hits it with a trailing "/", and the other way round', async () => {
    // No `times` is given, which parseFault reads as one use. Each plan is therefore spent by the
    // next fetch, and the final fetch gets 200 again.
    const plan = (path: string) =>
      fetch(`${sandbox.url}/__sandbox/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path, status: 503 }),
      });
    expect((await plan('/mobile/version')).status).toBe(200);
    expect((await fetch(`${sandbox.url}/mobile/version/`)).status).toBe(503);
    expect((await plan('/mobile/version/')).status).toBe(200);
    expect((await fetch(`${sandbox.url}/mobile/version`)).status).toBe(503);
    expect((await fetch(`${sandbox.url}/mobile/version`)).status).toBe(200);
  });

  it('a route that raises the cap serves 1,000 at a time', async () => {
    const reply = await fetch(`${sandbox.url}/probe/comments/?limit=1000&page=2`);
    expect(await reply.json()).toMatchObject({ page: { page: 2, lastPage: 2, total: 1200 } });
    // `limit=-1` is not held to the route's cap of 1,000, so all 1,200 records come at once.
    const all = (await (await fetch(`${sandbox.url}/probe/comments?limit=-1`)).json()) as { data: unknown[] };
    expect(all.data).toHaveLength(1200);
  });
});
