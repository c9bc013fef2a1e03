/*
 * Drives LostObjectBloc through its events and checks the state it emits, the queries it sends and
 * the messages it shows. Tests about timing use ScriptedRepository, whose reads stay pending until
 * the test resolves them, so replies can come late, out of order or empty. Tests about the
 * server's answers use the real repository against the sandbox, with faults set on single
 * requests. The setup before each test gives a signed-in profile, an empty overlay and a recording
 * confirmation dialog, which the claim tests read back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pagination } from '../../../serializers';
import { overlayStore } from '../../../services/notification_service/overlay_store';
import { DEMO, setupSandbox } from '../../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../../testing/world';
import { NavigationService } from '../../../utils/navigation_service';
import { LostObjectFromNotification } from '../model/lost_object_from_notification';
import { LostObjectResponse } from '../model/lost_object_md';
import { LostObjectsRepository, type LostObjectsPage } from '../repository/lost_objects_repository';
import { CLAIM_FAILED_MESSAGE, LostObjectBloc } from './lost_object_bloc';
import { EditLostObject, GetLostObject, LoadMoreLostObject, LoadRefreshLostObject, LoadFromNotification, SearchLostObject } from './lost_object_event';

const sb = setupSandbox();
/**
 * An object the sandbox holds as "Pendiente" under the name "Chaqueta azul"; the detail, push and
 * claim tests rely on both.
 */
const JACKET = '66d1a0b2c3d4e5f6a7b8c905';

let world: TestWorld;
/**
 * The isFromNotification flag of each confirmation shown in the running test; it stays empty when
 * a claim fails.
 */
let confirmations: boolean[];

beforeEach(async () => {
  await sb.reset();
  world = freshWorld();
  await sb.signIn(DEMO.oneProfile);
  confirmations = [];
  // The callback reads the variable when it is called, so it pushes onto the array made for this
  // test. Its promise settles at once, so the handler awaiting the confirmation is not held up.
  NavigationService.installLoadingDialog(async (fromNotification) => void confirmations.push(fromNotification));
  // A toast left by an earlier test would otherwise be read by the claim tests, several of which
  // expect none.
  overlayStore.reset();
});

// The dialog is installed on the NavigationService class itself and would outlive the test.
afterEach(() => NavigationService.installLoadingDialog(null));

function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so resolve is set before the function
  // returns; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const object = (id: string, name = id) => LostObjectResponse.fromJson({ _id: id, nameObject: name, state: 'Pendiente' });
/**
 * The paging follows lastPage, not the number of ids, so a one-object page can still announce
 * more: page 1 of 3 has a next page.
 */
const pageOf = (ids: string[], page: number, lastPage: number): LostObjectsPage => ({
  data: ids.map((id) => object(id)),
  pagination: Pagination.of({ page, lastPage, total: lastPage * 10 }),
});

/** A repository whose replies the test hands over one by one, recording the queries. */
class ScriptedRepository extends LostObjectsRepository {
  /**
   * Queries and replies are added together, so replies[n] answers asked[n]. Push reads are counted
   * apart, in pushed.
   */
  readonly asked: string[] = [];
  readonly replies: { resolve: (page: LostObjectsPage | null) => void }[] = [];
  readonly pushed: { id: string; resolve: (o: LostObjectFromNotification | null) => void }[] = [];

  constructor() {
    // The two overridden reads send nothing, so this base address plays no part in them. A test
    // that opens the detail has to replace getLostObject itself.
    super('http://127.0.0.1:9');
  }

  override getSearchLostObjects(query: string): Promise<LostObjectsPage | null> {
    this.asked.push(query);
    const d = deferred<LostObjectsPage | null>();
    this.replies.push(d);
    return d.promise;
  }

  override getLostObjectFromNotification(id: string): Promise<LostObjectFromNotification | null> {
    const d = deferred<LostObjectFromNotification | null>();
    this.pushed.push({ id, resolve: d.resolve });
    return d.promise;
  }
}

const names = (bloc: LostObjectBloc) => bloc.state.lostObjects.map((o) => o.id);

describe('the list', () => {
  it('raises the page on a page that came only, and asks nothing past the last page', async () => {
    const repo = new ScriptedRepository();
    const bloc = new LostObjectBloc(repo);
    // The handler runs up to its read before add returns, so replies[0] exists on the next line.
    // Awaiting here instead would hang, since the reply is still to be given.
    const refresh = bloc.add(new LoadRefreshLostObject());
    repo.replies[0].resolve(pageOf(['a'], 1, 3));
    await refresh;

    const more = bloc.add(new LoadMoreLostObject());
    repo.replies[1].resolve(null);
    await more;
    expect([bloc.state.moreFailed, bloc.state.page, names(bloc)]).toEqual([true, 1, ['a']]);

    // Here i is both the reply's index and the page number. The failed try used replies[1], so
    // page 2 is answered by replies[2] and page 3 by replies[3].
    for (const [i, id] of [
      [2, 'b'],
      [3, 'c'],
    ] as const) {
      const done = bloc.add(new LoadMoreLostObject());
      repo.replies[i].resolve(pageOf([id], i, 3));
      await done;
      expect(bloc.state.moreFailed).toBe(false);
    }
    expect([bloc.state.page, names(bloc)]).toEqual([3, ['a', 'b', 'c']]);
    // Page 3 of 3 is on show, so nothing is asked. A fifth query would leave this await pending,
    // as no one resolves it.
    await bloc.add(new LoadMoreLostObject());
    // Page 2 appears twice because the null reply left the page at 1, and the next pull-up asked
    // for the same page again.
    expect(repo.asked).toEqual([
      '?filters=nameObjectilike&page=1&limit=10',
      '?filters=nameObjectilike&page=2&limit=10',
      '?filters=nameObjectilike&page=2&limit=10',
      '?filters=nameObjectilike&page=3&limit=10',
    ]);
  });

  it('the first page asked as the screen opens is the one its first load shows: asked once', async () => {
    const repo = new ScriptedRepository();
    const bloc = new LostObjectBloc(repo);
    bloc.askFirstPageAhead();
    expect(repo.asked).toEqual(['?filters=nameObjectilike&page=1&limit=10']);
    repo.replies[0].resolve(pageOf(['a', 'b'], 1, 1));
    // The refresh resets the list before it loads, so this also checks that the reset keeps the
    // page asked ahead.
    await bloc.add(new LoadRefreshLostObject());
    expect(repo.asked).toHaveLength(1);
    expect(names(bloc)).toEqual(['a', 'b']);
  });

  it('asks no next page while a search is under way, and then asks it with the search', async () => {
    const repo = new ScriptedRepository();
    const bloc = new LostObjectBloc(repo);
    const refresh = bloc.add(new LoadRefreshLostObject());
    repo.replies[0].resolve(pageOf(['a'], 1, 2));
    await refresh;
    const search = bloc.add(new SearchLostObject('llaves'));
    // Settles with no reply given, because the handler returns while a first page is on its way.
    // The two queries counted next are the refresh and the search.
    await bloc.add(new LoadMoreLostObject());
    expect(repo.asked).toHaveLength(2);
    repo.replies[1].resolve(pageOf(['k1'], 1, 2));
    await search;
    const after = bloc.add(new LoadMoreLostObject());
    repo.replies[2].resolve(pageOf(['k2'], 2, 2));
    await after;
    expect(names(bloc)).toEqual(['k1', 'k2']);
    expect(repo.asked.slice(1)).toEqual(['?filters=nameObjectilikellaves&page=1&limit=10', '?filters=nameObjectilikellaves&page=2&limit=10']);
  });

  it('drops the reply of a search superseded by another, and a next page asked before a refresh', async () => {
    const repo = new ScriptedRepository();
    const bloc = new LostObjectBloc(repo);
    const first = bloc.add(new LoadRefreshLostObject());
    repo.replies[0].resolve(pageOf(['a'], 1, 2));
    await first;
    const more = bloc.add(new LoadMoreLostObject());
    const older = bloc.add(new SearchLostObject('ll'));
    const newer = bloc.add(new SearchLostObject('llaves'));
    // By order of asking, replies[1] is the next page, [2] the search "ll" and [3] "llaves". The
    // newest is answered first, so the two late replies arrive when its list is already on show
    // and would visibly overwrite or extend it.
    repo.replies[3].resolve(pageOf(['new'], 1, 1));
    await newer;
    repo.replies[2].resolve(pageOf(['old'], 1, 1));
    repo.replies[1].resolve(pageOf(['stale'], 2, 2));
    await Promise.all([older, more]);
    expect([names(bloc), bloc.state.searchText, bloc.state.page]).toEqual([['new'], 'llaves', 1]);
  });

  it('a failed refresh leaves an empty list that says so at once', async () => {
    const repo = new ScriptedRepository();
    const bloc = new LostObjectBloc(repo);
    const refresh = bloc.add(new LoadRefreshLostObject());
    repo.replies[0].resolve(null);
    await refresh;
    expect([names(bloc), bloc.state.loadFailed]).toEqual([[], true]);
    const again = bloc.add(new LoadRefreshLostObject());
    // Read before the reply is given: the failure mark goes as soon as the new load starts, not
    // when it succeeds.
    expect(bloc.state.loadFailed).toBe(false);
    repo.replies[1].resolve(pageOf(['a'], 1, 1));
    await again;
    expect([names(bloc), bloc.state.loadFailed]).toEqual([['a'], false]);
  });

  it('a failed search empties the list it no longer answers, and a pull-up asks its page 1 again, never page 2 after the old list', async () => {
    const repo = new ScriptedRepository();
    const bloc = new LostObjectBloc(repo);
    const refresh = bloc.add(new LoadRefreshLostObject());
    repo.replies[0].resolve(pageOf(['a'], 1, 2));
    await refresh;
    const search = bloc.add(new SearchLostObject('x'));
    repo.replies[1].resolve(null);
    await search;
    // The old list had a page 2 of 2. With hasMore false, its page block no longer counts for the
    // failed search.
    expect([names(bloc), bloc.state.searchText, bloc.state.loadFailed, bloc.state.hasMore]).toEqual([[], 'x', true, false]);
    // The handler does not look at hasMore, so the pull-up still reaches the list, which asks for
    // page 1 of "x" because none was read.
    const more = bloc.add(new LoadMoreLostObject());
    repo.replies[2].resolve(pageOf(['x1'], 1, 2));
    await more;
    expect(repo.asked.at(-1)).toBe('?filters=nameObjectilikex&page=1&limit=10');
    expect([names(bloc), bloc.state.loadFailed, bloc.state.page]).toEqual([['x1'], false, 1]);
  });
});

describe('one object', () => {
  it('empties the push object first, and a superseded message never shows its object', async () => {
    const repo = new ScriptedRepository();
    const bloc = new LostObjectBloc(repo);
    const first = bloc.add(new LoadFromNotification('o1'));
    repo.pushed[0].resolve(LostObjectFromNotification.fromJson({ _id: 'o1' }));
    await first;
    expect(bloc.state.lostObjectFromNotification?.id).toBe('o1');

    const older = bloc.add(new LoadFromNotification('o2'));
    expect([bloc.state.lostObjectFromNotification, bloc.state.isLoadingFromNotification]).toEqual([null, true]);
    const newer = bloc.add(new LoadFromNotification('o3'));
    // The newest read, o3, ends with no object and lowers the flag. The reply for o2 comes after
    // it and must change neither the object nor the flag.
    repo.pushed[2].resolve(null);
    await newer;
    repo.pushed[1].resolve(LostObjectFromNotification.fromJson({ _id: 'o2' }));
    await older;
    expect([bloc.state.lostObjectFromNotification, bloc.state.isLoadingFromNotification]).toEqual([null, false]);
  });

  it('the detail and the push screen have a loading flag each: one ending leaves the other loading', async () => {
    const repo = new ScriptedRepository();
    const details: ((o: null) => void)[] = [];
    // Replaced on this instance so that the detail's read also waits for the test; details
    // collects the resolvers in the order of asking.
    repo.getLostObject = () => new Promise((resolve) => details.push(resolve));
    const bloc = new LostObjectBloc(repo);
    const pushed = bloc.add(new LoadFromNotification('o1'));
    const detail = bloc.add(new GetLostObject('o2'));
    expect([bloc.state.isLoadingFromNotification, bloc.state.isLoadingDetail]).toEqual([true, true]);
    details[0](null);
    await detail;
    expect([bloc.state.isLoadingFromNotification, bloc.state.isLoadingDetail]).toEqual([true, false]);
    repo.pushed[0].resolve(LostObjectFromNotification.fromJson({ _id: 'o1' }));
    await pushed;
    expect([bloc.state.isLoadingFromNotification, bloc.state.lostObjectFromNotification?.id]).toEqual([false, 'o1']);
  });

  it('a 404 with a body is no object: what was held stays unread', async () => {
    const bloc = new LostObjectBloc(new LostObjectsRepository(sb.url));
    // The fault covers two requests, one for the detail and one for the push read; the third read
    // gets the stored object. The body carries a nameObject, so a reader that ignored the status
    // would show "falso".
    await sb.fault({ method: 'GET', path: `/lost-objects-v2s/${JACKET}`, status: 404, body: { message: 'No existe', nameObject: 'falso' }, times: 2 });
    await bloc.add(new GetLostObject(JACKET));
    await bloc.add(new LoadFromNotification(JACKET));
    expect([bloc.state.detailsObject, bloc.state.lostObjectFromNotification, bloc.state.isLoadingFromNotification]).toEqual([null, null, false]);
    await bloc.add(new GetLostObject(JACKET));
    expect(bloc.state.detailsObject?.nameObject).toBe('Chaqueta azul');
  });
});

describe('the claim', () => {
  const toast = () => overlayStore.getSnapshot().toast?.message ?? null;

  // Each row gives the fault, the toast expected from the bloc and the confirmations expected. The
  // fixed message stands in when the reply has no usable text; where the transport has told the
  // failure, the bloc adds no toast.
  it.each([
    ['a 200', null, null, [false]],
    ['a 400 with its message', { status: 400, body: { message: 'Ya fue reclamado' } }, 'Ya fue reclamado', []],
    ['a 500', { status: 500, body: {} }, CLAIM_FAILED_MESSAGE, []],
    ['a message that is not a text', { status: 400, body: { message: { es: 'x' } } }, CLAIM_FAILED_MESSAGE, []],
    ['a body that is not JSON', { status: 400, malformed: true }, CLAIM_FAILED_MESSAGE, []],
    ['a refusal (told by the transport)', { status: 403 }, null, []],
    ['no reply (told by the transport)', { drop: true }, null, []],
  ] as const)('%s', async (_name, fault, toasted, confirmed) => {
    const bloc = new LostObjectBloc(new LostObjectsRepository(sb.url));
    const list = bloc.add(new LoadRefreshLostObject());
    // The list has to hold the jacket before the claim, since its state is looked up there
    // afterwards.
    await list;
    if (fault) await sb.fault({ method: 'PUT', path: `/lost-objects-v2s/${JACKET}/Entregado`, ...fault });
    const claim = bloc.add(new EditLostObject(JACKET, false));
    // True before any reply, because the handler emits it ahead of its first await.
    expect(bloc.state.loading).toBe(true);
    await claim;
    expect(bloc.state.loading).toBe(false);
    expect(toast()).toBe(toasted);
    expect(confirmations).toEqual(confirmed);
    const held = bloc.state.lostObjects.find((o) => o.id === JACKET)?.state;
    expect(held).toBe(fault ? 'Pendiente' : 'Entregado');
    expect(bloc.state.claimedIds).toEqual(fault ? [] : [JACKET]);
    if (fault && 'status' in fault && fault.status === 403) {
      // The refusal is told through the world's messages, not the toast, and is waited for rather
      // than read at once.
      await vi.waitFor(() => expect(world.messages.map((m) => m.message)).toEqual(['No tienes el permiso para actualizar Objetos Perdidos']));
    }
  });

  it('a claim from the push screen confirms for the centre and shows the object delivered', async () => {
    const bloc = new LostObjectBloc(new LostObjectsRepository(sb.url));
    await bloc.add(new LoadFromNotification(JACKET));
    await bloc.add(new EditLostObject(JACKET, true));
    expect(confirmations).toEqual([true]);
    // No list was loaded here, so the change is seen on the push object alone, which is marked
    // because its id matches the claimed one.
    expect(bloc.state.lostObjectFromNotification?.state).toBe('Entregado');
  });

  it('takes one claim at a time', async () => {
    const bloc = new LostObjectBloc(new LostObjectsRepository(sb.url));
    // Both are added before either is awaited, so the second meets a claim still running and is
    // dropped.
    await Promise.all([bloc.add(new EditLostObject(JACKET, false)), bloc.add(new EditLostObject(JACKET, false))]);
    // The second would have been refused as already delivered.
    expect([confirmations, toast()]).toEqual([[false], null]);
  });
});
