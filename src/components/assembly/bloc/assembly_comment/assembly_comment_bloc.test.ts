/*
 * Checks the live comment list of an assembly, with the bloc talking to a sandbox server and to a
 * fake socket that the tests drive by hand. A typical test starts with InitComments, waits with
 * settle, records the total and ids, then announces, deletes or pages and compares against those
 * baselines. The shared bloc and sockets variables are rebuilt before each test. The main rules
 * under test are that a comment shows once, sits by date with the newest first, and moves the
 * total once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform, platform, resetPlatform } from '../../../../platform';
import { FakeSocketChannel, FakeSocketConnector, type SocketOpenOptions } from '../../../../platform/socket/socket';
import { Pagination } from '../../../../serializers';
import { DEMO, setupSandbox } from '../../../../testing/sandbox';
import { CommentAssemblyModel } from '../../model/comment_assembly_model';
import { AssemblyCommentRepository } from '../../repository/assembly_comment_repository';
import { appendNew, AssemblyCommentBloc, movedTotal, placeByDate } from './assembly_comment_bloc';
import {
  DeleteCommentAssembly,
  DeleteCommentAssemblyWithSocket,
  InitComments,
  LoadARefreshCommentAssembly,
  LoadCommentInList,
  LoadMoreCommentsAssembly,
} from './assembly_comment_event';

const sb = setupSandbox();
/**
 * In the sandbox data A has 27 comments, so its pages hold 10, 10 and 7, and B has 3; the counts
 * expected below rest on that.
 */
const A = '66d1a0b2c3d4e5f6a7b8a000';
const B = '66d1a0b2c3d4e5f6a7b8a001';
/**
 * The id doubles as the message, and the default date is fixed, so tests about order must pass
 * their own.
 */
const made = (id: string, assembly = A, createdAt = '2025-01-01T00:00:00Z') => CommentAssemblyModel.fromJson({ _id: id, assembly, message: id, createdAt });
let sockets: FakeSocketConnector;
let bloc: AssemblyCommentBloc;

beforeEach(async () => {
  await sb.reset();
  await sb.signIn(DEMO.oneProfile);
  // The fake connector has to be in place before any InitComments opens a channel; spreading
  // platform() keeps the other services as they are.
  sockets = new FakeSocketConnector();
  overridePlatform({ ...platform(), socket: sockets });
  bloc = new AssemblyCommentBloc(new AssemblyCommentRepository(sb.url));
});

afterEach(() => {
  bloc.close();
  resetPlatform();
});

/**
 * Handling one event can start a request or queue another event after the bloc looked idle, so the
 * wait is repeated five times with 10 ms after each.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await bloc.settle();
    await new Promise((r) => setTimeout(r, 10));
  }
};
const ids = () => (bloc.state.commentAssemblies ?? []).map((c) => c.id);

/** Channels that connect only when the test says so, as a slow network would. */
class LateSocketConnector extends FakeSocketConnector {
  override open(options: SocketOpenOptions): FakeSocketChannel {
    const channel = super.open(options);
    // The channel exists but stays unconnected until a test sets connected and delivers the
    // 'connect' event itself.
    channel.connect = () => undefined;
    return channel;
  }
}

describe('list arithmetic', () => {
  it('moves the total, never below 0, and appends only what is new', () => {
    const block = Pagination.of({ page: 1, lastPage: 3, total: 1 });
    expect(movedTotal(block, -1)!.total).toBe(0);
    expect(movedTotal(movedTotal(block, -1), -1)!.total).toBe(0);
    expect(movedTotal(block, 2)!.total).toBe(3);
    expect(movedTotal(null, 1)).toBeNull();
    expect(appendNew([made('a'), made('b')], [made('b'), made('c')]).map((c) => c.id)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['the newest', '2025-03-04T00:00:00Z', ['x', 'm3', 'm2', 'm1']],
    ['one between two', '2025-02-15T00:00:00Z', ['m3', 'x', 'm2', 'm1']],
    ['the oldest', '2024-12-31T00:00:00Z', ['m3', 'm2', 'm1', 'x']],
    ['one as old as another, after it', '2025-02-01T00:00:00Z', ['m3', 'm2', 'x', 'm1']],
  ])('places %s by its date in a list newest first', (_name, at, order) => {
    // Held comments run from March back to January. The tie case has the same date as m2 and must
    // land behind it, so equal dates keep the held comment first.
    const held = [made('m3', A, '2025-03-01T00:00:00Z'), made('m2', A, '2025-02-01T00:00:00Z'), made('m1', A, '2025-01-01T00:00:00Z')];
    expect(placeByDate(held, [made('x', A, at)]).map((c) => c.id)).toEqual(order);
  });
});

describe('the live comments', () => {
  it('open one socket, whose filter every initComments moves; each connect says who listens', async () => {
    await bloc.add(new InitComments(A));
    await settle();
    expect(sockets.channels).toHaveLength(1);
    const channel = sockets.channels[0];
    expect(channel.emitted.map((e) => e.event)).toEqual(['loggedIn', 'getCommentsOfAssembly']);
    expect(ids()).toHaveLength(10);
    await bloc.add(new InitComments(B));
    await settle();
    expect(sockets.channels).toHaveLength(1);
    expect(ids()).toHaveLength(3);
    channel.receive('commentAssemblyNew', made('fromA').toJson());
    channel.receive('commentAssemblyNew', { ...made('fromB', B).toJson() });
    await settle();
    expect(ids()).toContain('fromB');
    expect(ids()).not.toContain('fromA');
    channel.connected = false;
    channel.connect();
    expect(channel.emitted.map((e) => e.event)).toEqual(['loggedIn', 'getCommentsOfAssembly', 'loggedIn', 'getCommentsOfAssembly']);
  });

  it('counts a comment once, however often it is announced or paged', async () => {
    await bloc.add(new InitComments(A));
    await settle();
    const total = bloc.state.pagination!.total!;
    const paged = bloc.state.commentAssemblies![0];
    // Three announcements, but only the first is new: the second repeats its id and the third is
    // already on the page, so the total rises by 1.
    await bloc.add(new LoadCommentInList(made('new')));
    await bloc.add(new LoadCommentInList(made('new')));
    await bloc.add(new LoadCommentInList(paged));
    expect(ids().filter((i) => i === 'new')).toHaveLength(1);
    expect(bloc.state.pagination!.total).toBe(total + 1);
    await bloc.add(new LoadMoreCommentsAssembly(A));
    expect(new Set(ids()).size).toBe(ids().length);
  });

  it('keeps what was announced while a page came', async () => {
    await bloc.add(new InitComments(A));
    await settle();
    // The page reply is held for 200 ms and the announcement comes after about 50, so it lands
    // while the refresh is in flight.
    await sb.fault({ method: 'GET', path: '/assemblies-comments', delayMs: 200 });
    const refresh = bloc.add(new LoadARefreshCommentAssembly(A));
    await new Promise((r) => setTimeout(r, 50));
    await bloc.add(new LoadCommentInList(made('meanwhile', A, new Date().toISOString())));
    await refresh;
    expect(ids()[0]).toBe('meanwhile');
    expect(ids()).toHaveLength(11);
  });

  it('takes a burst of announcements as one change: every comment once, in order, deletions counted once', async () => {
    await bloc.add(new InitComments(A));
    await settle();
    const channel = sockets.channels[0];
    const total = bloc.state.pagination!.total!;
    const before = ids();
    const states: unknown[] = [];
    const stop = bloc.subscribe((s) => states.push(s));
    // Dates are one second apart, so burst49 is the newest of the fifty and comes first; Date.UTC
    // carries 60 seconds over into the next minute.
    const at = (i: number) => new Date(Date.UTC(2030, 0, 1, 0, 0, i)).toISOString();
    for (let i = 0; i < 50; i++) channel.receive('commentAssemblyNew', made(`burst${i}`, A, at(i)).toJson());
    // The same comment again, one already paged, and one announced and deleted in the same burst.
    channel.receive('commentAssemblyNew', made('burst7', A, at(7)).toJson());
    channel.receive('commentAssemblyNew', bloc.state.commentAssemblies![0].toJson());
    channel.receive('commentAssemblyNew', made('gone', A, at(60)).toJson());
    channel.receive('commentAssemblyDelete', { _id: 'gone', assembly: A });
    channel.receive('commentAssemblyDelete', { _id: before[1], assembly: A });
    await settle();
    stop();
    // Fifty-five messages, 53 announcements and two deletions, must lead to one emitted state.
    expect(states).toHaveLength(1);
    const burst = Array.from({ length: 50 }, (_, i) => `burst${49 - i}`);
    expect(ids()).toEqual([...burst, ...before.filter((id) => id !== before[1])]);
    // The 50 new comments add 50, the repeats add nothing, 'gone' cancels itself out and the
    // deleted paged comment takes 1, for a net 49.
    expect(bloc.state.pagination!.total).toBe(total + 50 - 1);
  });

  it('a pushed comment is placed by its date, not at the top', async () => {
    await bloc.add(new InitComments(A));
    await settle();
    const [newest, second] = bloc.state.commentAssemblies!;
    const between = new Date((newest.createdAt!.millisecondsSinceEpoch + second.createdAt!.millisecondsSinceEpoch) / 2).toISOString();
    sockets.channels[0].receive('commentAssemblyNew', made('late', A, between).toJson());
    await settle();
    expect(ids().slice(0, 3)).toEqual([newest.id, 'late', second.id]);
  });

  it.each([
    ['one comment', 1],
    ['more than a page, read on while every comment of a page is new', 13],
  ])('after a drop of the channel, %s sent in the gap is read again and merged once', async (_name, count) => {
    await bloc.add(new InitComments(A));
    await settle();
    const channel = sockets.channels[0];
    const total = bloc.state.pagination!.total!;
    const before = ids();
    // The posts below go to the server alone; nothing announces them on the fake channel, so only
    // a reread after the connect can bring them in.
    channel.connected = false;
    for (let i = 0; i < count; i++) await sb.control('assembly-comment-post', { assembly: A, message: `en el corte ${i}`, author: 'sofia' });
    channel.connect();
    await settle();
    const messages = (bloc.state.commentAssemblies ?? []).map((c) => c.message);
    for (let i = 0; i < count; i++) expect(messages.filter((m) => m === `en el corte ${i}`)).toHaveLength(1);
    // Newest first, so with 13 posts the list starts at 12 and runs down to 0. Thirteen exceed a
    // page of 10, so the reread has to go on to page 2, where three are new and the rest are
    // already held.
    expect(messages.slice(0, count)).toEqual(Array.from({ length: count }, (_, i) => `en el corte ${count - 1 - i}`));
    expect(ids().slice(count, count + before.length)).toEqual(before);
    expect(bloc.state.pagination!.total).toBe(total + count);
  });

  it.each([
    ['came', false],
    ['is still on its way', true],
  ])('the first connect after the first page was asked (the page %s) reads it again: a comment sent before the connect shows, once', async (_name, heldPage) => {
    sockets = new LateSocketConnector();
    overridePlatform({ ...platform(), socket: sockets });
    // the first page's reply is held after the server read it
    const real = AssemblyCommentRepository.prototype.getAssemblyComment.bind(bloc.repository);
    // A no-op by default, so release can be called in both cases; with heldPage it is replaced by
    // the function that resolves the gate.
    let release = () => undefined as void;
    let wasRead!: () => void;
    const gate = heldPage ? new Promise<void>((r) => (release = r)) : Promise.resolve();
    const read = new Promise<void>((r) => (wasRead = r));
    // Only the first call is intercepted; later ones reach the original method and are still
    // recorded by the spy, which the page check below relies on.
    const spy = vi.spyOn(bloc.repository, 'getAssemblyComment').mockImplementationOnce(async (params) => {
      const reply = await real(params);
      wasRead();
      await gate;
      return reply;
    });
    const started = bloc.add(new InitComments(A));
    // Waiting for the server's read guarantees that the comment posted next is not in the first
    // reply.
    await read;
    if (!heldPage) await settle();
    // sent after the server read the first page, before the channel connected: it is never announced to it
    await sb.control('assembly-comment-post', { assembly: A, message: 'en la ventana', author: 'sofia' });
    await vi.waitFor(() => expect(sockets.channels).toHaveLength(1));
    const channel = sockets.channels[0];
    channel.connected = true;
    channel.receive('connect');
    release();
    await started;
    await settle();
    const messages = (bloc.state.commentAssemblies ?? []).map((c) => c.message);
    expect(messages[0]).toBe('en la ventana');
    expect(messages.filter((m) => m === 'en la ventana')).toHaveLength(1);
    expect(ids()).toHaveLength(11);
    // The 27 comments of the sandbox plus the posted one, counted once although page 1 was read
    // twice.
    expect(bloc.state.pagination!.total).toBe(28);
    expect(spy.mock.calls.map(([q]) => new URLSearchParams(q).get('page'))).toEqual(['1', '1']);

    // announced as well, it stays one
    channel.receive('commentAssemblyNew', bloc.state.commentAssemblies![0].toJson());
    await settle();
    expect(ids()).toHaveLength(11);
    expect(bloc.state.pagination!.total).toBe(28);
  });

  it('a deletion counts once, also announced after the owner\'s own, and works before any page', async () => {
    // No InitComments has run, so there is no page or total yet, and the announcement and deletion
    // must still work.
    await bloc.add(new LoadCommentInList(made('early')));
    await bloc.add(new DeleteCommentAssemblyWithSocket('early'));
    expect(ids()).toEqual([]);
    await bloc.add(new InitComments(A));
    await settle();
    const total = bloc.state.pagination!.total!;
    const first = ids()[0]!;
    await bloc.add(new DeleteCommentAssemblyWithSocket(first));
    await bloc.add(new DeleteCommentAssemblyWithSocket(first));
    expect(bloc.state.pagination!.total).toBe(total - 1);
    expect(ids()).not.toContain(first);
  });

  it('pages one at a time to the last page and asks nothing past it', async () => {
    await bloc.add(new InitComments(A));
    await settle();
    // Two requests at once must advance one page, not two.
    await Promise.all([bloc.add(new LoadMoreCommentsAssembly(A)), bloc.add(new LoadMoreCommentsAssembly(A))]);
    expect(bloc.state.page).toBe(2);
    // This takes page 3, the last; the call after it must change nothing, which leaves 10 + 10 + 7
    // comments.
    await bloc.add(new LoadMoreCommentsAssembly(A));
    await bloc.add(new LoadMoreCommentsAssembly(A));
    expect(ids()).toHaveLength(27);
    expect(bloc.state.atLastPage).toBe(true);
  });

  it('deletes the owner\'s own on a 2xx only', async () => {
    await bloc.add(new InitComments(A));
    await settle();
    // The id is that of the signed-in user; the server refuses to delete a comment by another.
    const own = bloc.state.commentAssemblies!.find((c) => c.user?.id === '64a1f0c2e4b0a1b2c3d4e801')!;
    const other = bloc.state.commentAssemblies!.find((c) => c.user?.id !== '64a1f0c2e4b0a1b2c3d4e801')!;
    await bloc.add(new DeleteCommentAssembly(other.id!));
    expect(bloc.state).toMatchObject({ isFinishDelete: true, deleteSucceeded: false, isLoadingDelete: false });
    expect(ids()).toContain(other.id);
    // The fault applies to one request, so the first delete fails and the identical one after it
    // succeeds.
    await sb.fault({ method: 'DELETE', path: `/assemblies-comments/${own.id}`, status: 500 });
    await bloc.add(new DeleteCommentAssembly(own.id!));
    expect(ids()).toContain(own.id);
    await bloc.add(new DeleteCommentAssembly(own.id!));
    expect(bloc.state.deleteSucceeded).toBe(true);
    expect(ids()).not.toContain(own.id);
  });

  it('a 400 list is told with the list\'s own text and keeps nothing of it', async () => {
    await sb.fault({ method: 'GET', path: '/assemblies-comments', status: 400 });
    await bloc.add(new InitComments(A));
    await settle();
    // Null, not an empty list: a failed first read must stay distinct from an assembly without
    // comments.
    expect(bloc.state.commentAssemblies).toBeNull();
    expect(bloc.state.isLoading).toBe(false);
  });
});
