/*
 * Drives LockersBloc through its events against the sandbox server and checks both the state it
 * shows and the requests it sends. Each test starts from a reset sandbox, a signed-in user and a
 * new holder, whose repository notes each call before making it. A fault shapes the replies to a
 * matching path, so it has to be set after the loads that should go through and before the event
 * it is meant for. The second group also loads all three states first, as its edits move parcels
 * between filled lists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupSandbox } from '../../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../../testing/world';
import type { ReplyResult } from '../../../services/http/reply';
import { DELIVERED, PENDING, RETURNED, type Locker, type LockersPage } from '../model/locker';
import { LockerRepository } from '../repository/locker_repository';
import { LockersBloc } from './lockers_bloc';
import { ChangeIndex, EditLocker, LoadMoreLocker, LoadRefreshLocker } from './lockers_event';

const sb = setupSandbox();
/**
 * Written out here instead of imported, so a change to the wording told to the user fails these
 * tests.
 */
const UNEXPECTED = 'Ha ocurrido un error inesperado, por favor inténtalo más tarde';

/**
 * Notes each call and then passes it to the real repository, so the replies still go through the
 * real decoding. The note comes before the request, so failed calls are counted too.
 */
class Counting extends LockerRepository {
  asked: string[] = [];
  edits: string[] = [];
  override getLockers(query: string): Promise<LockersPage | null> {
    this.asked.push(query);
    return super.getLockers(query);
  }
  override editLocker(id: string, state: string): Promise<ReplyResult<Locker>> {
    this.edits.push(`${id}/${state}`);
    return super.editLocker(id, state);
  }
}

let world: TestWorld;
let repo: Counting;
let bloc: LockersBloc;

beforeEach(async () => {
  await sb.reset();
  world = freshWorld();
  await sb.signIn();
  repo = new Counting();
  bloc = new LockersBloc(repo);
});

/**
 * A list that was never read (null) counts as empty.
 */
const ids = (list: readonly Locker[] | null) => (list ?? []).map((l) => l.id);

describe('LockersBloc loading', () => {
  it('loads each state with its count; the three run side by side', async () => {
    await Promise.all([DELIVERED, PENDING, RETURNED].map((s) => bloc.add(new LoadRefreshLocker(s))));
    // The counts come from the reply's statistic, not from the list's length: 14 are pending while
    // only the first 10 are held.
    expect(bloc.state).toMatchObject({ pending: 14, delivered: 12, returned: 3, pagePending: 1 });
    expect(bloc.state.lockersPending).toHaveLength(10);
    expect(bloc.state.lockersReturned).toHaveLength(3);
    // Sorted because the three loads run side by side and their order is not what is tested.
    expect(repo.asked.sort()).toEqual(['?state=Devuelto&limit=10&page=1', '?state=Entregado&limit=10&page=1', '?state=Pendiente&limit=10&page=1']);
  });

  it('loads the next page once it came, one at a time, and stops at the last page', async () => {
    await bloc.add(new LoadRefreshLocker(PENDING));
    // Both asks are made before either reply, yet only one request leaves. Page 2 brings the
    // remaining 4 parcels (10 + 4 = 14) and is the last, so the third ask below sends nothing.
    await Promise.all([bloc.add(new LoadMoreLocker(PENDING)), bloc.add(new LoadMoreLocker(PENDING))]);
    expect(bloc.state.lockersPending).toHaveLength(14);
    expect(bloc.state.pagePending).toBe(2);
    await bloc.add(new LoadMoreLocker(PENDING));
    expect(repo.asked).toEqual(['?state=Pendiente&limit=10&page=1', '?state=Pendiente&limit=10&page=2']);
  });

  it('a failed next page keeps the page, and the next ask repeats it', async () => {
    await bloc.add(new LoadRefreshLocker(PENDING));
    await sb.fault({ path: '/lockers', status: 500 });
    await bloc.add(new LoadMoreLocker(PENDING));
    expect(bloc.state.moreFailedPending).toBe(true);
    expect(bloc.state.pagePending).toBe(1);
    await bloc.add(new LoadMoreLocker(PENDING));
    // Without the first page's query, both asks left are for page 2: the failure did not move the
    // page number on.
    expect(repo.asked.slice(1)).toEqual(['?state=Pendiente&limit=10&page=2', '?state=Pendiente&limit=10&page=2']);
  });

  it('a refresh drops the next page of its state still on its way', async () => {
    await bloc.add(new LoadRefreshLocker(PENDING));
    // The delay keeps page 2 on its way while the refresh overtakes it; the 50 ms pause lets its
    // request start first.
    await sb.fault({ path: '/lockers', delayMs: 300 });
    const more = bloc.add(new LoadMoreLocker(PENDING));
    await new Promise((r) => setTimeout(r, 50));
    await bloc.add(new LoadRefreshLocker(PENDING));
    // The late page must have settled before the checks. Had it been taken, the list would hold 14
    // parcels and the page would be 2.
    await more;
    expect(bloc.state.lockersPending).toHaveLength(10);
    expect(bloc.state.pagePending).toBe(1);
  });

  it('a tab shown while its first page is on its way shares it; shown later, it asks again', async () => {
    // Not awaited, so the load below finds this first page still on its way and sends nothing
    // itself.
    const opening = bloc.add(new LoadRefreshLocker(DELIVERED));
    await bloc.add(new LoadRefreshLocker(DELIVERED, true));
    await opening;
    expect(repo.asked).toEqual(['?state=Entregado&limit=10&page=1']);
    expect(bloc.state.lockersDelivered).toHaveLength(10);
    await bloc.add(new LoadRefreshLocker(DELIVERED, true));
    expect(repo.asked).toHaveLength(2);
  });

  it('the first pages asked as the screen opens are the ones its loads show: each asked once; a refresh asks again', async () => {
    bloc.askFirstPagesAhead();
    // The first tab's load as it mounts, then the screen's three.
    const tab = bloc.add(new LoadRefreshLocker(DELIVERED, true));
    // Four loads for three states: the delivered one is asked by both the tab and the screen, and
    // still makes one request.
    await Promise.all([tab, ...[DELIVERED, PENDING, RETURNED].map((s) => bloc.add(new LoadRefreshLocker(s, true)))]);
    expect(repo.asked.sort()).toEqual(['?state=Devuelto&limit=10&page=1', '?state=Entregado&limit=10&page=1', '?state=Pendiente&limit=10&page=1']);
    expect(bloc.state).toMatchObject({ pending: 14, delivered: 12, returned: 3 });
    expect(bloc.state.lockersDelivered).toHaveLength(10);

    bloc.askFirstPagesAhead();
    await bloc.add(new LoadRefreshLocker(PENDING));
    // One request from the first opening, one asked ahead just now and one from the refresh, which
    // does not take the page asked ahead.
    expect(repo.asked.filter((q) => q.includes('Pendiente'))).toHaveLength(3);
  });

  it.each([
    ['a page', { delayMs: 300 }, 3, false],
    ['a failure', { delayMs: 300, status: 500 }, 0, true],
  ])('an empty state says its first page is on its way until %s answers it', async (_name, fault, parcels, failed) => {
    await sb.fault({ path: '/lockers', ...fault });
    const load = bloc.add(new LoadRefreshLocker(RETURNED, true));
    // The 300 ms delay leaves time to see the flag while the reply is awaited.
    await vi.waitFor(() => expect(bloc.state.loadingReturned).toBe(true));
    expect(bloc.state).toMatchObject({ lockersReturned: [], loadFailedReturned: false, loadingPending: false });
    await load;
    expect(bloc.state).toMatchObject({ loadingReturned: false, loadFailedReturned: failed });
    // A failed first page leaves the list as it was, here empty, so that row expects 0 parcels.
    expect(bloc.state.lockersReturned).toHaveLength(parcels);
  });

  it('steps of a load that change nothing shown emit no new state', async () => {
    await bloc.add(new LoadRefreshLocker(RETURNED));
    const states: unknown[] = [];
    // Subscribed after the first load, so only the refresh is recorded. The list already holds
    // parcels, so the loading flag stays down.
    const stop = bloc.subscribe((s) => states.push(s));
    await bloc.add(new LoadRefreshLocker(RETURNED));
    stop();
    // The same parcels came again: only the list's new copy is a change.
    expect(states).toHaveLength(1);
  });

  it('a page whose parcels are already listed adds none twice', async () => {
    await bloc.add(new LoadRefreshLocker(PENDING));
    const [first] = bloc.state.lockersPending!;
    // This page 2 repeats one held parcel and brings one new, so the list grows from 10 to 11, not
    // 12.
    await sb.fault({ path: '/lockers', status: 200, body: { data: [{ _id: first.id, state: PENDING }, { _id: 'new', state: PENDING }], page: { page: 2, lastPage: 2, total: 14 }, statistic: { pending: 14 } } });
    await bloc.add(new LoadMoreLocker(PENDING));
    expect(ids(bloc.state.lockersPending).filter((id) => id === first.id)).toHaveLength(1);
    expect(ids(bloc.state.lockersPending)).toHaveLength(11);
  });

  it('a count missing from the reply keeps the old one', async () => {
    await bloc.add(new LoadRefreshLocker(PENDING));
    // The statistic lacks the pending count, so 14 stays although the list itself becomes empty.
    // The delivered count beside it is not taken, as a load reads only its own state's count.
    await sb.fault({ path: '/lockers', status: 200, body: { data: [], page: { page: 1, lastPage: 1 }, statistic: { delivered: 2 } } });
    await bloc.add(new LoadRefreshLocker(PENDING));
    expect(bloc.state.pending).toBe(14);
    expect(bloc.state.lockersPending).toEqual([]);
  });

  // States are matched exactly, so even a lower-case "pendiente" is unknown.
  it.each(['Recibido', '', 'pendiente'])('an unknown state text %j asks nothing and changes nothing', async (state) => {
    const before = bloc.state;
    await bloc.add(new LoadRefreshLocker(state));
    await bloc.add(new LoadMoreLocker(state));
    await bloc.add(new EditLocker('x', state));
    expect(repo.asked).toEqual([]);
    expect(repo.edits).toEqual([]);
    // The very same object, so nothing was emitted at all.
    expect(bloc.state).toBe(before);
  });

  it('ChangeIndex changes only the tab', async () => {
    const before = bloc.state;
    await bloc.add(new ChangeIndex(2));
    expect(bloc.state).toEqual(before.copyWith({ indexTab: 2 }));
  });
});

describe('LockersBloc accepting and refusing', () => {
  beforeEach(async () => {
    await Promise.all([DELIVERED, PENDING, RETURNED].map((s) => bloc.add(new LoadRefreshLocker(s))));
  });

  it('accepting moves the parcel to the head of the delivered ones', async () => {
    // The second parcel is moved, so the check below also shows that its neighbours keep their
    // order.
    const [a, b, c] = bloc.state.lockersPending!;
    const edit = new EditLocker(b.id!, DELIVERED);
    await bloc.add(edit);
    expect(edit.succeeded).toBe(true);
    expect(ids(bloc.state.lockersPending).slice(0, 2)).toEqual([a.id, c.id]);
    expect(bloc.state.lockersDelivered![0]).toMatchObject({ id: b.id, state: DELIVERED });
    // An edit lowers only the pending count, 14 to 13. The delivered count stays at the 12 last
    // read, while the total in the page block goes up to 13.
    expect(bloc.state).toMatchObject({ pending: 13, delivered: 12 });
    expect(bloc.state.paginationPending?.total).toBe(13);
    expect(bloc.state.paginationDelivered?.total).toBe(13);
  });

  it('refusing moves it to the head of the returned ones', async () => {
    const [a] = bloc.state.lockersPending!;
    await bloc.add(new EditLocker(a.id!, RETURNED));
    expect(ids(bloc.state.lockersPending)).not.toContain(a.id);
    expect(bloc.state.lockersReturned![0]).toMatchObject({ id: a.id, state: RETURNED });
    expect(bloc.state).toMatchObject({ pending: 13, returned: 3 });
    expect(bloc.state.paginationReturned?.total).toBe(4);
  });

  it.each([
    ['a 500 without a message', { status: 500, body: {} }, UNEXPECTED],
    ['a 400 with its message', { status: 400, body: { message: 'El paquete ya no está pendiente' } }, 'El paquete ya no está pendiente'],
    ['a 200 with the parcel still pending', { status: 200, body: { _id: 'ID', state: PENDING } }, UNEXPECTED],
    ['a 200 that does not read', { malformed: true }, UNEXPECTED],
  ])('%s changes nothing and is told once', async (_name, fault, text) => {
    const before = bloc.state;
    const id = before.lockersPending![0].id!;
    // The table is built before any parcel is loaded, so the real id replaces "ID" here. With the
    // id matching, only the unchanged state makes that reply a failure.
    const body = 'body' in fault ? JSON.parse(JSON.stringify(fault.body).replace('"ID"', JSON.stringify(id))) : undefined;
    await sb.fault({ method: 'PUT', path: '/lockers/*', ...fault, ...(body ? { body } : {}) });
    const edit = new EditLocker(id, DELIVERED);
    await bloc.add(edit);
    expect(edit.succeeded).toBe(false);
    expect(bloc.state).toBe(before);
    // Comparing the whole list of messages also catches a second telling.
    await vi.waitFor(() => expect(world.messages.map((m) => m.message)).toEqual([text]));
  });

  it('a refusal the server already told (403) is not told again', async () => {
    await sb.fault({ method: 'PUT', path: '/lockers/*', status: 403, body: { message: 'No' } });
    await bloc.add(new EditLocker(bloc.state.lockersPending![0].id!, RETURNED));
    await vi.waitFor(() => expect(world.messages).toHaveLength(1));
    // The text is the permission message for the module, not the "No" of the reply's body.
    expect(world.messages[0].message).toBe('No tienes el permiso para actualizar Casilleros');
  });

  it('without page blocks the parcel still moves and the blocks stay missing', async () => {
    // A new holder, because the one from the setup already has page blocks. Its delivered list was
    // never read, so the moved parcel becomes its only entry.
    const fresh = new LockersBloc(repo);
    await sb.fault({ path: '/lockers', status: 200, body: { data: [{ _id: '66d1a0b2c3d4e5f6a7b8c901', state: PENDING }], page: {}, statistic: {} } });
    await fresh.add(new LoadRefreshLocker(PENDING));
    await fresh.add(new EditLocker('66d1a0b2c3d4e5f6a7b8c901', DELIVERED));
    expect(fresh.state.lockersPending).toEqual([]);
    expect(ids(fresh.state.lockersDelivered)).toEqual(['66d1a0b2c3d4e5f6a7b8c901']);
    expect(fresh.state.paginationPending?.total).toBeUndefined();
    expect(fresh.state.paginationDelivered).toBeNull();
  });

  it("another apartment's parcel is refused by the server", async () => {
    const { lockers } = await sb.inspect<{ lockers: { _id: string; apartment: { _id: string }; state: string }[] }>('lockers');
    const other = lockers.find((l) => l.apartment._id !== '64a1f0c2e4b0a1b2c3d4e701' && l.state === PENDING)!;
    // Asked of the repository directly, since the reply's status is not kept in the holder's
    // state.
    const result = await repo.editLocker(other._id, DELIVERED);
    expect(!result.ok && result.status).toBe(403);
    const unknown = await repo.editLocker('nowhere', DELIVERED);
    expect(!unknown.ok && unknown.status).toBe(404);
  });
});
