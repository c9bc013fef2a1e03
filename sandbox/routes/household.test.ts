/* eslint-disable @typescript-eslint/no-explicit-any -- these tests poke at untyped JSON replies */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../server';

/**
 * Two residents of different apartments, used to check that neither reaches the other's records.
 * The apartment ids are compared with replies, so they must match the seeded data.
 */
const LAURA = { email: 'laura.gomez@example.com', password: 'Castilla2024*', apartment: '64a1f0c2e4b0a1b2c3d4e701' };
const CARLOS = { email: 'carlos.ramirez@example.com', password: 'Castilla2024*', profile: '64a1f0c2e4b0a1b2c3d4ea02', apartment: '64a1f0c2e4b0a1b2c3d4e706' };
/**
 * Must be a seeded pet of the first resident's apartment, named Luna: the refusal test checks that
 * the name survives.
 */
const LAURA_PET = '6b0e21000000000000000001';
const PERRO = '6b0e02000000000000000001';
/**
 * The route checks the prefix and the base64 characters, not the picture itself, so a few bytes
 * are enough.
 */
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';

let sandbox: RunningSandbox;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // running.
  sandbox = await startSandbox({ port: 0 });
  base = sandbox.url;
});
afterAll(async () => {
  await sandbox.close();
});
// The tests share one server and several of them create or delete records; totals such as 23 pets
// or 12 relatives hold only from a fresh state.
beforeEach(async () => {
  await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
});

async function login(who: { email: string; password: string; profile?: string }): Promise<string> {
  const r = await fetch(`${base}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: who.email, password: who.password, profile: who.profile ?? '' }).toString(),
  });
  expect(r.status).toBe(200);
  // Keeps the name and value of the first cookie and drops its attributes: `a=1; Path=/` becomes
  // `a=1`, the form a Cookie header needs.
  return (r.headers.getSetCookie()[0] ?? '').split(';')[0];
}

/**
 * Without `form` no body is sent, whereas `{}` sends an empty form. An empty reply gives a null
 * body instead of a JSON parse error.
 */
async function call(cookie: string, method: string, path: string, form?: Record<string, string>) {
  const r = await fetch(`${base}${path}`, {
    method,
    headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' },
    body: form === undefined ? undefined : new URLSearchParams(form).toString(),
  });
  const text = await r.text();
  return { status: r.status, body: text ? (JSON.parse(text) as any) : null };
}

/**
 * The default arguments ask for the first page: an empty cursor and page 1. A cursor goes in
 * `startId`.
 */
const page = (startId = '', p = '1') => `?s=&page=${p}&limit=10&startId=${startId}`;

describe('household lists', () => {
  it('pages the pets by cursor: 10, 10, 3, then nothing; the total is the whole register', async () => {
    const cookie = await login(LAURA);
    const seen: string[] = [];
    let cursor = '';
    // The sizes add up to the total, 10 + 10 + 3 = 23; the fourth request starts after the last
    // pet and must come back empty.
    for (const size of [10, 10, 3, 0]) {
      const r = await call(cookie, 'GET', `/pets${page(cursor, cursor ? '' : '1')}`);
      expect(r.status).toBe(200);
      expect(r.body.data).toHaveLength(size);
      expect(r.body.page.total).toBe(23);
      seen.push(...r.body.data.map((p: any) => p._id));
      // An empty page has no last record, so the previous cursor is kept.
      cursor = r.body.data.at(-1)?._id ?? cursor;
    }
    // The sizes alone would also fit if pages overlapped; 23 distinct ids show that no pet came
    // twice.
    expect(new Set(seen).size).toBe(23);
  });

  it('pages the family by page number, newest first', async () => {
    const cookie = await login(LAURA);
    const first = await call(cookie, 'GET', `/families${page('', '1')}`);
    const second = await call(cookie, 'GET', `/families${page('', '2')}`);
    expect(first.body.data).toHaveLength(10);
    expect(second.body.data).toHaveLength(2);
    expect(first.body.page).toMatchObject({ page: 1, lastPage: 2, total: 12 });
    const times = [...first.body.data, ...second.body.data].map((f: any) => f.createdAt);
    // Sorts a copy, because `sort` changes its array and would otherwise alter the very list it is
    // compared with.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('sends typed records: populated apartment and type, integers, booleans, instants', async () => {
    const cookie = await login(LAURA);
    const pet = (await call(cookie, 'GET', `/pets${page()}`)).body.data[0];
    // `toMatchObject` ignores key order, so the position is checked apart. This needs a first pet
    // that has a birth date, since absent fields are not sent.
    expect(Object.keys(pet).at(-1)).toBe('birthDate');
    expect(pet).toMatchObject({ apartment: { _id: LAURA.apartment, name: '101', tower: { name: 'Torre 1' } }, type: { name: 'PERRO' }, vaccinated: true, __v: 0 });
    const vehicle = (await call(cookie, 'GET', `/vehicles${page()}`)).body.data[0];
    expect(typeof vehicle.year).toBe('number');
    const all = await call(cookie, 'GET', '/type-pets?limit=-1');
    expect(all.body.data.map((t: any) => t.name)).toEqual(['PERRO', 'Gato', 'pez', 'Ave']);
  });

  it('shows the second resident only their apartment, and refuses their edit and delete of the first one’s ids', async () => {
    const cookie = await login(CARLOS);
    for (const kind of ['families', 'pets', 'vehicles', 'employees']) {
      const r = await call(cookie, 'GET', `/${kind}${page()}`);
      expect(r.body.data.length).toBeGreaterThan(0);
      expect(r.body.data.every((x: any) => x.apartment._id === CARLOS.apartment)).toBe(true);
    }
    // The answer is 404, not 403: a record of another apartment is treated as one that does not
    // exist.
    expect((await call(cookie, 'PUT', `/pets/${LAURA_PET}`, { name: 'Mía' })).status).toBe(404);
    expect((await call(cookie, 'DELETE', `/pets/${LAURA_PET}`, {})).status).toBe(404);
    // Reads the other apartment through the control, without a session, to show that the refused
    // edit and delete changed nothing.
    const held = (await (await fetch(`${base}/__sandbox/household?kind=pets&apartment=${LAURA.apartment}`)).json()) as any;
    expect(held.pets).toHaveLength(23);
    expect(held.pets.find((p: any) => p._id === LAURA_PET).name).toBe('Luna');
  });
});

describe('household writes', () => {
  it('creates with 201 in the session’s apartment, whatever the body says, with the photo stored', async () => {
    const cookie = await login(LAURA);
    // The body names the other resident's apartment on purpose; the reply must carry the
    // session's.
    const r = await call(cookie, 'POST', '/employees', { name: 'Olga', phone: '573001112233', position: 'Cocinera', identity: '123', image: JPEG, apartment: CARLOS.apartment });
    expect(r.status).toBe(201);
    expect(r.body.apartment._id).toBe(LAURA.apartment);
    // Fetched without a cookie, so this also checks that the photo route needs no login.
    expect((await fetch(r.body.image.url)).status).toBe(200);
    const list = await call(cookie, 'GET', `/employees${page()}`);
    // The new record carries the latest creation time and therefore leads the list; the total of 4
    // is the three seeded employees plus this one.
    expect(list.body.data[0]._id).toBe(r.body._id);
    expect(list.body.page.total).toBe(4);
  });

  it.each([
    ['an unknown type', { type: '6b0e02000000000000000999' }, 400],
    ['a year that is no number', { year: '20x0' }, 400],
    ['a photo that is not a JPEG data address', { image: 'http://elsewhere/x.jpg' }, 400],
  ])('refuses %s', async (_what, form, status) => {
    const cookie = await login(LAURA);
    // Each case adds one bad field to a valid colour, so the refusal can come from that field
    // alone.
    const r = await call(cookie, 'POST', '/vehicles', { color: 'Rojo', ...form });
    expect(r.status).toBe(status);
    expect(r.body.message).toEqual(expect.any(String));
  });

  it('edits keep what the body leaves out; an empty type clears it, an empty image keeps the photo, an empty year means none', async () => {
    const cookie = await login(LAURA);
    const created = (await call(cookie, 'POST', '/vehicles', { type: '6b0e03000000000000000001', color: 'Rojo', model: 'X', year: '2020', mark: 'Kia', plate: 'ABC123', image: JPEG })).body;
    const edited = await call(cookie, 'PUT', `/vehicles/${created._id}`, { type: '', color: 'Azul', year: '', image: '' });
    expect(edited.status).toBe(200);
    expect(edited.body).toMatchObject({ color: 'Azul', model: 'X', mark: 'Kia', plate: 'ABC123', image: created.image });
    // An emptied field must be missing from the reply, not sent as null or an empty text.
    expect(edited.body.type).toBeUndefined();
    expect(edited.body.year).toBeUndefined();
  });

  it('reads a pet’s vaccination and birth day as typed', async () => {
    const cookie = await login(LAURA);
    const r = await call(cookie, 'POST', '/pets', { type: PERRO, name: 'Kiwi', race: 'Criollo', color: 'Gris', birthDate: '', vaccinated: 'true' });
    expect(r.body).toMatchObject({ vaccinated: true, type: { _id: PERRO } });
    expect(r.body.birthDate).toBeUndefined();
    // Forms carry text, and "false" left as text would count as true. The bare day is stored as
    // 05:00 UTC, which is midnight at UTC-5.
    const dated = await call(cookie, 'PUT', `/pets/${r.body._id}`, { birthDate: '2021-06-01', vaccinated: 'false' });
    expect(dated.body).toMatchObject({ vaccinated: false, birthDate: '2021-06-01T05:00:00.000Z' });
  });

  it('deletes with 200, and the record is gone', async () => {
    const cookie = await login(LAURA);
    expect((await call(cookie, 'DELETE', `/pets/${LAURA_PET}`, {})).status).toBe(200);
    // The second delete finds nothing, which shows that the first one really removed the record;
    // the total then drops from 23 to 22.
    expect((await call(cookie, 'DELETE', `/pets/${LAURA_PET}`, {})).status).toBe(404);
    expect((await call(cookie, 'GET', `/pets${page()}`)).body.page.total).toBe(22);
  });
});

describe('the bench control', () => {
  it('replaces the first resident’s vehicles by as many as asked, paged like the others', async () => {
    const seeded = await fetch(`${base}/__sandbox/bench-vehicles`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ count: 25 }) });
    expect(await seeded.json()).toEqual({ count: 25, apartment: LAURA.apartment });
    const cookie = await login(LAURA);
    const first = await call(cookie, 'GET', `/vehicles${page()}`);
    expect(first.body.page.total).toBe(25);
    // Each bench vehicle is dated an hour before the previous one, so number 1 is the newest and
    // comes first.
    expect(first.body.data[0]).toMatchObject({ mark: 'Marca 1', type: { name: 'Carro' }, image: { url: expect.any(String) } });
    const other = await login(CARLOS);
    // The other apartment keeps its two vehicles: the control replaces those of one apartment.
    expect((await call(other, 'GET', `/vehicles${page()}`)).body.page.total).toBe(2);
  });
});
