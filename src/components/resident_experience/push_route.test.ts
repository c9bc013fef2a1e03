/*
 * Runs the push handler the feature registers, then watches the navigator, the shared bloc and the
 * messages told. The handler resolves before the request has loaded, so the outcome is polled for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { blocRegistry } from '../../bloc';
import { setupSandbox } from '../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../testing/world';
import { ResidentExperienceBloc } from './bloc/resident_experience_bloc';
import { residentExperienceFeature } from './feature';

const ANSWERED = '66d1a0b2c3d4e5f6a7b8c904';
const OTHER_APARTMENT = '6a1e0c000000000000002000';
const sandbox = setupSandbox();
let world: TestWorld;

beforeEach(async () => {
  await sandbox.reset();
  world = freshWorld();
  await sandbox.signIn();
});

/**
 * Going through the feature definition exercises its lazy import too.
 */
const tap = (dataId: string) => residentExperienceFeature.pushRoutes!.ResidentExperience({ dataId, notificationId: 'n1' });
const holder = () => blocRegistry.get(ResidentExperienceBloc);

describe('a tap on a push about a request', () => {
  it('opens the answer screen at once, which shows the request once it comes', async () => {
    await tap(ANSWERED);
    expect(world.navigator.stack).toEqual(['screen']);
    expect(holder().canEmit).toBe(true);
    await vi.waitFor(() => expect(holder().state.responsePQR?.id).toBe(ANSWERED));
  });

  it('a request outside the apartment leaves nothing to show, told once', async () => {
    await tap(OTHER_APARTMENT);
    // The failure flag is awaited first because a null `responsePQR` is also the starting value
    // and alone would prove nothing.
    await vi.waitFor(() => expect(holder().state.responseFailed).toBe(true));
    expect(holder().state.responsePQR).toBeNull();
    expect(world.messages).toHaveLength(1);
  });
});
