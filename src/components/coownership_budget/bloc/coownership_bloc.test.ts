/*
 * Checks how the co-ownership budget list is loaded, paged and refreshed, and what stays on show
 * when a request fails or is overtaken. The repository is tried first, then the bloc on top of it,
 * both against a sandbox server with a signed-in resident. Every test starts from a fresh world, a
 * reset sandbox and a new bloc. A test sets a fault just before the request it should hit, awaits
 * the event, then reads the bloc's state and the messages told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO, setupSandbox } from '../../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../../testing/world';
import { CoownershipRepository } from '../repository/coownership_repository';
import { CoownershipBloc } from './coownership_bloc';
import { ChangeFromScreen, LoadCoownership, LoadMoreCoownership, LoadRefreshCoownership } from './coownership_event';

const sb = setupSandbox();
/**
 * The text told for a 500; the other failures below give the generic one.
 */
const SERVER_ERROR = 'Se produjo un error que no pudimos controlar.';
const GENERIC = 'Ha ocurrido un error inesperado, por favor inténtalo más tarde';
let world: TestWorld;
let bloc: CoownershipBloc;

// A new bloc on a new repository starts without items or pages from the test before, and a spy set
// on the repository goes away with it.
beforeEach(async () => {
  world = freshWorld();
  await sb.reset();
  await sb.signIn(DEMO.oneProfile);
  bloc = new CoownershipBloc(new CoownershipRepository(sb.url));
});

/**
 * A list not loaded yet reads as empty here, so a test that must tell null from an empty list
 * reads the state itself.
 */
const names = () => (bloc.state.listCoownershipBudget ?? []).map((i) => i.nameEgress);
/**
 * The tests compare the whole list of messages, so a failure told twice fails them as surely as
 * one not told.
 */
const told = () => world.messages.map((m) => m.message);

describe('the repository', () => {
  // 25 items at ten a page make three pages, the last with 5. Items of another complex are known
  // by their name; an item without a name passes the check.
  it('gives the resident\'s complex only, ten at a time with the page block', async () => {
    const repo = new CoownershipRepository(sb.url);
    const first = await repo.getCoownership('?page=1&limit=10');
    const third = await repo.getCoownership('?page=3&limit=10');
    expect(first!.items).toHaveLength(10);
    expect(first!.pagination.toJson()).toMatchObject({ page: 1, lastPage: 3, total: 25 });
    expect(third!.items).toHaveLength(5);
    expect([...first!.items, ...third!.items].every((i) => !i.nameEgress?.includes('otro conjunto'))).toBe(true);
  });

  // Every failure ends in null, whatever its kind. In the last row the reply is a 200 with a
  // well-formed body, yet one item that cannot be decoded costs the whole page.
  it.each([
    ['a 500, told by the transport', { status: 500 }, [SERVER_ERROR]],
    ['a 404, told with the generic text', { status: 404 }, [GENERIC]],
    ['a body that does not read', { malformed: true }, [GENERIC]],
    ['an item that does not decode', { status: 200, body: { data: [{ worth: 1.5 }], page: { page: 1, lastPage: 1 } } }, [GENERIC]],
  ])('reads nothing from %s, and the failure is told once', async (_name, fault, messages) => {
    await sb.fault({ method: 'GET', path: '/goals-egresses', ...fault });
    expect(await new CoownershipRepository(sb.url).getCoownership('?page=1&limit=10')).toBeNull();
    // The message may come after the null, so the check is repeated until the list matches.
    await vi.waitFor(() => expect(told()).toEqual(messages));
  });
});

describe('the bloc', () => {
  it('starts at "dashboard" and follows where its screens say to return', async () => {
    expect(bloc.state.fromScreen).toBe('dashboard');
    await bloc.add(new ChangeFromScreen('coownership'));
    expect(bloc.state.fromScreen).toBe('coownership');
  });

  // The pages add 10, 10 and 5 items. The third LoadMoreCoownership finds page 3 to be the last
  // and sends no request, which is why the spy holds three calls after four events. The refresh
  // then replaces the 25 items with the first 10.
  it('refreshes from page 1, pages one at a time and stops at the last page', async () => {
    const spy = vi.spyOn(bloc.repository, 'getCoownership');
    await bloc.add(new LoadRefreshCoownership());
    await bloc.add(new LoadMoreCoownership());
    await bloc.add(new LoadMoreCoownership());
    expect(names()).toHaveLength(25);
    expect(bloc.state.page).toBe(3);
    await bloc.add(new LoadMoreCoownership());
    expect(spy.mock.calls.map(([p]) => p)).toEqual(['?page=1&limit=10', '?page=2&limit=10', '?page=3&limit=10']);
    await bloc.add(new LoadRefreshCoownership());
    expect(bloc.state.page).toBe(1);
    expect(names()).toHaveLength(10);
    expect(spy.mock.calls.at(-1)![0]).toBe('?page=1&limit=10');
  });

  // The request leaves as soon as askFirstPageAhead is called, before any event. LoadCoownership
  // then takes up that reply instead of sending a second request, while a refresh does not reuse
  // it.
  it('shows as its screen the first page asked as the route opened, asked once; a refresh asks again', async () => {
    const spy = vi.spyOn(bloc.repository, 'getCoownership');
    bloc.askFirstPageAhead();
    expect(spy).toHaveBeenCalledTimes(1);
    await bloc.add(new LoadCoownership());
    expect(spy).toHaveBeenCalledTimes(1);
    expect(names()).toHaveLength(10);
    expect(bloc.state.hasMore).toBe(true);
    await bloc.add(new LoadRefreshCoownership());
    expect(spy.mock.calls.map(([p]) => p)).toEqual(['?page=1&limit=10', '?page=1&limit=10']);
  });

  // The three calls are the first page, the second page and the failed reload. That last one
  // leaves the 20 items in place and tells its failure once.
  it('shows the screen without a page asked ahead by asking it, and keeps the items when that fails', async () => {
    const spy = vi.spyOn(bloc.repository, 'getCoownership');
    await bloc.add(new LoadCoownership());
    await bloc.add(new LoadMoreCoownership());
    await sb.fault({ method: 'GET', path: '/goals-egresses', status: 500 });
    await bloc.add(new LoadCoownership());
    expect(spy).toHaveBeenCalledTimes(3);
    expect(names()).toHaveLength(20);
    expect(told()).toEqual([SERVER_ERROR]);
  });

  // The page number moves only when a page arrives. Had it gone to 2 on the failure, the next
  // request would be for page 3 and items 11 to 20 would be skipped.
  it('keeps its page and its items when a page fails, and asks for that page again', async () => {
    await bloc.add(new LoadRefreshCoownership());
    // The fault is spent on one request, so the retry further down succeeds without clearing it.
    await sb.fault({ method: 'GET', path: '/goals-egresses', status: 500 });
    await bloc.add(new LoadMoreCoownership());
    expect(bloc.state.page).toBe(1);
    expect(names()).toHaveLength(10);
    // The spy is set after the failure, so its first call is the retry.
    const spy = vi.spyOn(bloc.repository, 'getCoownership');
    await bloc.add(new LoadMoreCoownership());
    expect(spy.mock.calls[0][0]).toBe('?page=2&limit=10');
    expect(bloc.state.page).toBe(2);
  });

  // Items and page number have to stay together: 20 items with the page back at 1 would make the
  // next load append page 2 again.
  it('keeps the items shown when a refresh fails, and says so once', async () => {
    await bloc.add(new LoadRefreshCoownership());
    await bloc.add(new LoadMoreCoownership());
    await sb.fault({ method: 'GET', path: '/goals-egresses', status: 500 });
    await bloc.add(new LoadRefreshCoownership());
    expect(names()).toHaveLength(20);
    expect(bloc.state.page).toBe(2);
    expect(told()).toEqual([SERVER_ERROR]);
  });

  // The fault holds the first reply back for 250 ms. The first refresh is not awaited, so the
  // second overtakes it and gets the real ten items.
  it('drops the reply of a refresh it superseded', async () => {
    const stale = { data: [{ _id: 'old', nameEgress: 'Viejo' }], page: { page: 1, lastPage: 1, total: 1 } };
    await sb.fault({ method: 'GET', path: '/goals-egresses', delayMs: 250, status: 200, body: stale });
    const first = bloc.add(new LoadRefreshCoownership());
    await bloc.add(new LoadRefreshCoownership());
    // Waits until the late reply has been dealt with; without this the checks could pass before it
    // had a chance to do harm.
    await first;
    expect(names()).toHaveLength(10);
    expect(names()).not.toContain('Viejo');
  });

  // The same race with a further page: page 2 is asked for, then a refresh starts the list over.
  // Appending the late reply would give 11 items and move the page to 2.
  it('does not append a page asked for before a refresh', async () => {
    await bloc.add(new LoadRefreshCoownership());
    const late = { data: [{ _id: 'late', nameEgress: 'Tarde' }], page: { page: 2, lastPage: 3, total: 25 } };
    await sb.fault({ method: 'GET', path: '/goals-egresses', delayMs: 250, status: 200, body: late });
    const more = bloc.add(new LoadMoreCoownership());
    await bloc.add(new LoadRefreshCoownership());
    await more;
    expect(names()).toHaveLength(10);
    expect(names()).not.toContain('Tarde');
    expect(bloc.state.page).toBe(1);
  });

  // The list must be an empty array, not null, so it is read from the state rather than through
  // names.
  it('empties the list on an empty reply', async () => {
    await sb.control('goals-egresses', { replace: true, items: [] });
    await bloc.add(new LoadRefreshCoownership());
    expect(bloc.state.listCoownershipBudget).toEqual([]);
    expect(bloc.state.hasMore).toBe(false);
  });
});
