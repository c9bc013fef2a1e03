/*
 * Tests the friends feature from the query text up to the bloc. The query builder and the form
 * rules are checked as plain functions, while the repository and one bloc test talk to the
 * sandbox, which is reset and signed in before each test. The superseding test uses a repository
 * whose replies it releases by hand, so that their order is fixed. Expected counts and names rest
 * on the sandbox's data and must change with it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CARLOS_PROFILES, DEMO, setupSandbox } from '../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../testing/world';
import { GuestFriend } from '../common_zones';
import { DeleteFriend, FriendsBloc, LoadNewFriend, LoadRefreshFriends, params, SearchFriends } from './bloc/friends_bloc';
import { FriendsRepository, type FriendsPage } from './repository/friends_repository';
import { identityRule, nameRule, onlyDigits, REQUIRED, TOO_SHORT } from './ui/friend_validators';
import { Pagination } from '../../serializers';

const sb = setupSandbox();
let world: TestWorld;
const LAURA = '64a1f0c2e4b0a1b2c3d4e801';
const CARLOS = '64a1f0c2e4b0a1b2c3d4e802';
const CARLOS_FRIEND = '66c2a0b2c3d4e5f6a7b8d200';

beforeEach(async () => {
  await sb.reset();
  world = freshWorld();
  // Comes after the reset, so each test begins signed in. Without arguments the resident is the
  // one whose id is LAURA.
  await sb.signIn();
});

const decoded = (q: string) => Object.fromEntries(new URLSearchParams(q.slice(1)));

describe('the list query', () => {
  // In 'a;user==X' both the ';' and the '==' are dropped, leaving 'auserX' as part of the name
  // searched for, so the only user condition is the resident's own.
  it.each([
    ['a search', 'ana', 'user==U;nameilikeana'],
    ['a refresh', '', 'user==U;nameilike'],
    ['a text that tries to add a condition', 'a;user==X', 'user==U;nameilikeauserX'],
    ['a text with "&" and a blank', 'a & b', 'user==U;nameilikea & b'],
  ])('%s', (_name, text, filters) => {
    const q = params('U', '1', text);
    expect(q.startsWith('?page=1&limit=10&filters=')).toBe(true);
    // Compared after decoding: an '&' left raw in the query would end the filters value at 'a '
    // and fail the last case.
    expect(decoded(q)).toEqual({ page: '1', limit: '10', filters });
  });
});

describe('the add form', () => {
  it.each([
    ['', REQUIRED],
    ['An', TOO_SHORT],
    ['Ana', null],
  ])('a name "%s" gives %s', (text, message) => {
    expect(nameRule(text)).toBe(message);
  });

  it('an empty identity blocks the save without a message; only digits go in', () => {
    // Null is a pass and '' is a refusal with no text to show, so a caller must not treat the two
    // alike as falsy.
    expect(identityRule('')).toBe('');
    expect(identityRule('12')).toBeNull();
    expect(onlyDigits('1a2-3 4')).toBe('1234');
  });
});

describe('the repository', () => {
  const repo = () => new FriendsRepository(sb.url);

  it('lists the resident\'s own friends, the first ten, searched by name', async () => {
    const page = await repo().getFriends(params(LAURA, '1', ''));
    expect(page?.data).toHaveLength(10);
    // The page stops at the limit of ten, while the total counts all twelve friends.
    expect(page?.pagination.total).toBe(12);
    expect(page?.data[0].user).toBe(LAURA);
    // Capitals do not matter: 'JULI' finds 'Juliana'.
    expect((await repo().getFriends(params(LAURA, '1', 'JULI')))?.data.map((f) => f.name)).toEqual(['Juliana']);
  });

  it('refuses another resident\'s list', async () => {
    expect(await repo().getFriends(params(CARLOS, '1', ''))).toBeNull();
    // The caller only gets null; the reason reaches the user as a separate message, which may come
    // later and is therefore waited for.
    await vi.waitFor(() => expect(world.messages.map((m) => m.message)).toEqual(['No tienes el permiso para consultar Amigos']));
  });

  it('a list answered 201 is a failure', async () => {
    await sb.fault({ method: 'GET', path: '/friends', status: 201, body: { data: [], page: {} } });
    // Null and not an empty page: the bloc keeps its present list on null, but would replace it
    // with an empty one.
    expect(await repo().getFriends(params(LAURA, '1', ''))).toBeNull();
  });

  it('saves a friend, read with its owner\'s id, and deletes only its own', async () => {
    const saved = await repo().saveFriend({ name: 'Pedro', lastName: 'Núñez', identity: '123456' });
    // No owner is passed in; the user id comes back with the saved friend.
    expect(saved).toMatchObject({ name: 'Pedro', lastName: 'Núñez', identity: '123456', user: LAURA });
    expect((await repo().deleteFriend(saved!.id!)).ok).toBe(true);
    expect((await repo().deleteFriend(CARLOS_FRIEND)).ok).toBe(false);
  });

  it('a second resident sees only their own friends', async () => {
    await sb.signIn(DEMO.twoProfiles, { profile: CARLOS_PROFILES.own });
    const page = await repo().getFriends(params(CARLOS, '1', ''));
    expect(page?.data.map((f) => f.user)).toEqual([CARLOS, CARLOS, CARLOS]);
  });
});

describe('FriendsBloc', () => {
  /** A repository whose lists the test hands out one by one. */
  class HeldLists extends FriendsRepository {
    asked: string[] = [];
    /**
     * First in, first out: each `answer` settles the oldest request still open, whichever load
     * sent it.
     */
    private waiting: ((page: FriendsPage | null) => void)[] = [];
    override getFriends(query: string): Promise<FriendsPage | null> {
      this.asked.push(query);
      return new Promise((resolve) => this.waiting.push(resolve));
    }
    answer(names: string[] | null): void {
      // An empty array is truthy, so [] gives an empty page and only null stands for a failed
      // load.
      const page = names && { data: names.map((name) => GuestFriend.fromJson({ _id: name, name })), pagination: Pagination.of({ total: names.length }) };
      this.waiting.shift()?.(page);
    }
  }

  it('a search and a refresh supersede each other: only the latest reply sets the list', async () => {
    const repository = new HeldLists(sb.url);
    const bloc = new FriendsBloc(repository);
    const search = bloc.add(new SearchFriends(LAURA, 'an'));
    const refresh = bloc.add(new LoadRefreshFriends(LAURA));
    // Both loads have already set their text before any reply, so the refresh's '' has replaced
    // 'an'.
    expect(bloc.state.searchText).toBe('');
    // Goes to the superseded search; the next answer goes to the refresh.
    repository.answer(null);
    repository.answer(['Ana', 'Beto']);
    await Promise.all([search, refresh]);
    expect(bloc.state.listFriends.map((f) => f.name)).toEqual(['Ana', 'Beto']);
    expect(bloc.state.isLoading).toBe(false);
    const late = bloc.add(new SearchFriends(LAURA, 'zz'));
    const later = bloc.add(new SearchFriends(LAURA, 'an'));
    // Here the superseded 'zz' search gets a real list. A null would leave the list alone anyway,
    // so only this round shows that a late reply is dropped.
    repository.answer(['Ana']);
    repository.answer(['Zoe']);
    await Promise.all([late, later]);
    expect(bloc.state.listFriends.map((f) => f.name)).toEqual(['Zoe']);
  });

  it('a new friend goes first and closes the form; a delete needs a 200', async () => {
    const bloc = new FriendsBloc(new FriendsRepository(sb.url));
    await bloc.add(new LoadRefreshFriends(LAURA));
    // Taken before the new friend goes to the front, so it is one the sandbox really holds; 'new'
    // exists only in the bloc's state.
    const [first] = bloc.state.listFriends;
    await bloc.add(new LoadNewFriend(GuestFriend.fromJson({ _id: 'new', name: 'Nuevo' })));
    expect(bloc.state.listFriends[0].id).toBe('new');
    expect(bloc.state.openForm).toBe(false);
    // The fault answers one request: the first delete gets the 204 and leaves the list as it was,
    // the second gets through.
    await sb.fault({ method: 'DELETE', path: '/friends/me/*', status: 204 });
    await bloc.add(new DeleteFriend(first.id!));
    expect(bloc.state.listFriends.some((f) => f.id === first.id)).toBe(true);
    await bloc.add(new DeleteFriend(first.id!));
    expect(bloc.state.listFriends.some((f) => f.id === first.id)).toBe(false);
    // The load gave 12, adding a friend leaves the total untouched, and the one delete that
    // succeeded takes it to 11.
    expect(bloc.state.pagination?.total).toBe(11);
  });
});
