/*
 * Runs the meeting bloc with a repository pointed at the sandbox server, so that registration,
 * meeting read and failures go over HTTP. Each test starts from a reset server, a signed-in user
 * and a fresh bloc, then adds load events and checks the state they end in. The server's own
 * record of registrants shows what was really sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO, setupSandbox } from '../../../../testing/sandbox';
import { sessionStore, StorageKeys } from '../../../../services/session_store';
import { AssemblyRepository } from '../../repository/assembly_repository';
import { AssemblyMeetingBloc } from './assembly_meeting_bloc';
import { LoadMeetingyAssembly } from './assembly_meeting_event';

const sb = setupSandbox();
const A = '66d1a0b2c3d4e5f6a7b8a000';
const B = '66d1a0b2c3d4e5f6a7b8a001';
const NO_MEETING = '66d1a0b2c3d4e5f6a7b8a009';
let bloc: AssemblyMeetingBloc;

beforeEach(async () => {
  await sb.reset();
  await sb.signIn(DEMO.oneProfile);
  // The bloc takes the user from the session store, not from the server, so the account reply is
  // put there as raw text before any load.
  const account = await fetch(`${sb.url}/myAccount`, { headers: { cookie: (await sessionStore.read(StorageKeys.cookie))! } }).then((r) => r.text());
  await sessionStore.write(StorageKeys.userLogged, account);
  bloc = new AssemblyMeetingBloc(new AssemblyRepository(sb.url));
});

describe('joining the meeting', () => {
  it('registers the stored user and keeps the join path and the meeting', async () => {
    await bloc.add(new LoadMeetingyAssembly(A));
    expect(bloc.state).toMatchObject({ assemblyId: A, pathConnectMeeting: '81234560?pwd=Pw81234560', isLoading: false, isLoadingFinished: true, failed: false });
    expect(bloc.state.meetingAssembly?.assembly).toBe(A);
    const state = (await sb.state()).assemblies as { registrants: { body: Record<string, unknown>; resident: string }[] };
    expect(state.registrants[0]).toMatchObject({ resident: DEMO.oneProfile.email, body: { email: DEMO.oneProfile.email, country: 'Colombia' } });
  });

  it('never shows the last assembly\'s meeting after a failed load', async () => {
    await bloc.add(new LoadMeetingyAssembly(A));
    await sb.fault({ method: 'POST', path: `/assemblies-meetings/${B}/registrants`, status: 500 });
    const paths: (string | null)[] = [];
    // Subscribed once A's load is over, so the paths recorded come from B's load. The end state
    // alone would not show A's path staying up while B loads.
    bloc.subscribe((s) => paths.push(s.pathConnectMeeting));
    await bloc.add(new LoadMeetingyAssembly(B));
    expect(paths.every((p) => p === null)).toBe(true);
    expect(bloc.state).toMatchObject({ meetingAssembly: null, failed: true, isLoading: false });
  });

  // The first case needs no fault because the sandbox itself answers 404 for that id. In the other
  // two the status is a success code, yet the load must fail: 201 is not accepted for the meeting
  // read, and a 200 registration is useless without its link.
  it.each([
    ['a meeting answered 404', NO_MEETING, undefined],
    ['a meeting answered 201', B, { method: 'GET', path: `/assemblies-meetings/${B}`, status: 201 }],
    ['a registration without join link', B, { method: 'POST', path: `/assemblies-meetings/${B}/registrants`, status: 200, body: { id: 'x' } }],
  ] as const)('fails with %s', async (_name, id, fault) => {
    if (fault) await sb.fault(fault);
    await bloc.add(new LoadMeetingyAssembly(id));
    expect(bloc.state).toMatchObject({ pathConnectMeeting: null, failed: true, isLoadingFinished: true });
  });

  it('sends nothing without a stored user', async () => {
    await sessionStore.write(StorageKeys.userLogged, null);
    await bloc.add(new LoadMeetingyAssembly(A));
    expect(bloc.state.failed).toBe(true);
    expect(((await sb.state()).assemblies as { registrants: unknown[] }).registrants).toEqual([]);
  });
});
