/*
 * Exercises the directory bloc in two ways. Most tests run it against the sandbox, which answers
 * like a server with a known set of entries and can be told to fail. The tests about overlapping
 * loads use a scripted repository instead, whose replies are settled by hand, so that an older
 * request can be answered after a newer one. Between them they fix the query text, the paging, the
 * filter kept by each list and what remains after a failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Pagination } from '../../../serializers';
import { SERVER_ERROR_MESSAGE } from '../../../services/http/http_service';
import { setupSandbox } from '../../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../../testing/world';
import { EmergencyResponse } from '../model/emergency_response';
import { DirectoryRepository, type EmergenciesPage } from '../repository/directory_repository';
import { DirectoryBloc, params } from './directory_bloc';
import {
  ChangeSearch,
  LoadMoreCollaboratorsDirectories,
  LoadMoreDirectoryEmergency,
  LoadRefreshDirectoryEmergency,
  OnLoadCollaboratorsDirectories,
  SearchDirectoryEmergency,
} from './directory_event';

const sb = setupSandbox();
let world: TestWorld;

// Runs before each test, so faults and messages of one do not reach the next. The sign-in comes
// last, after the sandbox is reset and the new world is in place.
beforeEach(async () => {
  await sb.reset();
  world = freshWorld();
  await sb.signIn();
});

describe('the query', () => {
  it.each([
    ['', '?page=1&limit=10'],
    ['José', '?page=1&limit=10&filters=nameilikeJos%C3%A9'],
    ['x;status==false', '?page=1&limit=10&filters=nameilikexstatusfalse'],
    ['&limit=1000', '?page=1&limit=10&filters=nameilike%26limit%3D1000'],
    ['a!=b', '?page=1&limit=10&filters=nameilikeab'],
    [';;', '?page=1&limit=10'],
  ])('of %j is %s', (text, expected) => {
    // Separators typed by the user must not reach the filter: "a!=b" becomes "ab", and ";;" has
    // nothing left, so the whole filter is dropped. An "&" stays but is percent-encoded, so it
    // cannot start a parameter of its own.
    expect(params(text, 1)).toBe(expected);
  });
});

/**
 * A promise settled from outside, which lets a test choose the order of the replies.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}
function deferred<T>(): Deferred<T> {
  // The `!` holds because a promise runs its executor at once, so `resolve` is set before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Answers nothing by itself: each call records its query and leaves a pending reply at the same
 * index, so `replies[1]` belongs to `queries[1]`.
 */
class ScriptedRepository extends DirectoryRepository {
  readonly queries: string[] = [];
  readonly replies: Deferred<EmergenciesPage | null>[] = [];
  override getDirectoryEmergency(query: string) {
    this.queries.push(query);
    const next = deferred<EmergenciesPage | null>();
    this.replies.push(next);
    return next.promise;
  }
}
/**
 * The name doubles as the id, so using a name twice makes two entries with the same id.
 */
const emergencies = (names: string[], page: number, lastPage?: number): EmergenciesPage => ({
  data: names.map((name) => EmergencyResponse.fromMap({ _id: name, name })),
  pagination: Pagination.of({ page, lastPage, total: 30 }),
});
const names = (bloc: DirectoryBloc) => (bloc.state.listDirectoryEmergency ?? []).map((e) => e.name);

describe('the emergency list', () => {
  it('loads the complex entries ten at a time and pages on up to the last page', async () => {
    const bloc = new DirectoryBloc();
    await bloc.add(new LoadRefreshDirectoryEmergency());
    expect(bloc.state.listDirectoryEmergency).toHaveLength(10);
    // The first load brings 10 entries and the next two calls 10 and 5, which makes 25 on page 3.
    // The third call finds the last page reached and changes nothing.
    for (let i = 0; i < 3; i++) await bloc.add(new LoadMoreDirectoryEmergency());
    expect(bloc.state.listDirectoryEmergency).toHaveLength(25);
    expect(bloc.state.page).toBe(3);
    // The sandbox also holds entries of another complex, and none of them may show up.
    expect(names(bloc).some((n) => n?.includes('otro conjunto'))).toBe(false);
    expect(bloc.state.hasMoreEmergencies).toBe(false);
  });

  // The refresh is request 0 and the search request 1. The search is answered first, so the
  // refresh's late reply must not replace its result.
  it('a search supersedes a refresh still on its way, and its next pages keep its filter', async () => {
    const repo = new ScriptedRepository();
    const bloc = new DirectoryBloc(repo);
    const refresh = bloc.add(new LoadRefreshDirectoryEmergency());
    await bloc.add(new ChangeSearch('Bomberos'));
    const search = bloc.add(new SearchDirectoryEmergency());
    repo.replies[1].resolve(emergencies(['Bomberos'], 1, 2));
    await search;
    repo.replies[0].resolve(emergencies(['Todos'], 1, 1));
    await refresh;
    expect(names(bloc)).toEqual(['Bomberos']);
    expect(bloc.state.loading).toBe(false);

    // Typing without searching must not alter the filter of the list already shown, which is why
    // the next page is still expected to ask for "Bomberos".
    await bloc.add(new ChangeSearch('otra cosa'));
    const more = bloc.add(new LoadMoreDirectoryEmergency());
    // The second page repeats "Bomberos", already in the list, and the repeat is expected to be
    // dropped, leaving two names.
    repo.replies[2].resolve(emergencies(['Bomberos 2', 'Bomberos'], 2, 2));
    await more;
    expect(repo.queries[2]).toBe(params('Bomberos', 2));
    expect(names(bloc)).toEqual(['Bomberos', 'Bomberos 2']);
  });

  it('a refresh drops a next page still on its way; a failed next page is asked for again', async () => {
    const repo = new ScriptedRepository();
    const bloc = new DirectoryBloc(repo);
    const first = bloc.add(new LoadRefreshDirectoryEmergency());
    repo.replies[0].resolve(emergencies(['a'], 1, 3));
    await first;
    const failing = bloc.add(new LoadMoreDirectoryEmergency());
    // A null reply stands for a failed read. The page must stay at 1, so that the next try asks
    // for page 2 again.
    repo.replies[1].resolve(null);
    await failing;
    expect(bloc.state.emergenciesMoreFailed).toBe(true);
    expect(bloc.state.page).toBe(1);

    const more = bloc.add(new LoadMoreDirectoryEmergency());
    const refresh = bloc.add(new LoadRefreshDirectoryEmergency());
    // Request 3 is the refresh and request 2 the next page begun before it. Answering the refresh
    // first makes the older page arrive late, and "b" must not be added to the new list.
    repo.replies[3].resolve(emergencies(['x'], 1, 3));
    await refresh;
    repo.replies[2].resolve(emergencies(['b'], 2, 3));
    await more;
    expect(names(bloc)).toEqual(['x']);
    // In order: the first load, the failed page 2, its second try, and the refresh.
    expect(repo.queries.map((q) => new URLSearchParams(q).get('page'))).toEqual(['1', '2', '2', '1']);
  });

  it('a page without lastPage has no next page', async () => {
    const repo = new ScriptedRepository();
    const bloc = new DirectoryBloc(repo);
    const first = bloc.add(new LoadRefreshDirectoryEmergency());
    repo.replies[0].resolve(emergencies(['a'], 1));
    await first;
    // Sends no request, so the count of queries stays at 1.
    await bloc.add(new LoadMoreDirectoryEmergency());
    expect(repo.queries).toHaveLength(1);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a 200 with a bad body', { status: 200, body: { data: 'no' } }],
  ])('ends its wait after %s, told once', async (_name, fault) => {
    await sb.fault({ method: 'GET', path: '/directory-emergencies', ...fault });
    const bloc = new DirectoryBloc();
    await bloc.add(new LoadRefreshDirectoryEmergency());
    expect(bloc.state).toMatchObject({ loading: false, listDirectoryEmergency: [] });
    // Waits because the message may come after the load has ended. Exactly one is expected, so a
    // failure is not reported twice.
    await vi.waitFor(() => expect(world.messages).toHaveLength(1));
    // Only the 500 has its wording fixed here; for the bad body it is enough that a message
    // appears.
    if (fault.status === 500) expect(world.messages[0].message).toBe(SERVER_ERROR_MESSAGE);
  });

  it('a refresh after a search clears the typed text but keeps the searched one', async () => {
    const bloc = new DirectoryBloc();
    await bloc.add(new ChangeSearch('bom'));
    await bloc.add(new SearchDirectoryEmergency());
    expect(names(bloc)).toEqual(['Bomberos Bogotá']);
    await bloc.add(new LoadRefreshDirectoryEmergency());
    // `s` is the text in the field and `searchText` the last one searched for. The refresh empties
    // only the first, and the ten entries show that it loaded without a filter.
    expect(bloc.state).toMatchObject({ s: '', searchText: 'bom' });
    expect(bloc.state.listDirectoryEmergency).toHaveLength(10);
  });
});

describe('the collaborators', () => {
  it('load with the typed text, page on with it, and a new load supersedes the one on its way', async () => {
    // Starts with no typed text, so the first load and its two further pages go unfiltered: 10,
    // 20, then 25.
    const bloc = new DirectoryBloc();
    await bloc.add(new OnLoadCollaboratorsDirectories());
    expect(bloc.state.collaboratorsDirectory).toHaveLength(10);
    await bloc.add(new LoadMoreCollaboratorsDirectories());
    await bloc.add(new LoadMoreCollaboratorsDirectories());
    expect(bloc.state.collaboratorsDirectory).toHaveLength(25);
    expect(bloc.state.collaboratorsDirectory.some((c) => c.lastName === 'de otro conjunto')).toBe(false);

    await bloc.add(new ChangeSearch('ángela'));
    const first = bloc.add(new OnLoadCollaboratorsDirectories());
    // Added before the first has ended. A single "Ángela" shows that the two loads do not pile up
    // in the list.
    const second = bloc.add(new OnLoadCollaboratorsDirectories());
    await Promise.all([first, second]);
    expect(bloc.state.collaboratorsDirectory.map((c) => c.name)).toEqual(['Ángela']);
    expect(bloc.state.isRefreshingCollaborators).toBe(false);
  });

  it('a bad page ends the wait with an empty list', async () => {
    // The reply is a 200, but its body lacks the page block, and it has to end like a failed load.
    await sb.fault({ method: 'GET', path: '/directory-collaborators', status: 200, body: { data: [] } });
    const bloc = new DirectoryBloc();
    await bloc.add(new OnLoadCollaboratorsDirectories());
    expect(bloc.state).toMatchObject({ isRefreshingCollaborators: false, collaboratorsDirectory: [] });
  });
});
