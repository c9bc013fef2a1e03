/*
 * Runs the repository against the sandbox server and checks both what a load returns and what the
 * user is told. The two are separate: a 404 and a failure both give a null curriculum, and only
 * the failed flag and the message differ. Each test starts from a reset server, a new world that
 * collects messages, and a signed-in session.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SERVER_ERROR_MESSAGE, UNEXPECTED_ERROR_MESSAGE } from '../../../../services/http/http_service';
import { DEMO, setupSandbox } from '../../../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../../../testing/world';
import { AdminCurriculumRepository } from './admin_curriculum_repository';

const sb = setupSandbox();
let world: TestWorld;

beforeEach(async () => {
  await sb.reset();
  world = freshWorld();
  // The host is held in a static field after its first use, so without this an address read in an
  // earlier test would carry over.
  AdminCurriculumRepository.resetHost();
  await sb.signIn(DEMO.oneProfile);
});

const told = () => world.messages.map((m) => m.message);

describe('AdminCurriculumRepository', () => {
  it("reads the complex's administrator's record", async () => {
    const load = await AdminCurriculumRepository.getAdminCurriculum();
    expect([load.curriculum?.name, load.curriculum?.companyName, load.failed]).toEqual(['Patricia', 'Administraciones Horizonte S.A.S.', false]);
  });

  it('a 404 is no curriculum, and no message', async () => {
    await sb.control('admin-curriculum', { present: false });
    expect(await AdminCurriculumRepository.getAdminCurriculum()).toEqual({ curriculum: null, failed: false });
    // Leaves time for a late message to appear; checking at once could pass too early.
    await new Promise((r) => setTimeout(r, 30));
    expect(told()).toEqual([]);
  });

  it.each([
    ['a 500', { status: 500 }, SERVER_ERROR_MESSAGE],
    ['a 400', { status: 400, body: { message: 'x' } }, UNEXPECTED_ERROR_MESSAGE],
    ['a record that does not read', { status: 200, body: { birth_date: 'ayer' } }, UNEXPECTED_ERROR_MESSAGE],
    ['a body that is a JSON list', { status: 200, body: [] }, UNEXPECTED_ERROR_MESSAGE],
  ])('%s is a failure, told once', async (_name, fault, message) => {
    await sb.fault({ method: 'GET', path: '/curriculum-vitaes/my-admin', ...fault });
    expect(await AdminCurriculumRepository.getAdminCurriculum()).toEqual({ curriculum: null, failed: true });
    await vi.waitFor(() => expect(told()).toEqual([message]));
    // waitFor stops at the first match, so this pause is what would reveal a second message.
    await new Promise((r) => setTimeout(r, 30));
    expect(told()).toHaveLength(1);
  });
});
