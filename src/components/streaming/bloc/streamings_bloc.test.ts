/*
 * Runs the real bloc and repository against a sandbox server and looks at the state once each add
 * has settled. Faults set on the sandbox delay or spoil the reply to GET /streamings, while the
 * messages shown to the user are collected in a world made anew for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupSandbox } from '../../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../../testing/world';
import { StreamingsRepository } from '../repository/streamings_repository';
import { LoadStreamings, StreamingBloc } from './streamings_bloc';

const sb = setupSandbox();
let world: TestWorld;

beforeEach(async () => {
  await sb.reset();
  world = freshWorld();
  await sb.signIn();
});

const topics = (bloc: StreamingBloc) => bloc.state.streamings?.map((s) => s.topic);

describe('the meetings', () => {
  it('are the complex own, in the server order, with their texts and organiser', async () => {
    const bloc = new StreamingBloc(new StreamingsRepository());
    await bloc.add(new LoadStreamings());
    // The third meeting has no topic and still keeps its place; the check on its users below shows
    // that a sparse entry is read and not dropped.
    expect(topics(bloc)).toEqual(['Asamblea ordinaria', 'Comité de convivencia', undefined]);
    const first = bloc.state.streamings![0];
    expect(first).toMatchObject({ time: '15:00', hour: '1', minutes: '30' });
    expect(first.users.firstname).toBe('Martha');
    expect(bloc.state.streamings![2].users).toBeDefined();
  });

  it('a later load supersedes one on its way', async () => {
    const bloc = new StreamingBloc(new StreamingsRepository());
    // The delayed reply carries an empty list, so it would leave a length of 0 if its result were
    // still emitted. The restartable transformer lets the second load take over from the first.
    await sb.fault({ method: 'GET', path: '/streamings', delayMs: 400, status: 200, body: { data: [], page: {} } });
    const slow = bloc.add(new LoadStreamings());
    const fast = bloc.add(new LoadStreamings());
    await Promise.all([slow, fast]);
    expect(bloc.state.streamings).toHaveLength(3);
  });

  // The first load fills the list before the fault is set. A failed load copies the state with
  // only the flags changed, so the three meetings stay while loadFailed turns true.
  it.each([
    ['a 500', { status: 500 }],
    ['a reply without its page', { status: 200, body: { data: [] } }],
    ['an hour as a number', { status: 200, body: { data: [{ hour: 1 }], page: {} } }],
  ])('%s keeps the list held, told once', async (_name, fault) => {
    const bloc = new StreamingBloc(new StreamingsRepository());
    await bloc.add(new LoadStreamings());
    await sb.fault({ method: 'GET', path: '/streamings', ...fault });
    await bloc.add(new LoadStreamings());
    expect(bloc.state.streamings).toHaveLength(3);
    expect(bloc.state.loadFailed).toBe(true);
    // The message may arrive after add has settled, so it is polled for.
    await vi.waitFor(() => expect(world.messages).toHaveLength(1));
  });

  it('a refusal at the first load leaves no list and names the module', async () => {
    await sb.fault({ method: 'GET', path: '/streamings', status: 403 });
    const bloc = new StreamingBloc(new StreamingsRepository());
    await bloc.add(new LoadStreamings());
    // The list keeps its initial null, which tells "never read" apart from an empty list.
    expect(bloc.state.streamings).toBeNull();
    await vi.waitFor(() => expect(world.messages.map((m) => m.message)).toEqual(['No tienes el permiso para consultar Streamings']));
  });
});
