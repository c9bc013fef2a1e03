/*
 * Tests the two event blocs and the lookup of one event through further pages. Races between
 * requests run on HeldPages, a repository whose replies the test releases in an order it chooses;
 * server rules, messages and faults run against the sandbox. Before each test the sandbox is
 * reset, a new world is made and a resident signs in, since tests register, unregister and plant
 * faults. The id constants name sandbox records that several tests share.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Pagination } from '../../../serializers';
import { CARLOS_PROFILES, DEMO, setupSandbox } from '../../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../../testing/world';
import { Events } from '../model/events';
import { EventRegisterRepository, EventsRepository, type EventsPage } from '../repository/events_repository';
import { CreateEventRegister, DeleteEventRegister, EventRegisterBloc, LoadMoreEventRegister, LoadRefreshEventRegister } from '../bloc/event_register_bloc';
import { CLearEvents, EventsBloc, LoadEventsMounth, LoadMoreEvents, LoadRefreshEvents, params, SearchEvent } from '../bloc/events_bloc';

const sb = setupSandbox();
let world: TestWorld;
const LAURA = '64a1f0c2e4b0a1b2c3d4e801';
const CARLOS = '64a1f0c2e4b0a1b2c3d4e802';
const TODAY = '66d1a0b2c3d4e5f6a7b8c911';
const YESTERDAY = '66d1a0b2c3d4e5f6a7b8c910';
const REGISTERED = '66d1a0b2c3d4e5f6a7b8c912';

beforeEach(async () => {
  await sb.reset();
  world = freshWorld();
  await sb.signIn();
});

/**
 * Drops the leading character of the query string and parses the rest. Values come back as
 * strings, which is why the limit is expected as '50' and not as a number.
 */
const decoded = (q: string) => Object.fromEntries(new URLSearchParams(q.slice(1)));

describe('the list query', () => {
  it.each([
    ['an empty name', '', 1],
    ['a word', 'Fiesta', 2],
    ['a blank and an "&"', 'a & b=c', 1],
  ])('carries %s as the name, 50 to a page', (_name, name, page) => {
    // The name 'a & b=c' must return as one value: unescaped, its "&" would split it in two and
    // add a parameter of its own.
    expect(decoded(params(name, page))).toEqual({ name, limit: '50', page: String(page) });
  });
});

/** A repository whose pages the test hands out one by one. */
class HeldPages extends EventsRepository {
  asked: { name: string; page: string }[] = [];
  private waiting: ((page: EventsPage | null) => void)[] = [];
  /**
   * Records what was asked and returns a promise that stays pending until the test answers it.
   * Requests queue in the order they were made.
   */
  override getEvents(query: string): Promise<EventsPage | null> {
    const q = decoded(query);
    this.asked.push({ name: q.name, page: q.page });
    return new Promise((resolve) => this.waiting.push(resolve));
  }
  answer(ids: string[] | null, page = 1, lastPage = 2): void {
    this.take()(ids, page, lastPage);
  }
  /** The answer of the oldest request still waiting, to give later. */
  take(): (ids: string[] | null, page?: number, lastPage?: number) => void {
    // The request leaves the queue when take() is called, not when its answer is given, so a test
    // can hold an old request and answer newer ones first. Null ids stand for a page that did not
    // come. With nothing waiting, the answer goes nowhere.
    const resolve = this.waiting.shift();
    return (ids, page = 1, lastPage = 2) => resolve?.(ids && { data: ids.map((id) => Events.of({ id })), pagination: Pagination.of({ page, lastPage }) });
  }
}

const ids = (bloc: EventsBloc) => (bloc.state.events ?? []).map((e) => e.id);

describe('EventsBloc', () => {
  it('a slow earlier search overwrites neither a later search nor a refresh', async () => {
    const repository = new HeldPages(sb.url);
    const bloc = new EventsBloc(repository);
    const slow = bloc.add(new SearchEvent('fi'));
    const later = bloc.add(new SearchEvent('fiesta'));
    // Answers go to the oldest request first: 'old' belongs to the search for 'fi' and 'fiesta' to
    // the later one. This also relies on add() reaching the repository at once, or no request
    // would be waiting yet.
    repository.answer(['old']);
    repository.answer(['fiesta']);
    await Promise.all([slow, later]);
    expect(ids(bloc)).toEqual(['fiesta']);
    const search = bloc.add(new SearchEvent('x'));
    const refresh = bloc.add(new LoadRefreshEvents());
    // Checked before any reply: the refresh clears the search text as soon as it is added.
    expect(bloc.state.searchText).toBe('');
    repository.answer(['x']);
    repository.answer(['all']);
    await Promise.all([search, refresh]);
    expect(ids(bloc)).toEqual(['all']);
  });

  it('load-more keeps the text of the list on show, advances on success only and stops at the last page', async () => {
    const repository = new HeldPages(sb.url);
    const bloc = new EventsBloc(repository);
    const search = bloc.add(new SearchEvent('Encuentro'));
    repository.answer(['a'], 1, 2);
    await search;
    const failed = bloc.add(new LoadMoreEvents());
    // The failed page leaves the page number at 1, so the next load-more asks for page 2 again.
    repository.answer(null);
    await failed;
    expect(bloc.state.page).toBe(1);
    const more = bloc.add(new LoadMoreEvents());
    // Added while page 2 is still on its way, this one must ask nothing. The list of requests at
    // the end therefore holds page 2 twice, once failed and once answered, and not three times.
    void bloc.add(new LoadMoreEvents());
    repository.answer(['b'], 2, 2);
    await more;
    expect(ids(bloc)).toEqual(['a', 'b']);
    expect(bloc.state).toMatchObject({ page: 2, hasMore: false });
    // Page 2 was the last page, so this adds no request either.
    await bloc.add(new LoadMoreEvents());
    expect(repository.asked).toEqual([
      { name: 'Encuentro', page: '1' },
      { name: 'Encuentro', page: '2' },
      { name: 'Encuentro', page: '2' },
    ]);
  });

  it('a refresh drops a load-more still on its way, and its load-more asks without a name', async () => {
    const repository = new HeldPages(sb.url);
    const bloc = new EventsBloc(repository);
    const search = bloc.add(new SearchEvent('fi'));
    repository.answer(['a'], 1, 3);
    await search;
    const more = bloc.add(new LoadMoreEvents());
    const refresh = bloc.add(new LoadRefreshEvents());
    // The refresh empties the list before its reply comes, unlike a search, which keeps the old
    // one on show.
    expect(bloc.state.events).toEqual([]);
    // The oldest waiting request is the load-more, so 'stale' answers that one and 'r1' answers
    // the refresh. Only 'r1' may be shown.
    repository.answer(['stale'], 2, 3);
    repository.answer(['r1'], 1, 3);
    await Promise.all([more, refresh]);
    expect(ids(bloc)).toEqual(['r1']);
    // Left unanswered on purpose of the check: only the request matters, and it must carry an
    // empty name and follow the refreshed page 1 with page 2.
    void bloc.add(new LoadMoreEvents());
    expect(repository.asked.at(-1)).toEqual({ name: '', page: '2' });
  });

  it('a search during a next page: the search\'s own page 2 is asked at once, and the old page is dropped', async () => {
    const repository = new HeldPages(sb.url);
    const bloc = new EventsBloc(repository);
    const refresh = bloc.add(new LoadRefreshEvents());
    repository.answer(['a1'], 1, 2);
    await refresh;
    const stale = bloc.add(new LoadMoreEvents());
    const search = bloc.add(new SearchEvent('fiesta'));
    // Takes both waiting requests, page 2 of the old list and page 1 of the search, so that the
    // newer can be answered before the older.
    const [late, fresh] = [repository.take(), repository.take()];
    fresh(['f1'], 1, 2);
    await search;
    const more = bloc.add(new LoadMoreEvents());
    // The old page 2 is still unanswered here, yet the search's own page 2 has already been asked:
    // a superseded request does not block the new list.
    expect(repository.asked).toEqual([
      { name: '', page: '1' },
      { name: '', page: '2' },
      { name: 'fiesta', page: '1' },
      { name: 'fiesta', page: '2' },
    ]);
    // The old reply lands while the search's page 2 is pending. It must neither add 'a2' nor end
    // the newer request.
    late(['a2'], 2, 2);
    await stale;
    repository.answer(['f2'], 2, 2);
    await more;
    expect(ids(bloc)).toEqual(['f1', 'f2']);
    expect(bloc.state).toMatchObject({ searchText: 'fiesta', page: 2, hasMore: false, moreFailed: false });
  });

  it('the first page asked as the screen opens is the one its first load shows: asked once; a search asks its own', async () => {
    const repository = new HeldPages(sb.url);
    const bloc = new EventsBloc(repository);
    bloc.askFirstPageAhead();
    // A second call while the first request is pending must not ask again.
    bloc.askFirstPageAhead();
    expect(repository.asked).toEqual([{ name: '', page: '1' }]);
    repository.answer(['a', 'b'], 1, 2);
    await bloc.add(new LoadRefreshEvents());
    expect(repository.asked).toHaveLength(1);
    expect(ids(bloc)).toEqual(['a', 'b']);
    // The earlier page was used up by the refresh, so this asks a new one. The search for 'fiesta'
    // cannot use a page without a name: it makes its own request, and the 'ahead' reply must not
    // show.
    bloc.askFirstPageAhead();
    const search = bloc.add(new SearchEvent('fiesta'));
    expect(repository.asked.slice(1)).toEqual([{ name: '', page: '1' }, { name: 'fiesta', page: '1' }]);
    repository.answer(['ahead']);
    repository.answer(['f1']);
    await search;
    expect(ids(bloc)).toEqual(['f1']);
  });

  it('a failed refresh leaves an empty list, page 1, and says so', async () => {
    await sb.fault({ method: 'GET', path: '/events', status: 500 });
    const bloc = new EventsBloc(new EventsRepository(sb.url));
    await bloc.add(new LoadRefreshEvents());
    expect(bloc.state).toMatchObject({ events: [], page: 1, loadFailed: true });
    // Waits for the message, which may arrive after the event itself has finished.
    await vi.waitFor(() => expect(world.messages).toHaveLength(1));
  });

  it('against the sandbox: 60 events by date, a search with a second page, the month, and clearing it', async () => {
    const bloc = new EventsBloc(new EventsRepository(sb.url));
    await bloc.add(new LoadRefreshEvents());
    // Of the 60 events only the first page of 50 is loaded.
    expect(bloc.state.events).toHaveLength(50);
    const dates = bloc.state.events!.map((e) => e.date!.millisecondsSinceEpoch);
    // Sorts a copy, because sort() works in place and would otherwise change the array it is
    // compared with.
    expect([...dates].sort((a, b) => a - b)).toEqual(dates);
    await bloc.add(new SearchEvent('encuentro'));
    // The total counts all 55 matches while the first page holds 50; the load-more below brings
    // the remaining 5.
    expect(bloc.state.pagination?.total).toBe(55);
    await bloc.add(new LoadMoreEvents());
    expect(bloc.state.events).toHaveLength(55);
    expect(bloc.state.events!.every((e) => /encuentro/i.test(e.name ?? ''))).toBe(true);
    await bloc.add(new LoadEventsMounth());
    const month = new Date().toISOString().slice(0, 7);
    // An empty list would pass the every() below, so the month must first be shown to hold
    // something.
    expect(bloc.state.eventsMounth!.length).toBeGreaterThan(0);
    expect(bloc.state.eventsMounth!.every((e) => e.date!.toIso8601String().startsWith(month))).toBe(true);
    await bloc.add(new CLearEvents());
    expect(bloc.state.eventsMounth).toEqual([]);
    // Clearing the month leaves the paged list alone: its 55 search results are still there.
    expect(bloc.state.events).toHaveLength(55);
  });
});

describe('EventRegisterBloc', () => {
  const fresh = () => new EventRegisterBloc(new EventRegisterRepository(sb.url));

  it('loads the resident\'s registrations and their event ids', async () => {
    const bloc = fresh();
    await bloc.add(new LoadRefreshEventRegister(LAURA));
    // Both sides are sorted because only the set of ids matters, not its order.
    expect([...bloc.state.eventsRegisterIds].sort()).toEqual([YESTERDAY, REGISTERED].sort());
    await bloc.add(new LoadMoreEventRegister(LAURA));
    expect(bloc.state.page).toBe(2);
    expect(bloc.state.eventsRegisterIds).toHaveLength(2);
  });

  it('another resident\'s registrations are refused', async () => {
    const bloc = fresh();
    await bloc.add(new LoadRefreshEventRegister(CARLOS));
    expect(bloc.state.eventsRegisterIds).toEqual([]);
    await vi.waitFor(() => expect(world.messages.map((m) => m.message)).toEqual(['No tienes el permiso para consultar Eventos de registro']));
  });

  it('registers on the server\'s yes; a refusal leaves the set as it was', async () => {
    const bloc = fresh();
    await bloc.add(new LoadRefreshEventRegister(LAURA));
    // The fault meets the first registration only: the same event sent again below is accepted.
    await sb.fault({ method: 'POST', path: '/event-register', status: 403 });
    await bloc.add(new CreateEventRegister(TODAY));
    expect(bloc.state).toMatchObject({ loading: false });
    expect(bloc.state.eventsRegisterIds).not.toContain(TODAY);
    await bloc.add(new CreateEventRegister(TODAY));
    expect(bloc.state.eventsRegisterIds).toContain(TODAY);
    // Two registrations were loaded and one was added. The refused attempt did not count, or the
    // total would be 4.
    expect(bloc.state.pagination?.total).toBe(3);
    // Asks the sandbox for its own record, so the test does not rest on the bloc's state alone.
    expect(await sb.inspect<string[]>(`event-registrations?email=${encodeURIComponent(DEMO.oneProfile.email)}`)).toContain(TODAY);
  });

  it.each([
    ['a second registration', TODAY, true],
    ['yesterday\'s event', YESTERDAY, false],
  ])('%s is refused with the server\'s word', async (_name, id, first) => {
    // Nothing is loaded first, so the ids start empty. In the first case they hold today's event
    // before the repeat; in the second they are empty and must stay so.
    const bloc = fresh();
    if (first) await bloc.add(new CreateEventRegister(id));
    const before = bloc.state.eventsRegisterIds;
    await bloc.add(new CreateEventRegister(id));
    expect(bloc.state.eventsRegisterIds).toEqual(before);
  });

  it.each([
    ['a refusal', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('unregistering keeps the event after %s, and lets it go after the server\'s yes', async (_name, fault) => {
    const bloc = fresh();
    await bloc.add(new LoadRefreshEventRegister(LAURA));
    await sb.fault({ method: 'DELETE', path: `/events/${REGISTERED}/unsubscribe`, ...fault });
    const deleting = bloc.add(new DeleteEventRegister(REGISTERED));
    // Read before the await: loading is already true, and the event must still be in the set,
    // since it is not removed ahead of the reply.
    expect(bloc.state.loading).toBe(true);
    expect(bloc.state.eventsRegisterIds).toContain(REGISTERED);
    await deleting;
    expect(bloc.state.eventsRegisterIds).toContain(REGISTERED);
    await bloc.add(new DeleteEventRegister(REGISTERED));
    expect(bloc.state.eventsRegisterIds).not.toContain(REGISTERED);
    expect(bloc.state).toMatchObject({ loading: false });
    // Two were loaded and one was let go. The failed attempt before it must not have lowered the
    // total as well.
    expect(bloc.state.pagination?.total).toBe(1);
  });

  it('a second resident sees their own registrations only', async () => {
    // Replaces the sign-in made before each test, so the requests below go out as the second
    // resident.
    await sb.signIn(DEMO.twoProfiles, { profile: CARLOS_PROFILES.own });
    const bloc = fresh();
    await bloc.add(new LoadRefreshEventRegister(CARLOS));
    expect(bloc.state.eventsRegisterIds).toContain(TODAY);
    expect(bloc.state.eventsRegisterIds).not.toContain(REGISTERED);
  });
});

describe('looking for an event through the further pages', () => {
  it.each([
    ['the push\'s event on page 2', '66d1a0b2c3d4e5f6a7b8c902', 'Bingo familiar'],
    ['an event that does not exist', '66d1a0b2c3d4e5f6a7b8c909', undefined],
  ])('%s', async (_name, id, name) => {
    const { lookThroughPages } = await import('../ui/screens/event_more_info');
    const found = await lookThroughPages(new EventsRepository(sb.url), id, 2, 2);
    // A lookup that finds nothing gives undefined, so the optional chaining lets both cases share
    // this one check.
    expect(found?.name).toBe(name);
  });

  it('stops at a page that does not come', async () => {
    const { lookThroughPages } = await import('../ui/screens/event_more_info');
    await sb.fault({ method: 'GET', path: '/events', status: 500 });
    // This is the id that the case above does find, so the undefined comes from the failed page
    // and not from a missing event.
    expect(await lookThroughPages(new EventsRepository(sb.url), '66d1a0b2c3d4e5f6a7b8c902', 1, undefined)).toBeUndefined();
  });
});
