/*
 * Checks how the bloc's events change its state, which requests reach the repository and how many
 * dialogs are left open. Apart from the first test, which reads through the sandbox, the tests use
 * a scripted repository whose list pages and ratings stay pending until the test answers them, so
 * replies can arrive late or out of order. Before each test the stored account and the overlays
 * are set up afresh, because list queries are built from that account and the write tests count
 * dialogs. A bloc publishes nothing until its canEmit is set, so tests that expect state changes
 * set it first or send the event that does.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionStore, StorageKeys } from '../../../services/session_store';
import { overlayStore } from '../../../services/notification_service/overlay_store';
import { DEMO, setupSandbox } from '../../../testing/sandbox';
import { freshWorld } from '../../../testing/world';
import type { ReplyResult } from '../../../services/http/reply';
import { CategoryPqrResponse } from '../model/category_pqr_response';
import { Page, ResidentExperience, ResidentExperiencesResponse } from '../model/resident_experience_response';
import { TypePqrResponse } from '../model/type_pqr_response';
import { ResidentExperienceRepository } from '../repository/resident_experience_repository';
import { AHEAD_FOR_MS } from '../../../bloc/paged_list';
import { ResidentExperienceBloc } from './resident_experience_bloc';
import {
  ChangeIndex,
  CreatePQR,
  DeletePQR,
  LoadMoreResidentExperiences,
  LoadPqrTypes,
  LoadResidentExperiences,
  RatePQR,
  SetEditingPQR,
  SetResponsePQR,
  SetResponsePQRById,
  UpdatePQR,
} from './resident_experience_event';
import type { ResidentExperienceState } from './resident_experience_state';

const sb = setupSandbox();

/**
 * Stored as the account's apartment by storeUser and expected back in the filter of the list
 * queries, so the two must stay the same value.
 */
const APARTMENT = '64a1f0c2e4b0a1b2c3d4e701';
const USER = '64a1f0c2e4b0a1b2c3d4e801';

const ref = (id: string, name = id) => ({ _id: id, name });
/**
 * The overrides are spread last and therefore win. For example, pqr('b', { business: 'b2' }) keeps
 * the id b but can be told apart from the b already in the list.
 */
function pqr(id: string, overrides: Record<string, unknown> = {}): ResidentExperience {
  return ResidentExperience.fromMap({
    _id: id,
    score: 0,
    date: '2024-01-05T03:00:00.000Z',
    stated: 'Abierto',
    user: { _id: USER, firstname: 'Laura' },
    tower: ref('t'),
    residential: ref('c'),
    apartment: ref(APARTMENT),
    description: 'd',
    business: `asunto ${id}`,
    category: ref('cat'),
    type: ref('type'),
    createdAt: '2024-01-05T03:00:00.000Z',
    updatedAt: '2024-01-05T03:00:00.000Z',
    ...overrides,
  });
}
/**
 * The total does not follow the number of ids: three ids still report 30 unless told otherwise.
 * The write tests count from that, expecting 31 after a create and 29 after a delete.
 */
const pageOf = (ids: string[], page: number, lastPage: number, total = 30) =>
  new ResidentExperiencesResponse(
    ids.map((id) => pqr(id)),
    Page.fromMap({ total, page, lastPage }),
  );

/**
 * A promise settled from outside. It has no reject, because the failures scripted here are values:
 * null for a page, or a reply with ok false for a write.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}
function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback before it returns, so resolve is assigned by the
  // time the object is handed out. The exclamation mark only tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = <T>(value: T): ReplyResult<T> => ({ ok: true, status: 200, value });
/**
 * Typed with never as its value, so the same failure fits the reply of a save, a rating or a
 * delete.
 */
const failed: ReplyResult<never> = { ok: false, reason: 'refused', status: 500, told: true };

/** A repository whose replies the test hands out one by one. */
class ScriptedRepository extends ResidentExperienceRepository {
  /**
   * Grows in step with pages: pages[n] is the pending answer to queries[n]. Tests rely on that
   * index to answer one particular request.
   */
  readonly queries: string[] = [];
  readonly pages: Deferred<ResidentExperiencesResponse | null>[] = [];
  readonly rates: Deferred<ReplyResult<ResidentExperience>>[] = [];
  /**
   * Holds the scores that were really sent, so a rating the bloc dropped shows up as an absent
   * entry.
   */
  readonly rateCalls: number[] = [];
  /**
   * Unlike pages and ratings, deletes and saves answer without being held. A test sets the reply
   * it wants before it sends the event.
   */
  deleteReply: ReplyResult<undefined> = ok(undefined);
  saveReply: ReplyResult<ResidentExperience> = ok(pqr('new'));

  /**
   * The deferred is pushed during the call, so the length of pages tells how many requests have
   * left. Tests wait for that length rather than read it at once, because the bloc first reads the
   * stored account asynchronously.
   */
  override getResidentExperience(query: string) {
    this.queries.push(query);
    const next = deferred<ResidentExperiencesResponse | null>();
    this.pages.push(next);
    return next.promise;
  }
  override async getPqrTypes() {
    return TypePqrResponse.fromMap({ data: [ref('t1', 'Queja')] });
  }
  override async getPqrCategories() {
    return CategoryPqrResponse.fromMap({ data: [ref('c1', 'Aseo')] });
  }
  override ratePQR(_id: string, score: number) {
    this.rateCalls.push(score);
    const next = deferred<ReplyResult<ResidentExperience>>();
    this.rates.push(next);
    return next.promise;
  }
  override async deletePqr(_id: string) {
    return this.deleteReply;
  }
  override async savePQR() {
    return this.saveReply;
  }
  /**
   * Shares saveReply with savePQR, so one field scripts both a create and an edit.
   */
  override async updatePQR() {
    return this.saveReply;
  }
}

/**
 * With null the apartment key is left out altogether, which makes the bloc's query fall back to
 * the user's id.
 */
async function storeUser(apartment: string | null = APARTMENT): Promise<void> {
  await sessionStore.write(StorageKeys.userLogged, JSON.stringify({ user: { _id: USER }, ...(apartment ? { apartment: { _id: apartment } } : {}) }));
}

/**
 * Collects what is published after the call; the state held at that moment is not included. Where
 * a test calls it therefore decides which changes its expectation lists.
 */
function recording(bloc: ResidentExperienceBloc): ResidentExperienceState[] {
  const states: ResidentExperienceState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/**
 * A timer fires after the promise callbacks already queued, which gives an event that a handler
 * sent without waiting for it time to run.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** A bloc with the list's first page loaded from the script. */
async function loaded(repo: ScriptedRepository, ids = ['a', 'b', 'c'], lastPage = 3): Promise<ResidentExperienceBloc> {
  // canEmit has to be set before the load is sent, otherwise emit would discard the states and the
  // bloc would still show an empty list. The load's promise is kept rather than awaited at once,
  // since it settles only after the page is answered below.
  const bloc = new ResidentExperienceBloc(repo);
  bloc.canEmit = true;
  const done = bloc.add(new LoadResidentExperiences());
  await vi.waitFor(() => expect(repo.pages).toHaveLength(1));
  repo.pages[0].resolve(pageOf(ids, 1, lastPage));
  await done;
  return bloc;
}

beforeEach(async () => {
  // The account is written last, so each test starts with an apartment in store. A test that needs
  // another account overwrites it before it loads.
  freshWorld();
  overlayStore.reset();
  await storeUser();
});

describe('publishing', () => {
  it('changes nothing before canEmit is set; SetResponsePQRById sets it itself', async () => {
    await sb.reset();
    await sb.signIn(DEMO.oneProfile);
    // The publishing switch is left off on purpose. The two events awaited below still run their
    // handlers, but emit returns early, so neither the recorded states nor the tab change.
    const bloc = new ResidentExperienceBloc(new ResidentExperienceRepository(sb.url));
    const states = recording(bloc);
    await bloc.add(new ChangeIndex(1));
    await bloc.add(new LoadPqrTypes());
    expect(states).toEqual([]);
    expect(bloc.state.indexTab).toBe(0);
    await bloc.add(new SetResponsePQRById('66d1a0b2c3d4e5f6a7b8c904'));
    expect(bloc.canEmit).toBe(true);
    // The handler turns the switch on before its first emit, so both of its states get through:
    // the cleared answer, then the one that was read.
    expect(states.map((s) => s.responsePQR?.id ?? null)).toEqual([null, '66d1a0b2c3d4e5f6a7b8c904']);
  });

  it('a second push supersedes the first; a request that cannot be had says so', async () => {
    const repo = new ScriptedRepository();
    const replies = [deferred<ResidentExperience | null>(), deferred<ResidentExperience | null>(), deferred<ResidentExperience | null>()];
    let n = 0;
    // Answers go by order of call, not by id: x gets replies[0], y gets replies[1] and z gets
    // replies[2].
    repo.getResidentExperienceById = () => replies[n++].promise;
    const bloc = new ResidentExperienceBloc(repo);
    const first = bloc.add(new SetResponsePQRById('x'));
    const second = bloc.add(new SetResponsePQRById('y'));
    // The newer request is answered first and the older one afterwards. In the natural order y
    // would end up on screen even if the late reply were let through, and the test would prove
    // nothing.
    replies[1].resolve(pqr('y'));
    await second;
    replies[0].resolve(pqr('x'));
    await first;
    expect(bloc.state.responsePQR?.id).toBe('y');
    const third = bloc.add(new SetResponsePQRById('z'));
    // Read straight after the add, while the reply is pending: the answer for y is already gone,
    // so it cannot be taken for the one to z.
    expect(bloc.state).toMatchObject({ responsePQR: null, responseFailed: false });
    replies[2].resolve(null);
    await third;
    expect(bloc.state).toMatchObject({ responsePQR: null, responseFailed: true });
  });
});

describe('the list', () => {
  it('a refresh publishes the reset, the wait, the page, then the end of the wait', async () => {
    const repo = new ScriptedRepository();
    const bloc = new ResidentExperienceBloc(repo);
    bloc.canEmit = true;
    // Moves to tab 1 first, so that the reset's return to tab 0 can be seen. Recording starts
    // after it, which keeps this state out of the expected rows.
    await bloc.add(new ChangeIndex(1));
    const states = recording(bloc);
    const done = bloc.add(new LoadResidentExperiences());
    await vi.waitFor(() => expect(repo.pages).toHaveLength(1));
    repo.pages[0].resolve(pageOf(['a', 'b'], 1, 3));
    await done;
    // Each row is entries, total, wait and tab. The third row has the page with the wait still on,
    // because the bloc publishes entries and wait as two states in that order.
    expect(states.map((s) => [s.pqrs.length, s.pagination?.total ?? null, s.isLoadingPqrs, s.indexTab])).toEqual([
      [0, null, false, 0],
      [0, null, true, 0],
      [2, 30, true, 0],
      [2, 30, false, 0],
    ]);
    expect(repo.queries).toEqual([`?page=1&limit=10&sort=-createdAt&filters=${encodeURIComponent(`apartment==${APARTMENT}`)}`]);
  });

  it('filters by the user for an account without apartment', async () => {
    await storeUser(null);
    // canEmit stays off here: params returns its query directly and publishes no state.
    const bloc = new ResidentExperienceBloc(new ScriptedRepository());
    expect(await bloc.params(2)).toBe(`?page=2&limit=10&sort=-createdAt&filters=user%3D%3D${USER}`);
  });

  it('a refresh without a stored account ends at the reset, with no wait', async () => {
    // With null stored, building the query throws before the repository is reached, which is why
    // no query is recorded. The load below still settles instead of hanging.
    await sessionStore.write(StorageKeys.userLogged, null);
    const repo = new ScriptedRepository();
    const bloc = new ResidentExperienceBloc(repo);
    bloc.canEmit = true;
    await bloc.add(new LoadResidentExperiences());
    expect(repo.queries).toEqual([]);
    expect(bloc.state.isLoadingPqrs).toBe(false);
  });

  it('pages on at the end, one at a time, on success only, up to the last page, skipping held ids', async () => {
    const repo = new ScriptedRepository();
    const bloc = await loaded(repo, ['a', 'b'], 3);
    // Left running while another is sent. The second must settle at once for its await to return:
    // were it queued behind the first, the test would hang, as the first page reply comes only
    // afterwards.
    const running = bloc.add(new LoadMoreResidentExperiences());
    const dropped = new LoadMoreResidentExperiences();
    await bloc.add(dropped);
    await vi.waitFor(() => expect(repo.pages).toHaveLength(2));
    // Null stands for a failed page. The page number stays at 1, so the retry asks for page 2
    // again instead of skipping to 3.
    repo.pages[1].resolve(null);
    await running;
    expect(bloc.state.moreFailed).toBe(true);
    expect(bloc.state.page).toBe(1);

    const retry = bloc.add(new LoadMoreResidentExperiences());
    await vi.waitFor(() => expect(repo.pages).toHaveLength(3));
    // One id is already held and another comes twice. From a, b plus b, c, c the list must become
    // a, b, c.
    repo.pages[2].resolve(pageOf(['b', 'c', 'c'], 2, 3));
    await retry;
    expect(bloc.state.pqrs.map((p) => p.id)).toEqual(['a', 'b', 'c']);
    expect(bloc.state.page).toBe(2);

    const last = bloc.add(new LoadMoreResidentExperiences());
    await vi.waitFor(() => expect(repo.pages).toHaveLength(4));
    repo.pages[3].resolve(pageOf(['d'], 3, 3));
    await last;
    // Page 3 of 3 has been read, so this one asks for nothing. The pages asked in the whole test
    // are 1, 2, 2 and 3, the second 2 being the retry.
    await bloc.add(new LoadMoreResidentExperiences());
    expect(bloc.state.moreFailed).toBe(false);
    expect(repo.queries.map((q) => new URLSearchParams(q).get('page'))).toEqual(['1', '2', '2', '3']);
    expect(bloc.state.hasMorePages).toBe(false);
  });

  it('a refresh drops the reply of a next page still in flight', async () => {
    const repo = new ScriptedRepository();
    const bloc = await loaded(repo, ['a', 'b'], 3);
    // Page 2 stays unanswered as pages[1], so the refresh that follows is pages[2].
    const more = bloc.add(new LoadMoreResidentExperiences());
    await vi.waitFor(() => expect(repo.pages).toHaveLength(2));
    const refresh = bloc.add(new LoadResidentExperiences());
    await vi.waitFor(() => expect(repo.pages).toHaveLength(3));
    repo.pages[2].resolve(pageOf(['x', 'y'], 1, 3));
    await refresh;
    // Arrives after the refresh has finished. If it were appended, the list would read x, y, c, d
    // and the page would be 2.
    repo.pages[1].resolve(pageOf(['c', 'd'], 2, 3));
    await more;
    expect(bloc.state.pqrs.map((p) => p.id)).toEqual(['x', 'y']);
    expect(bloc.state.page).toBe(1);
  });

  it('a refresh supersedes the one before it, whose page is dropped', async () => {
    const repo = new ScriptedRepository();
    const bloc = new ResidentExperienceBloc(repo);
    bloc.canEmit = true;
    // Both loads send their request, so dropping happens when the reply comes, not before it is
    // asked. The older one is answered last, and its promise must settle even though its page is
    // not used.
    const first = bloc.add(new LoadResidentExperiences());
    const second = bloc.add(new LoadResidentExperiences());
    await vi.waitFor(() => expect(repo.pages).toHaveLength(2));
    repo.pages[1].resolve(pageOf(['new'], 1, 1));
    await second;
    repo.pages[0].resolve(pageOf(['old'], 1, 1));
    await first;
    expect(bloc.state.pqrs.map((p) => p.id)).toEqual(['new']);
    expect(bloc.state.isLoadingPqrs).toBe(false);
  });
});

describe('the first page asked ahead', () => {
  it('is asked at once, with the list query, and taken by the load that follows; a later load asks again', async () => {
    const repo = new ScriptedRepository();
    const bloc = new ResidentExperienceBloc(repo);
    // Called twice to show that the second call sends no further request while the first is
    // pending. It works before canEmit is set, since asking ahead needs no published state.
    bloc.askFirstPageAhead();
    bloc.askFirstPageAhead();
    await vi.waitFor(() => expect(repo.queries).toHaveLength(1));
    expect(repo.queries[0]).toBe(`?page=1&limit=10&sort=-createdAt&filters=${encodeURIComponent(`apartment==${APARTMENT}`)}`);
    bloc.canEmit = true;
    // Sent while the early request is still unanswered: the load waits for that same reply, and
    // the count of queries stays at one.
    const load = bloc.add(new LoadResidentExperiences());
    repo.pages[0].resolve(pageOf(['a', 'b'], 1, 2));
    await load;
    expect(repo.queries).toHaveLength(1);
    expect(bloc.state.pqrs.map((p) => p.id)).toEqual(['a', 'b']);
    // The early reply serves one load only, so this load sends a query of its own.
    const again = bloc.add(new LoadResidentExperiences());
    await vi.waitFor(() => expect(repo.queries).toHaveLength(2));
    repo.pages[1].resolve(pageOf(['c'], 1, 1));
    await again;
    expect(bloc.state.pqrs.map((p) => p.id)).toEqual(['c']);
  });

  it('too old by the time a load comes, is left and the page asked again', async () => {
    // Only the clock reading is faked. Timers stay real, so the waits in this test still run on
    // real time.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const repo = new ScriptedRepository();
      const bloc = new ResidentExperienceBloc(repo);
      bloc.canEmit = true;
      bloc.askFirstPageAhead();
      await vi.waitFor(() => expect(repo.queries).toHaveLength(1));
      // One millisecond past the limit, so the result does not depend on whether the limit itself
      // still counts as fresh.
      vi.setSystemTime(Date.now() + AHEAD_FOR_MS + 1);
      const load = bloc.add(new LoadResidentExperiences());
      await vi.waitFor(() => expect(repo.queries).toHaveLength(2));
      // The stale reply is answered too, and first, to show that its page does not reach the list
      // even when it is there in time.
      repo.pages[0].resolve(pageOf(['old'], 1, 1));
      repo.pages[1].resolve(pageOf(['new'], 1, 1));
      await load;
      expect(bloc.state.pqrs.map((p) => p.id)).toEqual(['new']);
    } finally {
      // Restored even when an expectation fails; otherwise the tests after this one would run with
      // the shifted clock.
      vi.useRealTimers();
    }
  });
});

describe('the writes', () => {
  it.each([
    ['a create puts the request first, total +1, and shows the dialog', () => new CreatePQR({}, 'hecho'), ['new', 'a', 'b', 'c'], 31, 1],
    ['an edit replaces in place, total kept', () => new UpdatePQR('b', {}, 'hecho'), ['a', 'b2', 'c'], 30, 1],
    ['a delete removes, total -1', () => new DeletePQR('b'), ['a', 'c'], 29, 0],
  ] as const)('%s', async (_name, event, ids, total, dialogs) => {
    const repo = new ScriptedRepository();
    // The edit's reply keeps the id b with another business text, while the create's reply carries
    // a new id. The delete does not read this field.
    repo.saveReply = ok(_name.startsWith('an edit') ? pqr('b', { business: 'b2' }) : pqr('new'));
    const bloc = await loaded(repo, ['a', 'b', 'c']);
    await bloc.add(event());
    // The edited entry has the same id as the one it replaces, so it is shown by its business
    // text. Without that, an edit that changed nothing would pass as well.
    expect(bloc.state.pqrs.map((p) => (p.business === 'b2' ? 'b2' : p.id))).toEqual(ids);
    expect(bloc.state.pagination?.total).toBe(total);
    expect(bloc.state).toMatchObject({ isSaving: false, deletingId: new Set() });
    expect(overlayStore.getSnapshot().overlays).toHaveLength(dialogs);
  });

  it('an edit matching no entry leaves the list as it was', async () => {
    const repo = new ScriptedRepository();
    repo.saveReply = ok(pqr('zzz'));
    const bloc = await loaded(repo, ['a', 'b']);
    // Kept for comparison by content, so the bloc may build a new array as long as the entries are
    // equal.
    const before = bloc.state.pqrs;
    await bloc.add(new UpdatePQR('zzz', {}, null));
    expect(bloc.state.pqrs).toEqual(before);
  });

  it('a failed save keeps the list, shows no dialog and ends the wait', async () => {
    const repo = new ScriptedRepository();
    // A refused save makes the handler return before the list edit and the dialog; the wait ends
    // all the same because it is cleared in a finally block.
    repo.saveReply = failed;
    const bloc = await loaded(repo, ['a']);
    await bloc.add(new CreatePQR({}, 'hecho'));
    expect(bloc.state.pqrs.map((p) => p.id)).toEqual(['a']);
    expect(bloc.state.isSaving).toBe(false);
    expect(overlayStore.getSnapshot().overlays).toHaveLength(0);
  });

  it('without a page block a delete leaves it none', async () => {
    const repo = new ScriptedRepository();
    const bloc = new ResidentExperienceBloc(repo);
    bloc.canEmit = true;
    // No page was loaded, so there is no total to lower. The count must stay absent rather than
    // turn into a number such as -1.
    await bloc.add(new DeletePQR('new'));
    expect(bloc.state.pagination).toBeNull();
    expect(bloc.state.pqrs).toEqual([]);
  });

  // Each case runs a function that leaves the list at page 0 in a different way. The create must
  // then read the first page again instead of showing its single request as if it were the whole
  // list.
  describe('a create while the list holds no page reads its first page, the new request among the others', () => {
    it.each([
      ['its first load failed', async (repo: ScriptedRepository, bloc: ResidentExperienceBloc) => {
        const load = bloc.add(new LoadResidentExperiences());
        await vi.waitFor(() => expect(repo.pages).toHaveLength(1));
        repo.pages[0].resolve(null);
        await load;
      }],
      ['it was never asked', async () => undefined],
      ['its first load is still on its way', async (repo: ScriptedRepository, bloc: ResidentExperienceBloc) => {
        // Not awaited, because its page is answered only after the create; awaiting it here would
        // never return.
        void bloc.add(new LoadResidentExperiences());
        await vi.waitFor(() => expect(repo.pages).toHaveLength(1));
      }],
    ] as const)('%s', async (_name, before) => {
      const repo = new ScriptedRepository();
      const bloc = new ResidentExperienceBloc(repo);
      bloc.canEmit = true;
      await before(repo, bloc);
      // Index of the request the create will cause: 1, 0 and 1 for the three cases. With 0,
      // pages[asked - 1] does not exist and the optional call skips it; in the failed case that
      // promise has already settled with null, so resolving it again has no effect.
      const asked = repo.pages.length;
      // Returns while the new first page is still pending, since the create does not wait for it.
      // That is why the dialog is already up and the saving over while the list still waits.
      await bloc.add(new CreatePQR({}, 'hecho'));
      expect(overlayStore.getSnapshot().overlays).toHaveLength(1);
      expect(bloc.state.pqrs).toEqual([]);
      expect(bloc.state).toMatchObject({ isSaving: false, isLoadingPqrs: true });
      await vi.waitFor(() => expect(repo.pages).toHaveLength(asked + 1));
      // A first load still on its way answers from before the create: its page is dropped.
      repo.pages[asked - 1]?.resolve(pageOf(['a', 'b'], 1, 1, 2));
      repo.pages[asked].resolve(pageOf(['new', 'a', 'b'], 1, 1, 3));
      await vi.waitFor(() => expect(bloc.state.isLoadingPqrs).toBe(false));
      expect(bloc.state.pqrs.map((p) => p.id)).toEqual(['new', 'a', 'b']);
      expect(bloc.state.pagination?.total).toBe(3);
    });
  });

  it('deletes of two requests run side by side, each card keeping its wait until its own reply', async () => {
    const repo = new ScriptedRepository();
    const bloc = await loaded(repo, ['a', 'b', 'c']);
    // Held by id, so the test can answer the two deletes in the opposite order to the one they
    // were sent in.
    const replies = new Map<string, Deferred<ReplyResult<undefined>>>();
    vi.spyOn(repo, 'deletePqr').mockImplementation((id: string) => {
      const next = deferred<ReplyResult<undefined>>();
      replies.set(id, next);
      return next.promise;
    });
    const first = bloc.add(new DeletePQR('a'));
    const second = bloc.add(new DeletePQR('b'));
    // Both have been sent although neither is answered: deletes are dropped per id, so only a
    // second delete of the same request would be refused.
    expect([...replies.keys()]).toEqual(['a', 'b']);
    expect([...bloc.state.deletingId]).toEqual(['a', 'b']);
    replies.get('b')!.resolve(ok(undefined));
    await second;
    expect(bloc.state.pqrs.map((p) => p.id)).toEqual(['a', 'c']);
    expect([...bloc.state.deletingId]).toEqual(['a']);
    // The second reply is a failure, so a stays in the list but loses its mark. One delete out of
    // two succeeded, which takes the total from 30 to 29.
    replies.get('a')!.resolve(failed);
    await first;
    expect(bloc.state.pqrs.map((p) => p.id)).toEqual(['a', 'c']);
    expect(bloc.state.deletingId.size).toBe(0);
    expect(bloc.state.pagination?.total).toBe(29);
  });

  it('a failed delete gives the card its menu back', async () => {
    const repo = new ScriptedRepository();
    repo.deleteReply = failed;
    const bloc = await loaded(repo, ['a', 'b']);
    const states = recording(bloc);
    await bloc.add(new DeletePQR('a'));
    // Exactly two states: the mark set, then cleared. The failed reply causes no list edit, so
    // nothing is published between them.
    expect(states.map((s) => [...s.deletingId])).toEqual([['a'], []]);
    expect(bloc.state.pqrs).toHaveLength(2);
  });

  it('a second rating while one is sent sends nothing and leaves the first mark', async () => {
    const repo = new ScriptedRepository();
    const bloc = await loaded(repo, ['a', 'b']);
    const first = bloc.add(new RatePQR('a', 3));
    // Returns at once because the event is dropped before its handler runs, so the score 5 never
    // replaces the mark 3.
    await bloc.add(new RatePQR('a', 5));
    expect(repo.rateCalls).toEqual([3]);
    expect(bloc.state.processingScore).toBe(3);
    repo.rates[0].resolve(ok(pqr('a', { score: 3 })));
    await first;
    expect(bloc.state.processingScore).toBe(0);
    // No request had been selected before the rating: the reply itself becomes the shown answer,
    // besides replacing its entry in the list.
    expect(bloc.state.responsePQR?.score).toBe(3);
    expect(bloc.state.pqrs[0].score).toBe(3);
  });

  it('a failed rating leaves the selection and clears the mark', async () => {
    const repo = new ScriptedRepository();
    const bloc = await loaded(repo, ['a']);
    // Selects the request first, so that there is an answer with score 0 whose survival can be
    // checked.
    await bloc.add(new SetResponsePQR(bloc.state.pqrs[0]));
    const rating = bloc.add(new RatePQR('a', 2));
    // No wait is needed before this: a rating reaches the repository within the add itself, while
    // a list read first has to fetch the stored account.
    repo.rates[0].resolve(failed);
    await rating;
    expect(bloc.state).toMatchObject({ processingScore: 0, responsePQR: { score: 0 } });
  });

  it.each([
    ['create', 'savePQR', () => new CreatePQR({}, null)],
    ['edit', 'updatePQR', () => new UpdatePQR('a', {}, null)],
    ['rate', 'ratePQR', () => new RatePQR('a', 4)],
    ['delete', 'deletePqr', () => new DeletePQR('a')],
  ] as const)('a second %s while one is sent sends nothing; the next one after it is sent', async (_kind, method, event) => {
    const repo = new ScriptedRepository();
    const bloc = await loaded(repo, ['a', 'b']);
    // The replies are all failures, whose type fits each of the four methods. They are held so
    // that the first write is still running when the second arrives.
    const held: Deferred<ReplyResult<never>>[] = [];
    vi.spyOn(repo, method).mockImplementation(() => {
      const next = deferred<ReplyResult<never>>();
      held.push(next);
      return next.promise;
    });
    const first = bloc.add(event());
    await bloc.add(event());
    expect(held).toHaveLength(1);
    held[0].resolve(failed);
    await first;
    // Shows that dropping ends with the running write, even a failed one: the same event now
    // reaches the repository as held[1].
    const third = bloc.add(event());
    expect(held).toHaveLength(2);
    held[1].resolve(failed);
    await third;
  });

  it('editing selects the form tab after the request is set', async () => {
    const repo = new ScriptedRepository();
    const bloc = await loaded(repo, ['a']);
    const states = recording(bloc);
    await bloc.add(new SetEditingPQR(bloc.state.pqrs[0]));
    // The tab change is an event of its own that the handler sends without waiting for it, so the
    // await above may return before it has run.
    await tick();
    expect(states.map((s) => [s.editingPQR?.id ?? null, s.indexTab])).toEqual([
      ['a', 0],
      ['a', 1],
    ]);
  });
});
