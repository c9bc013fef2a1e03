/*
 * Drives the proxies and the assembly documents through their blocs and repositories against the
 * sandbox. The proxy tests cover paging, which owner sees which proxy, and the two-step creation:
 * `savePowers` returns an id, which `saveFirmPower` then needs for the signature. The document
 * tests cover paging by category and a failed first load. Each test starts from a reset sandbox
 * with one demo user signed in; some then sign in a second user, which changes whose session the
 * next calls use.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CARLOS_PROFILES, DEMO, setupSandbox } from '../../../testing/sandbox';
import { DocumentsAssemblyBloc } from '../bloc/documents_assembly/documents_assembly_bloc';
import { OnLoadFiles } from '../bloc/documents_assembly/documents_assembly_event';
import { DocumentsAssemblyRepository } from '../bloc/documents_assembly/documents_assembly_repository';
import { PowersBloc } from '../bloc/power_assembly/powers_bloc';
import { LoadMorePowers, LoadPowers, LoadRefreshPowers } from '../bloc/power_assembly/powers_event';
import { creationBody } from '../ui/widgets/power_assembly_form';
import { PowersRepository } from './assembly_power_repository';

const sb = setupSandbox();
/**
 * `A` must start without a proxy from the signed-in user, since a test creates its first one
 * there; `B` is seeded with one.
 */
const A = '66d1a0b2c3d4e5f6a7b8a000';
const B = '66d1a0b2c3d4e5f6a7b8a001';
/**
 * The sandbox reads a size of 280 by 100 from this image, which the signature test checks.
 */
const PNG = `data:image/png;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 1, 24, 0, 0, 0, 100, 8, 6, 0, 0, 0]).toString('base64')}`;
const rep = { names: 'Mariana', surnames: 'Gómez', identity: '5212', email: 'm@x.co', phone: '310' };

beforeEach(async () => {
  await sb.reset();
  await sb.signIn(DEMO.oneProfile);
});

describe('the proxies', () => {
  it('list the owner\'s assemblies with their proxies, a page at a time, to the last', async () => {
    const bloc = new PowersBloc(new PowersRepository(sb.url));
    await bloc.add(new LoadPowers());
    const list = bloc.state.powerAssemblies!;
    expect(list).toHaveLength(10);
    expect(list.find((a) => a.id === B)!.power!.external_user_owner_power!.firts_name).toBe('Mariana');
    expect(list.filter((a) => a.has_power === true)).toHaveLength(2);
    // Takes the list from 10 to 20 rows, on page 2.
    await bloc.add(new LoadMorePowers());
    // The fault hits only the next load. The page must stay at 2, so that the load after it asks
    // for page 3 again instead of skipping it.
    await sb.fault({ method: 'GET', path: '/assemblies', status: 500 });
    await bloc.add(new LoadMorePowers());
    expect(bloc.state.page).toBe(2);
    await bloc.add(new LoadMorePowers());
    // Page 3 is the last, so this extra load must add nothing: 10 + 10 + 6 stays at 26.
    await bloc.add(new LoadMorePowers());
    expect(bloc.state.powerAssemblies).toHaveLength(26);
    await bloc.add(new LoadRefreshPowers());
    expect(bloc.state).toMatchObject({ page: 1 });
    expect(bloc.state.pagination?.lastPage).toBe(3);
  });

  it('a second owner sees only their own proxies', async () => {
    // Replaces the session opened before the test; the repository takes no user, so the session
    // alone decides whose proxies come back.
    await sb.signIn(DEMO.twoProfiles, { profile: CARLOS_PROFILES.proxy });
    const page = await new PowersRepository(sb.url).getPowers('?page=1&limit=10');
    const mine = page!.data.filter((a) => a.has_power === true);
    expect(mine.map((a) => a.power!.external_user_owner_power?.firts_name)).toEqual(['Pedro']);
  });

  it('creates a proxy for the signed-in giver, refuses a second, and takes only a PNG signature from the giver', async () => {
    const repo = new PowersRepository(sb.url);
    // The body names another giver on purpose. The stored giver, checked further down, must still
    // be the signed-in user.
    const made = await repo.savePowers(creationBody('someone-else', rep, A));
    expect(made.ok).toBe(true);
    // The check above has already stopped the test on a failure; the choice here is needed because
    // `value` exists only on a successful result.
    const id = made.ok ? made.value : '';
    const again = await repo.savePowers(creationBody('someone-else', rep, A));
    expect(again).toMatchObject({ ok: false, status: 400, message: 'Ya otorgaste un poder para esta asamblea' });
    // The refused JPEG must not use up the proxy: the same id accepts the PNG right after.
    expect(await repo.saveFirmPower(id, 'data:image/jpeg;base64,AAAA')).toMatchObject({ ok: false, status: 400 });
    expect(await repo.saveFirmPower(id, PNG)).toMatchObject({ ok: true });
    const state = (await sb.state()).assemblies as { powers: { _id: string; giver: string }[]; firms: Record<string, { width: number; height: number }> };
    expect(state.powers.find((p) => p._id === id)!.giver).toBe('64a1f0c2e4b0a1b2c3d4e801');
    expect(state.firms[id]).toMatchObject({ width: 280, height: 100 });
    // Same repository and same id, but another user's session: only the giver may sign, so this
    // gives 403.
    await sb.signIn(DEMO.twoProfiles, { profile: CARLOS_PROFILES.proxy });
    expect(await repo.saveFirmPower(id, PNG)).toMatchObject({ ok: false, status: 403 });
  });

  it('a 2xx body saying statusCode 400 is a refusal with its message', async () => {
    // The 200 passes the status test, but `createdId` throws on the `statusCode` in the body,
    // which turns the reply into a refusal that keeps the server's message.
    await sb.fault({ method: 'POST', path: '/authorization-powers', status: 200, body: { statusCode: 400, message: 'Datos incompletos' } });
    expect(await new PowersRepository(sb.url).savePowers(creationBody('u', rep, A))).toMatchObject({ ok: false, message: 'Datos incompletos' });
  });
});

describe('the documents', () => {
  it('keep minutes and appointments by exact category and page to the last page', async () => {
    const bloc = new DocumentsAssemblyBloc(new DocumentsAssemblyRepository(sb.url));
    await bloc.add(new OnLoadFiles(A, true));
    // Kept as plain numbers, to compare with the longer lists after the later loads.
    const first = [bloc.state.assemblyMinutes.length, bloc.state.councilAppointment.length];
    await bloc.add(new OnLoadFiles(A, false));
    await bloc.add(new OnLoadFiles(A, false));
    // There are three pages, so this fourth load goes past the end; page 3 and the total of 13
    // show that it repeats no file.
    await bloc.add(new OnLoadFiles(A, false));
    expect(bloc.state.pagination).toMatchObject({ page: 3, lastPage: 3 });
    expect(bloc.state.assemblyMinutes.length + bloc.state.councilAppointment.length).toBeGreaterThan(first[0] + first[1]);
    expect(bloc.state.assemblyMinutes.every((f) => f.category === 'Actas')).toBe(true);
    expect(bloc.state.assemblyMinutes.length + bloc.state.councilAppointment.length).toBe(13);
  });

  it('a failed first load offers to try again', async () => {
    await sb.fault({ method: 'GET', path: '/assemblies-files', status: 500 });
    const bloc = new DocumentsAssemblyBloc(new DocumentsAssemblyRepository(sb.url));
    await bloc.add(new OnLoadFiles(A, true));
    // Both flags matter: the failure is marked and the refreshing state has ended, so the screen
    // isn't left waiting.
    expect(bloc.state).toMatchObject({ failed: true, isRefreshing: false });
  });
});
