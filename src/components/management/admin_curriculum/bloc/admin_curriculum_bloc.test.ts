/*
 * Runs the curriculum holder with loader functions handed to its constructor in place of the
 * repository, so no server or session is involved. Each test sends LoadCurriculum and waits for
 * add to settle, then compares either the whole run of emitted states or just the final one. The
 * overlap test holds the reply back by hand to look at the state between two loads.
 */
import { describe, expect, it } from 'vitest';
import { AdminCurriculumModel } from '../model/admin_curriculum_response';
import type { CurriculumLoad } from '../repository/admin_curriculum_repository';
import { AdminCurriculumBloc } from './admin_curriculum_bloc';
import { LoadCurriculum } from './admin_curriculum_event';
import type { AdminCurriculumState } from './admin_curriculum_state';

const cv = AdminCurriculumModel.fromMap({ name: 'Patricia' });

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so
 * resolve is already assigned when the object is returned; that is why the definite assignment
 * mark holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const seen = (s: AdminCurriculumState) => ({ curriculum: s.curriculum?.name ?? null, isLoading: s.isLoading });

describe('AdminCurriculumBloc', () => {
  it('emits, in order: cleared, loading, the curriculum, not loading', async () => {
    const bloc = new AdminCurriculumBloc(async () => ({ curriculum: cv, failed: false }));
    const states: AdminCurriculumState[] = [];
    bloc.subscribe((s) => states.push(s));
    await bloc.add(new LoadCurriculum());
    // The first entry looks like the initial state, yet it is an emission of its own: the handler
    // clears the curriculum before it checks the flag. The record arrives while isLoading is still
    // true, because only the finally block turns it off.
    expect(states.map(seen)).toEqual([
      { curriculum: null, isLoading: false },
      { curriculum: null, isLoading: true },
      { curriculum: 'Patricia', isLoading: true },
      { curriculum: 'Patricia', isLoading: false },
    ]);
    expect([bloc.state.loaded, bloc.state.loadFailed]).toEqual([true, false]);
  });

  it.each([
    ['none (a 404)', { curriculum: null, failed: false }, false],
    ['a failure', { curriculum: null, failed: true }, true],
  ] as const)('ends without a curriculum after %s; only a failure offers to ask again', async (_name, load, failed) => {
    const bloc = new AdminCurriculumBloc(async () => load as CurriculumLoad);
    expect(bloc.state.loaded).toBe(false);
    await bloc.add(new LoadCurriculum());
    // loaded turns true in both cases, so it says that a load ended, not that it succeeded;
    // loadFailed alone tells the two apart.
    expect([bloc.state.curriculum, bloc.state.isLoading, bloc.state.loaded, bloc.state.loadFailed]).toEqual([null, false, true, failed]);
  });

  it('a load that throws ends not loading, as a failure', async () => {
    const bloc = new AdminCurriculumBloc(() => Promise.reject(new Error('boom')));
    await bloc.add(new LoadCurriculum());
    expect([bloc.state.isLoading, bloc.state.loadFailed]).toEqual([false, true]);
  });

  it('a second load while one is under way clears and stops; the first still fills the curriculum', async () => {
    const reply = deferred<CurriculumLoad>();
    let calls = 0;
    const bloc = new AdminCurriculumBloc(() => {
      calls++;
      return reply.promise;
    });
    // Left without await on purpose: its reply is resolved further down, so awaiting here would
    // never finish.
    const first = bloc.add(new LoadCurriculum());
    await bloc.add(new LoadCurriculum());
    expect(seen(bloc.state)).toEqual({ curriculum: null, isLoading: false });
    reply.resolve({ curriculum: cv, failed: false });
    await first;
    // One call to the loader proves that the second event returned before asking. The first one
    // copies from the state current at its reply, so the record still lands after the second has
    // cleared the screen.
    expect([calls, seen(bloc.state)]).toEqual([1, { curriculum: 'Patricia', isLoading: false }]);
  });
});
