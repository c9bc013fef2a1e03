/*
 * Plays taps on publication pushes through the feature's route and reads the outcome from the test
 * world: the screens on the navigator's stack and the messages told. Before each case the sandbox
 * is reset, a new world replaces the last one and a session is signed in. The cases cover a
 * publication that loads, one that is gone, a failing load and two taps that overlap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupSandbox } from '../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../testing/world';
import { blocRegistry } from '../../bloc';
import { PublicationBloc } from './bloc/publication_bloc';
import { publicationsFeature } from './feature';

const JARDIN = '65c3b1d2e3f4a5b6c7d8e901';
const OTHER = '65c3b1d2e3f4a5b6c7d8e902';
const sandbox = setupSandbox();
let world: TestWorld;

beforeEach(async () => {
  await sandbox.reset();
  world = freshWorld();
  await sandbox.signIn();
});

const tap = (dataId: string) => publicationsFeature.pushRoutes!.Publication({ dataId, notificationId: 'n1' });

describe('a tap on a push about a publication', () => {
  it('opens the publication screen, which stays once the publication has come', async () => {
    await tap(JARDIN);
    expect(world.navigator.stack).toEqual(['screen']);
    expect(world.messages).toEqual([]);
  });

  it('opens nothing for a publication that no longer exists, and says there is nothing to show', async () => {
    await tap('65c3b1d2e3f4a5b6c7d8ffff');
    expect(world.navigator.stack).toEqual([]);
    // The whole list is compared, so a second message would fail the case just as a missing one
    // would; waitFor allows the message to come after the tap has settled.
    await vi.waitFor(() => expect(world.messages.map((m) => m.message)).toEqual(['No hay información para mostrar']));
  });

  it('opens nothing when the load fails, told once by the HTTP service', async () => {
    await sandbox.fault({ method: 'GET', path: `/publications/${JARDIN}`, status: 500 });
    await tap(JARDIN);
    expect(world.navigator.stack).toEqual([]);
    await vi.waitFor(() => expect(world.messages.map((m) => m.message)).toEqual(['Se produjo un error que no pudimos controlar.']));
  });

  it('a second tap while the first loads takes over its screen, which shows the later publication', async () => {
    // Only JARDIN's path is slowed, by 200 ms, so the tap on OTHER begins while the first load is
    // still pending.
    await sandbox.fault({ method: 'GET', path: `/publications/${JARDIN}`, delayMs: 200 });
    // Left unawaited so that the taps overlap; it is awaited after the second, which gives the
    // late reply its chance to overwrite the state before the checks.
    const first = tap(JARDIN);
    await tap(OTHER);
    await first;
    expect(world.navigator.stack).toEqual(['screen']);
    expect(blocRegistry.get(PublicationBloc).state.id).toBe(OTHER);
    expect(world.messages).toEqual([]);
  });
});
