/*
 * Runs `VisitorsRepository` against the sandbox server and checks which replies it accepts, what
 * it returns and which messages reach the user. Before each test the sandbox is reset, a fresh
 * world is made and the default user is signed in, because the tests create, change and delete
 * visits. Some tests arm a fault first to force a particular reply; others use `sb.inspect` to see
 * what the server stored or which calls it received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CARLOS_PROFILES, DEMO, setupSandbox } from '../../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../../testing/world';
import { VisitorsRepository, visitorsQuery } from './visitors_repository';

const sb = setupSandbox();
/**
 * The default sign-in may list the first apartment and is refused the second, which the permission
 * tests rely on.
 */
const LAURA_APARTMENT = '64a1f0c2e4b0a1b2c3d4e701';
const CARLOS_APARTMENT = '64a1f0c2e4b0a1b2c3d4e706';

let world: TestWorld;
beforeEach(async () => {
  await sb.reset();
  world = freshWorld();
  await sb.signIn();
});

/**
 * A body the server accepts, with single fields replaced through `changes`. It names the other
 * apartment on purpose, so the create test can show that the server goes by the session instead.
 */
const body = (changes: Record<string, unknown> = {}) => ({
  people: [{ fullname: 'Ana Ruiz', identity: '1234' }],
  NumberPeople: 1,
  identity: '',
  date: '2027-01-05',
  hour: '08:30',
  typeArrival: 'Carro',
  typeVisit: 'Trabajo',
  state: 'Activo',
  mark: 'Mazda',
  licensePlate: 'KJR482',
  color: 'Rojo',
  apartment: CARLOS_APARTMENT,
  ...changes,
});

describe('visitorsQuery', () => {
  it('encodes the apartment and the state into one filter', () => {
    // The two conditions are joined by ";" and encoded as one value, so "==" appears as %3D%3D and
    // ";" as %3B.
    expect(visitorsQuery(2, 'a1', 'Activo')).toBe('?limit=10&page=2&filters=apartment._id%3D%3Da1%3Bstate%3D%3DActivo');
    // `filterText` takes ";" and "==" out of the id, leaving "astateInactivo". The text stays a
    // single condition and cannot add a second state.
    expect(visitorsQuery(1, 'a;state==Inactivo', 'Activo')).toBe('?limit=10&page=1&filters=apartment._id%3D%3DastateInactivo%3Bstate%3D%3DActivo');
  });
});

describe('VisitorsRepository', () => {
  it('pages one state of the apartment, newest first', async () => {
    const repo = new VisitorsRepository();
    const first = await repo.getVisitors(1, LAURA_APARTMENT, 'Activo');
    expect(first?.data).toHaveLength(10);
    // 23 visits at 10 a page fill two pages and leave 3 for page 3, which is read below.
    expect(first?.pagination).toMatchObject({ page: 1, lastPage: 3, total: 23 });
    expect(first!.data.every((v) => v.state === 'Activo' && /^\d{4}-\d{2}-\d{2}$/.test(v.date!))).toBe(true);
    const created = first!.data.map((v) => v.createdAt!);
    // ISO times sort as text in time order. The copy is needed because `sort` would reorder
    // `created` itself and make the check pass for any order.
    expect([...created].sort().reverse()).toEqual(created);
    const last = await repo.getVisitors(3, LAURA_APARTMENT, 'Activo');
    expect(last?.data).toHaveLength(3);
    expect((await repo.getVisitors(1, LAURA_APARTMENT, 'Inactivo'))?.pagination?.total).toBe(6);
  });

  it("refuses another apartment's list", async () => {
    expect(await new VisitorsRepository().getVisitors(1, CARLOS_APARTMENT, 'Activo')).toBeNull();
    expect(world.messages.map((m) => m.message)).toEqual(['No tienes el permiso para consultar Visitantes']);
  });

  // `getVisitors` accepts only a 200 with a `data` list, so even the other success codes give
  // null.
  it.each([
    ['a 201', { status: 201, body: { data: [], page: {} } }],
    ['a 204', { status: 204 }],
    ['a body that does not read', { malformed: true }],
    ['no data list', { status: 200, body: { page: {} } }],
  ])('counts %s to a list request as no reply, told once', async (_name, fault) => {
    await sb.fault({ path: '/visitorsV2s', ...fault });
    expect(await new VisitorsRepository().getVisitors(1, LAURA_APARTMENT, 'Activo')).toBeNull();
    // The message may arrive after the call has returned, hence the wait; comparing the whole list
    // shows it was told once.
    await vi.waitFor(() => expect(world.messages.map((m) => m.message)).toEqual(['Ha ocurrido un error inesperado, por favor inténtalo más tarde']));
  });

  it('creates a visit on the signed-in apartment, whatever the body names', async () => {
    const saved = await new VisitorsRepository().saveVisitors(body());
    // On a failed save the expression is `false` rather than a status, so one line checks both the
    // outcome and the code.
    expect(saved.ok && saved.status).toBe(201);
    const visit = saved.ok ? saved.value : null;
    expect(visit).toMatchObject({ state: 'Activo', numberPeople: 1, date: '2027-01-05', apartment: { id: LAURA_APARTMENT, name: '101' } });
    expect(visit?.apartment?.tower?.name).toBe('Torre 1');
    const { visits } = await sb.inspect<{ visits: Record<string, unknown>[] }>(`visitors?apartment=${LAURA_APARTMENT}`);
    // The server keeps midnight UTC of the day, while the model above reads only "2027-01-05". The
    // new visit is first in the stored list.
    expect(visits[0]).toMatchObject({ _id: visit!.id, date: '2027-01-05T00:00:00.000Z', residential: { _id: '64a1f0c2e4b0a1b2c3d4e5f0' } });
  });

  // Each case spoils one field of an otherwise valid body; in the last one, `NumberPeople` is 2
  // with a single person listed.
  it.each([
    ['a date of another form', { date: '05/01/2027' }],
    ['an hour of another form', { hour: '8:30' }],
    ['an unknown kind of visit', { typeVisit: 'Fiesta' }],
    ['an unknown arrival', { typeArrival: 'Avión' }],
    ['a count that is not the persons', { NumberPeople: 2 }],
  ])('a new visit with %s is refused with the server message', async (_name, changes) => {
    const saved = await new VisitorsRepository().saveVisitors(body(changes));
    expect(saved.ok).toBe(false);
    expect(!saved.ok && saved.status).toBe(400);
    expect(!saved.ok && saved.message).toBeTruthy();
  });

  it('edits and deletes the apartment’s own visit only', async () => {
    const repo = new VisitorsRepository();
    const id = (await repo.getVisitors(1, LAURA_APARTMENT, 'Activo'))!.data[0].id!;
    const edit = { people: [{ fullname: 'Nuevo', identity: '9' }], NumberPeople: 1, date: '2027-02-01', hour: '10:00', typeArrival: 'Caminando', typeVisit: 'Amistad', mark: '', licensePlate: '', color: '' };
    const edited = await repo.editVisitors(id, edit);
    expect(edited.ok && edited.value).toMatchObject({ id, typeArrival: 'Caminando', people: [{ fullname: 'Nuevo', identity: '9' }] });
    expect((await repo.deleteVisitors(id)).ok).toBe(true);
    expect((await repo.deleteVisitors(id)).ok).toBe(false);
    // The second delete failed but was still sent: the server's log holds both.
    expect((await sb.inspect<{ calls: Record<string, string[]> }>('visitors-calls')).calls[id]).toEqual(['PUT', 'DELETE', 'DELETE']);

    // The other apartment's list is refused to the default user, so its owner signs in to get an
    // id, and the default user returns before trying it.
    await sb.signIn(DEMO.twoProfiles, { profile: CARLOS_PROFILES.own });
    const other = (await repo.getVisitors(1, CARLOS_APARTMENT, 'Activo'))!.data[0].id!;
    await sb.signIn();
    const refused = await repo.deleteVisitors(other);
    expect(!refused.ok && refused.status).toBe(403);
    expect((await repo.editVisitors(other, edit)).ok).toBe(false);
  });

  it('a delete answered 204 is a failure', async () => {
    // `deleteVisitors` counts only a 200, although 204 is a usual success code for a delete.
    await sb.fault({ method: 'DELETE', path: '/visitorsV2s/*', status: 204 });
    expect((await new VisitorsRepository().deleteVisitors('x')).ok).toBe(false);
  });
});
