/*
 * Sends events to the pets, families and vehicles list blocs and checks the state they end in, the
 * query strings they send and the messages the user is told. Most tests run a real repository
 * against the sandbox at `sb.url`; the `Seen` subclasses note queries on the way through, and a
 * fault set just before a request shapes its reply. The paging races replace the server with an
 * in-memory register, so the test itself decides when a held reply arrives. Sandbox data, the
 * world and the sign-in are renewed before each test, which is what makes fixed counts such as 23
 * pets dependable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Pagination } from '../../../../serializers';
import { DEMO, setupSandbox } from '../../../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../../../testing/world';
import { FamiliesBloc, params as familyParams } from '../../families/bloc/families_bloc';
import { DeleteFamily, LoadFamilies, LoadMoreFamilies, LoadNewFamily, LoadRefreshFamilies } from '../../families/bloc/families_event';
import { FamiliesState } from '../../families/bloc/families_state';
import { Family } from '../../families/model/family';
import { FamiliesRepository } from '../../families/repository/families_repository';
import { params as cursorParams, PetsBloc } from '../../pets/bloc/pets_bloc';
import { ChangeIndex, DeletePet, LoadMorePets, LoadPets, LoadRefreshPets } from '../../pets/bloc/pets_event';
import { PetsInitial } from '../../pets/bloc/pets_state';
import { PetsRepository } from '../../pets/repository/pets_repository';
import { VehiclesBloc } from '../../vehicles/bloc/vehicles_bloc';
import { LoadEditVehicle, LoadMoreVehicles, LoadRefreshVehicles, LoadVehicles } from '../../vehicles/bloc/vehicles_event';
import { Vehicle } from '../../vehicles/model/vehicle';
import { VehiclesRepository } from '../../vehicles/repository/vehicles_repository';

const sb = setupSandbox();
/**
 * Reassigned before each test, so helpers must read it when called and not keep a copy of it.
 */
let world: TestWorld;

/** The real repository, noting each list query it sends. */
class SeenPets extends PetsRepository {
  readonly queries: string[] = [];
  /**
   * `super` inside this arrow looks on the parent's prototype, so the override works only while
   * the parent declares `getPets` as a method and not as a field.
   */
  override getPets = (query: string) => {
    this.queries.push(query);
    return super.getPets(query);
  };
}

class SeenFamilies extends FamiliesRepository {
  readonly queries: string[] = [];
  override getFamilies = (query: string) => {
    this.queries.push(query);
    return super.getFamilies(query);
  };
}

beforeEach(async () => {
  await sb.reset();
  world = freshWorld();
  await sb.signIn(DEMO.oneProfile);
});

/**
 * A function and not a value: `vi.waitFor` can call it again until a message that arrives after
 * its event has settled is there.
 */
const told = () => world.messages.map((m) => m.message);

describe('the page queries', () => {
  // The encoded case guards the query's shape: left raw, the `&` in `a&b=c#d` would end `startId`
  // after "a" and start a key `b`, and the `#` would cut off the rest.
  it.each([
    ['a first page', cursorParams(1, ''), '?s=&page=1&limit=10&startId='],
    ['a cursor page', cursorParams('', '6b0e21000000000000000010'), '?s=&page=&limit=10&startId=6b0e21000000000000000010'],
    ['a cursor that is no plain id, encoded', cursorParams('', 'a&b=c#d'), '?s=&page=&limit=10&startId=a%26b%3Dc%23d'],
    ['a family page', familyParams(3), '?s=&page=3&limit=10&startId='],
  ])('%s', (_what, text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('cursor lists (pets)', () => {
  it('pages 23 pets as 10, 10 and 3 by the last id held, then asks no more; the total stays 23', async () => {
    const repo = new SeenPets(sb.url);
    const bloc = new PetsBloc(repo);
    await bloc.add(new LoadPets());
    expect(bloc.state.pets).toHaveLength(10);
    expect(bloc.state.totalText).toBe('23');
    // The tenth entry is the last one held after the first page, so its id must be the cursor of
    // the second query.
    const tenth = bloc.state.pets[9].id!;
    await bloc.add(new LoadMorePets());
    expect(repo.queries[1]).toBe(cursorParams('', tenth));
    await bloc.add(new LoadMorePets());
    expect(bloc.state.pets).toHaveLength(23);
    // A length of 23 alone could hide an overlap: a page that began with the cursor's own entry
    // would repeat it. Distinct ids rule that out.
    expect(new Set(bloc.state.pets.map((p) => p.id)).size).toBe(23);
    expect(bloc.state.hasMore).toBe(false);
    // The third page brought 3 entries, fewer than the page size of 10, so `hasMore` is false and
    // this event must leave the query count at 3.
    await bloc.add(new LoadMorePets());
    expect(repo.queries).toHaveLength(3);
    expect(bloc.state.totalText).toBe('23');
  });

  it('the first page asked as the screen opens is the one its first load shows: asked once', async () => {
    const repo = new SeenPets(sb.url);
    const bloc = new PetsBloc(repo);
    bloc.askFirstPageAhead();
    // Checked without an await in between: the request has to go out during the call itself, not
    // on a later turn.
    expect(repo.queries).toEqual([cursorParams(1, '')]);
    await bloc.add(new LoadPets());
    expect(repo.queries).toHaveLength(1);
    expect(bloc.state.pets).toHaveLength(10);
    expect(bloc.state.totalText).toBe('23');
  });

  it('a first load while one waits sends no second request, and the waiting one fills the list', async () => {
    const repo = new SeenPets(sb.url);
    const bloc = new PetsBloc(repo);
    // The delay keeps the first load unanswered long enough for the second event to meet it. The
    // fault is used up by one request, as later tests rely on when they retry without clearing it.
    await sb.fault({ path: '/pets', delayMs: 150 });
    const first = bloc.add(new LoadPets());
    await vi.waitFor(() => expect(bloc.state.isLoading).toBe(true));
    // Returns at once because the list's status is still "loading"; that is why the list is still
    // empty on the next line, although this event has been awaited.
    await bloc.add(new LoadPets());
    expect(bloc.state.pets).toEqual([]);
    await first;
    expect(repo.queries).toHaveLength(1);
    expect(bloc.state.pets).toHaveLength(10);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('load-more on an empty list, and a second one while one runs, send nothing', async () => {
    const repo = new SeenPets(sb.url);
    const bloc = new PetsBloc(repo);
    await bloc.add(new LoadMorePets());
    expect(repo.queries).toEqual([]);
    await bloc.add(new LoadPets());
    // Set after the first load so that the delay falls on the next page. Both load-mores then
    // overlap, and two queries in all means one first page and one next page.
    await sb.fault({ path: '/pets', delayMs: 100 });
    await Promise.all([bloc.add(new LoadMorePets()), bloc.add(new LoadMorePets())]);
    expect(repo.queries).toHaveLength(2);
    expect(bloc.state.pets).toHaveLength(20);
  });

  it('a refresh answered 500 keeps the entries shown, told once by the transport', async () => {
    const bloc = new PetsBloc(new PetsRepository(sb.url));
    await bloc.add(new LoadPets());
    const shown = bloc.state.pets;
    await sb.fault({ path: '/pets', status: 500 });
    await bloc.add(new LoadRefreshPets());
    // `toBe` and not `toEqual`: the failed refresh must leave the very same array in the state,
    // not an equal copy.
    expect(bloc.state.pets).toBe(shown);
    // `loadFailed` belongs to first loads; a failed refresh must not set it while entries are
    // still on show.
    expect(bloc.state).toMatchObject({ isLoading: false, loadFailed: false });
    await vi.waitFor(() => expect(told()).toEqual(['Se produjo un error que no pudimos controlar.']));
  });

  it('a refresh drops the reply of a load-more asked before it', async () => {
    const bloc = new PetsBloc(new PetsRepository(sb.url));
    await bloc.add(new LoadPets());
    await sb.fault({ path: '/pets', delayMs: 200 });
    // Sent first, so it takes the delay, and the refresh behind it is answered earlier.
    const more = bloc.add(new LoadMorePets());
    await bloc.add(new LoadRefreshPets());
    // Waits until the late reply has had its chance to do harm. Had it been applied, the list
    // would hold 20 entries instead of 10.
    await more;
    expect(bloc.state.pets).toHaveLength(10);
    expect(bloc.state.hasMore).toBe(true);
  });

  it('a failed first load ends its spinner and says so, for a way to try again', async () => {
    const bloc = new PetsBloc(new PetsRepository(sb.url));
    await sb.fault({ path: '/pets', drop: true });
    await bloc.add(new LoadPets());
    // The dropped request does not reject `add`; the failure shows only in the state.
    expect(bloc.state).toMatchObject({ isLoading: false, loadFailed: true, entries: [] });
    await bloc.add(new LoadPets());
    expect(bloc.state).toMatchObject({ loadFailed: false });
    expect(bloc.state.pets).toHaveLength(10);
  });

  it('deletes on 200 only: a 201 keeps the entry and is told; a refusal is told by the transport', async () => {
    const bloc = new PetsBloc(new PetsRepository(sb.url));
    await bloc.add(new LoadPets());
    // Both taken before any delete, so that the last check can tell that the second pet moved up
    // to the front.
    const [first, second] = bloc.state.pets;
    await sb.fault({ path: `/pets/${first.id}`, status: 201, body: {} });
    await bloc.add(new DeletePet(first.id!));
    expect(bloc.state.pets[0].id).toBe(first.id);
    expect(bloc.state.totalText).toBe('23');
    await vi.waitFor(() => expect(told()).toEqual(['Ha ocurrido un error inesperado, por favor inténtalo más tarde']));

    await sb.fault({ path: `/pets/${first.id}`, status: 403 });
    await bloc.add(new DeletePet(first.id!));
    await vi.waitFor(() => expect(told().at(-1)).toBe('No tienes el permiso para eliminar Mascotas'));
    // One message for each of the two failed deletes: the bloc must not add its own to the one
    // already told for the 403.
    expect(told()).toHaveLength(2);

    // Both faults are spent, so this delete goes through. The entry leaves the list and the total
    // falls from 23 to 22 without the page being read again.
    await bloc.add(new DeletePet(first.id!));
    expect(bloc.state.pets[0].id).toBe(second.id);
    expect(bloc.state.totalText).toBe('22');
  });

  it('keeps its tab; the first state is its own class, later ones are not', async () => {
    const bloc = new PetsBloc(new PetsRepository(sb.url));
    expect(bloc.state).toBeInstanceOf(PetsInitial);
    await bloc.add(new ChangeIndex(1));
    expect(bloc.state.indexTab).toBe(1);
    expect(bloc.state).not.toBeInstanceOf(PetsInitial);
  });
});

describe('page-numbered lists (family)', () => {
  it('loads past the tenth member at the end, then stops at the last page', async () => {
    const repo = new SeenFamilies(sb.url);
    const bloc = new FamiliesBloc(repo);
    await bloc.add(new LoadFamilies());
    await bloc.add(new LoadMoreFamilies());
    expect(repo.queries.at(-1)).toBe(familyParams(2));
    // Page 1 brings 10 members and page 2 brings 2. Twelve held out of a total of 12, on a short
    // page, ends the list.
    expect(bloc.state.families).toHaveLength(12);
    expect(bloc.state).toMatchObject({ page: 2, hasMore: false });
    await bloc.add(new LoadMoreFamilies());
    expect(repo.queries).toHaveLength(2);
  });

  it('a failed load-more keeps the page: the next one asks for the same page again', async () => {
    const repo = new SeenFamilies(sb.url);
    const bloc = new FamiliesBloc(repo);
    await bloc.add(new LoadFamilies());
    await sb.fault({ path: '/families', drop: true });
    await bloc.add(new LoadMoreFamilies());
    expect(bloc.state).toMatchObject({ page: 1, moreFailed: true });
    await bloc.add(new LoadMoreFamilies());
    expect(bloc.state.moreFailed).toBe(false);
    // The first query is the first load. The two after it are the failed and the repeated next
    // page, both for page 2, because the page number advances only on a reply.
    expect(repo.queries.slice(1)).toEqual([familyParams(2), familyParams(2)]);
    expect(bloc.state.families).toHaveLength(12);
  });

  it('a refresh keeps the members shown until its reply, then starts over at page 1', async () => {
    const repo = new SeenFamilies(sb.url);
    const bloc = new FamiliesBloc(repo);
    await bloc.add(new LoadFamilies());
    await bloc.add(new LoadMoreFamilies());
    await sb.fault({ path: '/families', delayMs: 100 });
    // Not awaited here, so that the next line sees the list while the reply is still on its way.
    const refresh = bloc.add(new LoadRefreshFamilies());
    expect(bloc.state.families).toHaveLength(12);
    await refresh;
    expect(bloc.state).toMatchObject({ page: 1, hasMore: true });
    expect(bloc.state.families).toHaveLength(10);
  });

  it('puts a new member first and counts it, also before any page came', async () => {
    const bloc = new FamiliesBloc(new FamiliesRepository(sb.url));
    const member = Family.fromJson({ _id: 'new1', name: 'Nueva' });
    await bloc.add(new LoadNewFamily(member));
    expect(bloc.state.families).toEqual([member]);
    // Without a page reply there is no total to raise, so the block stays null although one member
    // is shown.
    expect(bloc.state.pagination).toBeNull();
    // The load replaces what was held, including the member added before it. Adding it again
    // therefore gives 12 + 1 = 13, not 14.
    await bloc.add(new LoadFamilies());
    await bloc.add(new LoadNewFamily(member));
    expect(bloc.state.families[0]).toBe(member);
    expect(bloc.state.totalText).toBe('13');
    expect(bloc.state).toBeInstanceOf(FamiliesState);
  });
});

describe('the family edit', () => {
  // An edit accepts both codes, unlike a delete, where a 201 counts as a failure.
  it.each([200, 201])('an edit answered %i is saved', async (status) => {
    const repo = new FamiliesRepository(sb.url);
    const member = (await repo.getFamilies(familyParams(1)))!.data[0];
    await sb.fault({ method: 'PUT', path: `/families/${member.id}`, status, body: { _id: member.id, name: 'Otra' } });
    const saved = await repo.editFamily(member.id!, { name: 'Otra' });
    expect(saved).toMatchObject({ ok: true, value: { id: member.id, name: 'Otra' } });
    expect(told()).toEqual([]);
  });
});

describe('in-place changes (vehicles)', () => {
  it('an edit replaces its entry; an id not held changes nothing', async () => {
    const bloc = new VehiclesBloc(new VehiclesRepository(sb.url));
    await bloc.add(new LoadVehicles());
    const before = bloc.state;
    await bloc.add(new LoadEditVehicle(Vehicle.fromJson({ _id: 'not-held', mark: 'X' })));
    // The same state object: an unknown id returns before the list is touched, so nothing is
    // emitted.
    expect(bloc.state).toBe(before);
    const edited = before.vehicles[2].rebuild((b) => void (b.mark = 'Otra'));
    await bloc.add(new LoadEditVehicle(edited));
    expect(bloc.state.vehicles[2]).toBe(edited);
    expect(bloc.state.vehicles).toHaveLength(10);
  });
});

/**
 * A register held in memory, paged as the server pages it (by page number or
 * after a start id); `hold` keeps the next reply back until it is let go.
 */
function register(count: number) {
  // Ids run "e01", "e02" and so on. `remove` changes this same array, so `ids` as seen by a test
  // always shows the register as it now stands.
  const ids = Array.from({ length: count }, (_, n) => `e${String(n + 1).padStart(2, '0')}`);
  const held: (() => void)[] = [];
  let holding = false;
  const page = (query: string) => {
    const q = new URLSearchParams(query.slice(1));
    // Start id "e10" has index 9, so its page starts at index 10, just as page 2 does with (2 - 1)
    // * 10. An id not in the register gives -1 + 1 = 0, the first page.
    const start = q.get('startId') ? ids.indexOf(q.get('startId')!) + 1 : (Number(q.get('page')) - 1) * 10;
    return { data: ids.slice(start, start + 10), page: Pagination.of({ total: ids.length }) };
  };
  const reply = async <T>(query: string, read: (id: string) => T) => {
    if (holding) {
      // Cleared before waiting, so only one reply is held and the next request is answered
      // straight away.
      holding = false;
      await new Promise<void>((go) => held.push(go));
    }
    // Read after the wait: a held reply shows the register as it is on release, not as it was when
    // asked.
    const { data, page: block } = page(query);
    return { data: data.map(read), page: block };
  };
  return {
    ids,
    reply,
    hold: () => void (holding = true),
    release: () => held.shift()!(),
    remove: (id: string) => void ids.splice(ids.indexOf(id), 1),
  };
}

describe('the paging races', () => {
  it('vehicles: a next page asked while a refresh runs asks after the refreshed page, and all 25 show once', async () => {
    const server = register(25);
    const repo = new (class extends VehiclesRepository {
      override getVehicles = (query: string) => {
        return server.reply(query, (id) => Vehicle.fromJson({ _id: id }));
      };
    })(sb.url);
    const bloc = new VehiclesBloc(repo);
    await bloc.add(new LoadVehicles());
    await bloc.add(new LoadMoreVehicles());
    server.hold();
    const refresh = bloc.add(new LoadRefreshVehicles());
    const more = bloc.add(new LoadMoreVehicles());
    // Needs the refresh to have reached the register already, since `release` calls the first held
    // entry without checking that there is one.
    server.release();
    await Promise.all([refresh, more]);
    // The refresh leaves e01 to e10 and the next page follows e10, giving 20. A cursor taken from
    // the old list would be e20, and e11 to e20 would be skipped.
    expect(bloc.state.vehicles).toHaveLength(20);
    await bloc.add(new LoadMoreVehicles());
    expect(bloc.state.vehicles.map((v) => v.id)).toEqual(server.ids);
    expect(bloc.state.hasMore).toBe(false);
  });

  it('family: a delete then a next page asks the page the next member moved to, and every member shows once', async () => {
    const server = register(12);
    const asked: string[] = [];
    const repo = new (class extends FamiliesRepository {
      override getFamilies = (query: string) => {
        asked.push(query);
        return server.reply(query, (id) => Family.fromJson({ _id: id }));
      };
      override deleteFamily = async (id: string) => {
        server.remove(id);
        return { ok: true as const, status: 200, value: undefined };
      };
    })(sb.url);
    const bloc = new FamiliesBloc(repo);
    await bloc.add(new LoadFamilies());
    await bloc.add(new DeleteFamily('e03'));
    expect(bloc.state.totalText).toBe('11');
    await bloc.add(new LoadMoreFamilies());
    await bloc.add(new LoadMoreFamilies());
    // With e03 gone, e11 moves from page 2 to page 1. Asking page 2 next would miss it, so page 1
    // is read again and adds only e11; page 2 then brings e12, making 11 of 11.
    expect(asked).toEqual([familyParams(1), familyParams(1), familyParams(2)]);
    expect(bloc.state.families.map((f) => f.id)).toEqual(server.ids);
    expect(bloc.state.hasMore).toBe(false);
  });
});
