/*
 * Drives the repository against the sandbox server, covering paging, filters, the writes' rules
 * and which statuses count as success. Reads come back as a value or null, while writes come back
 * as a result with `ok` and `status`, so the two are asserted differently. Error messages reach
 * the test world separately from the returned value and are therefore polled for. Each test starts
 * from reset data and a new session.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UNEXPECTED_ERROR_MESSAGE } from '../../../services/http/http_service';
import { CARLOS_PROFILES, DEMO, setupSandbox } from '../../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../../testing/world';
import { ResidentExperienceRepository } from './resident_experience_repository';

const sb = setupSandbox();
let world: TestWorld;
let repo: ResidentExperienceRepository;

const LAURA_APARTMENT = '64a1f0c2e4b0a1b2c3d4e701';
const LAURA_USER = '64a1f0c2e4b0a1b2c3d4e801';
const CARLOS_REQUEST = '6a1e0c000000000000002000';
/** Laura's answered, unrated request. */
const ANSWERED = '66d1a0b2c3d4e5f6a7b8c904';
const OPEN = '6a1e0c000000000000001000';
const CLOSED = '6a1e0c000000000000001002';
const TYPE = '6a1e0c000000000000000103';
const CATEGORY = '6a1e0c000000000000000203';

/**
 * The filter is encoded because it holds characters with a meaning in a query: `==` travels as
 * `%3D%3D` and `;` as `%3B`.
 */
const listQuery = (page: number, filter = `apartment==${LAURA_APARTMENT}`) =>
  `?page=${page}&limit=10&sort=-createdAt&filters=${encodeURIComponent(filter)}`;

const body = (business = 'Asunto') => ({ type: TYPE, category: CATEGORY, business, description: 'Texto', date: '2025-07-01 09:30:00.123' });

// The sign-in follows the new world because the session cookie is later read from that world's
// store. The repository gets the sandbox address, so it does not fall back to the environment's
// host.
beforeEach(async () => {
  await sb.reset();
  world = freshWorld();
  await sb.signIn(DEMO.oneProfile);
  repo = new ResidentExperienceRepository(sb.url);
});

const told = () => world.messages.map((m) => m.message);

describe('the reads', () => {
  it('pages the apartment requests ten at a time, newest first', async () => {
    const first = await repo.getResidentExperience(listQuery(1));
    const third = await repo.getResidentExperience(listQuery(3));
    expect(first?.data).toHaveLength(10);
    // 25 requests at ten a page fill pages of 10, 10 and 5, hence a last page of 3.
    expect(first?.page.toMap()).toEqual({ total: 25, page: 1, lastPage: 3 });
    expect(third?.data).toHaveLength(5);
    const times = first!.data.map((p) => p.date.millisecondsSinceEpoch);
    // A copy is sorted, since `sort` works in place: sorting `times` itself would compare the
    // array with itself and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it.each([
    ['another apartment', `apartment==64a1f0c2e4b0a1b2c3d4e706`],
    ['another user', 'user==64a1f0c2e4b0a1b2c3d4e802'],
    ['two conditions', `apartment==${LAURA_APARTMENT};score==0`],
  ])('refuses a filter naming %s (403, told by the transport)', async (_name, filter) => {
    expect(await repo.getResidentExperience(listQuery(1, filter))).toBeNull();
    await vi.waitFor(() => expect(told()).toEqual(['No tienes el permiso para consultar Esperiencia del Residente']));
  });

  it('fetches one request of the apartment; another apartment is not found', async () => {
    expect((await repo.getResidentExperienceById(ANSWERED))?.response?.user.firstname).toBe('Patricia');
    expect(await repo.getResidentExperienceById(CARLOS_REQUEST)).toBeNull();
    // an id is one segment: a path in it reaches nothing else
    expect(await repo.getResidentExperienceById('../type-pqrs')).toBeNull();
  });

  it('gives the choice lists whole, sorted by name', async () => {
    const types = await repo.getPqrTypes();
    expect(types?.data.map((t) => t.name)).toEqual(['Felicitación', 'Petición', 'Queja', 'Reclamo', 'Sugerencia']);
    expect((await repo.getPqrCategories())?.data.map((c) => c.name)).toEqual([
      'Administración',
      'Aseo',
      'Convivencia',
      'Mantenimiento',
      'Seguridad',
      'Zonas comunes',
    ]);
  });

  // The repository made before this second sign-in is used again: it holds only the address, so
  // the calls follow the current session.
  it('a second resident sees only their own apartment', async () => {
    await sb.signIn(DEMO.twoProfiles, { profile: CARLOS_PROFILES.own });
    const page = await repo.getResidentExperience(listQuery(1, 'apartment==64a1f0c2e4b0a1b2c3d4e706'));
    expect(page?.data.map((p) => p.id)).toEqual([CARLOS_REQUEST, '6a1e0c000000000000002001', '6a1e0c000000000000002002']);
    expect(await repo.getResidentExperienceById(ANSWERED)).toBeNull();
  });
});

describe('the writes', () => {
  it('creates an open request authored by the session, whatever the body says', async () => {
    // `replace` changes only the first match, so `64a1…` becomes `64a2…`, a different user id. The
    // state sent is ignored as well: the reply reads "Abierto".
    const created = await repo.savePQR({ ...body('Nuevo'), user: LAURA_USER.replace('1', '2'), stated: 'Cerrado' });
    expect(created).toMatchObject({ ok: true, status: 201, value: { business: 'Nuevo', stated: 'Abierto', score: 0 } });
    const first = await repo.getResidentExperience(listQuery(1));
    expect(first?.data[0].business).toBe('Nuevo');
    // One more than the 25 seeded; the reset before each test brings the count back.
    expect(first?.page.total).toBe(26);
  });

  it('edits an open request and refuses a closed one', async () => {
    expect(await repo.updatePQR(OPEN, body('Cambiado'))).toMatchObject({ ok: true, status: 200, value: { id: OPEN, business: 'Cambiado' } });
    expect(await repo.updatePQR(CLOSED, body())).toMatchObject({ ok: false, status: 409 });
  });

  it('rates an answered request 1 to 5 only', async () => {
    expect(await repo.ratePQR(ANSWERED, 3)).toMatchObject({ ok: true, value: { id: ANSWERED, score: 3 } });
    // A score of 6 is refused for its range, while the next line sends a valid 3 and is refused
    // because of the request it names.
    expect(await repo.ratePQR(ANSWERED, 6)).toMatchObject({ ok: false, status: 400 });
    expect(await repo.ratePQR(OPEN, 3)).toMatchObject({ ok: false, status: 400 });
  });

  it('deletes a request of the apartment only', async () => {
    expect(await repo.deletePqr(OPEN)).toMatchObject({ ok: true, status: 200 });
    expect(await repo.getResidentExperienceById(OPEN)).toBeNull();
    // Another apartment's request answers 404, as if it did not exist, in line with the null its
    // read gives.
    expect(await repo.deletePqr(CARLOS_REQUEST)).toMatchObject({ ok: false, status: 404 });
  });
});

describe('the status table', () => {
  // Fetched directly because the raw body is needed: a decoded request has lost the user, places
  // and times that decoding requires. It is awaited while the fault's arguments are built, so the
  // fault on this same GET path is not yet in place.
  const pqrReply = async () => (await fetch(`${sb.url}/resident-experiences/${ANSWERED}`, { headers: { cookie: await cookie() } })).json();
  const cookie = async () => (await world.store.read('cookie')) ?? '';

  // A read accepts only 200, a delete 200 or 204, and the other writes 200 or 201. The body is a
  // decodable request in every row, so a failure comes from the status and not from the content.
  it.each([
    ['a fetch answered 201 fails', 'GET', `/resident-experiences/${ANSWERED}`, 201, () => repo.getResidentExperienceById(ANSWERED), false],
    ['a delete answered 204 is done', 'DELETE', `/resident-experiences/${OPEN}`, 204, () => repo.deletePqr(OPEN), true],
    ['a delete answered 201 fails', 'DELETE', `/resident-experiences/${OPEN}`, 201, () => repo.deletePqr(OPEN), false],
    ['a create answered 200 is done', 'POST', '/resident-experiences', 200, () => repo.savePQR(body()), true],
    ['a create answered 202 fails', 'POST', '/resident-experiences', 202, () => repo.savePQR(body()), false],
    ['an edit answered 201 is done', 'PUT', `/resident-experiences/${OPEN}`, 201, () => repo.updatePQR(OPEN, body()), true],
    ['a rating answered 201 is done', 'PUT', `/resident-experiences/${ANSWERED}/score`, 201, () => repo.ratePQR(ANSWERED, 2), true],
  ] as const)('%s', async (_name, method, path, status, call, done) => {
    // A success status carries a request the decoder reads.
    await sb.fault({ method, path, status, body: await pqrReply() });
    const result = await call();
    // Brings both return shapes to one boolean. A read answered 201 gives null, hence false; a
    // delete answered 201 gives an object whose `ok` is false; a decoded request has no `ok` key
    // and counts as done.
    const ok = result !== null && (!('ok' in result) || result.ok);
    expect(ok).toBe(done);
    if (!done) await vi.waitFor(() => expect(told()).toEqual([UNEXPECTED_ERROR_MESSAGE]));
  });

  it('a write the server refuses with a 500 is told once with the generic text', async () => {
    await sb.fault({ method: 'POST', path: '/resident-experiences', status: 500 });
    expect(await repo.savePQR(body())).toMatchObject({ ok: false, status: 500 });
    await vi.waitFor(() => expect(told()).toEqual([UNEXPECTED_ERROR_MESSAGE]));
    // `waitFor` stops at the first match and would miss a later duplicate, so the pause gives a
    // second message time to arrive before the count.
    await new Promise((r) => setTimeout(r, 50));
    expect(told()).toHaveLength(1);
  });
});
