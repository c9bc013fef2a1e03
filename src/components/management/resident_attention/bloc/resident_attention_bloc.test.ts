/*
 * Checks the attention directory from its reply to its paging: what the parser accepts or refuses,
 * how the holder pages through scripted replies, and how both work with the sandbox server. The
 * scripted tests compare the queries sent with the state left behind, which shows both what was
 * asked and what was dropped. The sandbox is reset and signed in before each test, even those that
 * use scripted replies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupSandbox } from '../../../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../../../testing/world';
import { ResidentAttentionResponse } from '../model/resident_attention_response';
import { ResidentAttentionRepository } from '../repository/resident_attention_repository';
import { AskedAhead } from '../../../../bloc/asked_ahead';
import { askFirstPageAhead, ResidentAttentionBloc } from './resident_attention_bloc';
import { OnLoadDirectories } from './resident_attention_event';

const sb = setupSandbox();
let world: TestWorld;

beforeEach(async () => {
  await sb.reset();
  world = freshWorld();
  await sb.signIn();
});

/**
 * The name doubles as the id, so a list can be compared by names alone.
 */
const entry = (name: string) => ({ _id: name, name });
/**
 * Built through fromMap, so the holder gets pages shaped by the real parser; block is the paging
 * part, such as page 1 of lastPage 3.
 */
const page = (names: string[], block: Record<string, unknown>) => ResidentAttentionResponse.fromMap({ data: names.map(entry), page: block });

describe('the reply', () => {
  // Missing or null lists are read as empty ones, so code that walks the schedule or its times
  // needs no null check.
  it.each([
    ['schedule null', { data: [{ schedule: null }], page: {} }, (r: ResidentAttentionResponse) => expect(r.data[0].schedule).toEqual([])],
    ['no schedule', { data: [{}], page: {} }, (r: ResidentAttentionResponse) => expect(r.data[0].schedule).toEqual([])],
    ['a day with times null', { data: [{ schedule: [{ day: 'Lunes', times: null }] }], page: {} }, (r: ResidentAttentionResponse) => expect(r.data[0].schedule[0].times).toEqual([])],
    ['objects for createdBy and phone', { data: [{ createdBy: { firstname: 'A' }, phone: { number: '1' } }], page: { page: 1 } }, (r: ResidentAttentionResponse) => expect(r.data[0].createdBy?.firstname).toBe('A')],
  ])('reads %s', (_name, json, check) => {
    check(ResidentAttentionResponse.fromMap(json));
  });

  // "data" and "page" are both required, and texts are not converted to booleans or numbers. In
  // the holder such a throw ends as a failed load.
  it.each([
    ['status as a text', { data: [{ status: 'true' }], page: {} }],
    ['no page', { data: [] }],
    ['no data', { page: {} }],
    ['page as a list', { data: [], page: [] }],
    ['a number as a text', { data: [], page: { page: '1' } }],
    ['a date that is no date', { data: [{ createdAt: 'ayer' }], page: {} }],
    ['an entry that is no object', { data: ['x'], page: {} }],
  ])('refuses %s', (_name, json) => {
    expect(() => ResidentAttentionResponse.fromMap(json)).toThrow();
  });
});

/**
 * Replies are used up in order, one a request: an Error is thrown, and null or a script that has
 * run out gives null, which the holder counts as a failure.
 */
function scripted(replies: (ResidentAttentionResponse | null | Error)[]) {
  const queries: string[] = [];
  const load = vi.fn(async (q: string) => {
    queries.push(q);
    const next = replies.shift();
    if (next instanceof Error) throw next;
    return next ?? null;
  });
  // Shares its load function with the holder, so queries records the requests made ahead as well
  // as the holder's own.
  const ahead = new AskedAhead(load);
  return { queries, ahead, bloc: new ResidentAttentionBloc(load, ahead) };
}

describe('the holder', () => {
  // Each row gives the replies, the number of requests expected and the names left. With page 1 of
  // 1 the second event asks nothing, so one request; after a failed refresh it asks again, so two.
  it.each([
    ['page 1 of 1: a next page asks nothing', [page(['a'], { page: 1, lastPage: 1 })], 1, ['a']],
    ['no lastPage counts as 1', [page(['a'], { page: 1 })], 1, ['a']],
    ['after a failed refresh a next page asks for page 1 and appends it', [null, page(['b'], { page: 1, lastPage: 2 })], 2, ['b']],
    ['an unreadable page changes nothing', [new Error('bad'), page(['c'], { page: 1, lastPage: 1 })], 2, ['c']],
  ])('%s', async (_name, replies, asked, names) => {
    const { bloc, queries } = scripted(replies);
    await bloc.add(new OnLoadDirectories(true));
    await bloc.add(new OnLoadDirectories(false));
    expect(queries).toHaveLength(asked);
    // The second request is for page 1 too, since a failed refresh leaves no page to count on
    // from.
    expect(queries.every((q) => q === 'page=1&limit=50')).toBe(true);
    expect(bloc.state.residentAttentionDirectories.map((e) => e.name)).toEqual(names);
    expect(bloc.state).toMatchObject({ isLoading: false, isRefreshing: false });
  });

  it('drops an event that comes while a load is on its way', async () => {
    const { bloc, queries } = scripted([page(['a'], { page: 1, lastPage: 3 }), page(['b'], { page: 2, lastPage: 3 })]);
    // Not awaited: the first handler marks itself as refreshing before it waits, so the two events
    // after it find the mark and return.
    const first = bloc.add(new OnLoadDirectories(true));
    const second = bloc.add(new OnLoadDirectories(true));
    const more = bloc.add(new OnLoadDirectories(false));
    await Promise.all([first, second, more]);
    expect(queries).toEqual(['page=1&limit=50']);
    await bloc.add(new OnLoadDirectories(false));
    // The dropped events were not queued: page 2 is asked only by this new event, and its entries
    // join those of page 1.
    expect(queries[1]).toBe('page=2&limit=50');
    expect(bloc.state.residentAttentionDirectories.map((e) => e.name)).toEqual(['a', 'b']);
  });

  it.each([
    ['a page', page(['a'], { page: 1, lastPage: 1 }), { loadFailed: false }, ['a']],
    ['a page that does not read: told by the load that takes it', new Error('bad'), { loadFailed: true, loadedOnce: true }, []],
  ])('the first page asked as the screen opens is the one its first load shows, asked once: %s', async (_name, reply, outcome, names) => {
    const { bloc, queries, ahead } = scripted([reply, page(['again'], { page: 1, lastPage: 1 })]);
    askFirstPageAhead(ahead);
    // The second ask finds the first still waiting and sends nothing.
    askFirstPageAhead(ahead);
    expect(queries).toEqual(['page=1&limit=50']);
    // An Error asked ahead is not lost: it reaches the load that takes it, whose catch and finally
    // turn it into loadFailed.
    await bloc.add(new OnLoadDirectories(true));
    expect(queries).toHaveLength(1);
    expect(bloc.state).toMatchObject(outcome);
    expect(bloc.state.residentAttentionDirectories.map((e) => e.name)).toEqual(names);
    // Nothing waits any more, so this refresh sends its own request, and its page replaces the
    // earlier entries instead of joining them.
    await bloc.add(new OnLoadDirectories(true));
    expect(queries).toEqual(['page=1&limit=50', 'page=1&limit=50']);
    expect(bloc.state.residentAttentionDirectories.map((e) => e.name)).toEqual(['again']);
  });

  it('the empty text waits for the first load, and a failure offers to ask again', async () => {
    const { bloc } = scripted([null]);
    // Still false before any load, which lets a screen tell "not asked yet" from "nothing found".
    expect(bloc.state.loadedOnce).toBe(false);
    await bloc.add(new OnLoadDirectories(true));
    expect(bloc.state).toMatchObject({ loadedOnce: true, loadFailed: true, isRefreshing: false });
  });
});

describe('against the server', () => {
  it('pages the complex directory 50 at a time up to its last page', async () => {
    // Without arguments the holder uses the real repository and the module's shared ahead; nothing
    // was asked there, so the refresh sends the request itself.
    const bloc = new ResidentAttentionBloc();
    await bloc.add(new OnLoadDirectories(true));
    expect(bloc.state.residentAttentionDirectories).toHaveLength(50);
    await bloc.add(new OnLoadDirectories(false));
    // 50 from the first page and 13 from the second, which is the last, so hasMore turns false.
    expect(bloc.state.residentAttentionDirectories).toHaveLength(63);
    expect(bloc.state.hasMore).toBe(false);
    expect(bloc.state.residentAttentionDirectories.some((e) => e.name?.includes('otro conjunto'))).toBe(false);
  });

  it('a 500 is told once and leaves the list empty', async () => {
    await sb.fault({ method: 'GET', path: '/directory-resident-attentions', status: 500 });
    // Calls the repository without a holder: null is its answer to a failure, and the holder would
    // turn it into loadFailed.
    const reply = await ResidentAttentionRepository.getResidentAttentionDirectories('page=1&limit=50');
    expect(reply).toBeNull();
    await vi.waitFor(() => expect(world.messages).toHaveLength(1));
  });
});
