/*
 * Drives CurrentAssemblyBloc through a real AssemblyRepository pointed at the sandbox's URL, so
 * the bloc's states and the server's own record are both checked. Each test starts from a reset,
 * signed-in sandbox and a fresh bloc, and awaits each event before looking at its result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO, setupSandbox } from '../../../../testing/sandbox';
import { AssembliesHistoryModel } from '../../model/history_assembly_model';
import { AssemblyRepository } from '../../repository/assembly_repository';
import { CurrentAssemblyBloc } from './current_assembly_bloc';
import { LoadRefreshCurrentAssembly, OnJoinMeeting, OnLeaveMeeting } from './current_assembly_event';

const sb = setupSandbox();
let bloc: CurrentAssemblyBloc;

beforeEach(async () => {
  await sb.reset();
  await sb.signIn(DEMO.oneProfile);
  bloc = new CurrentAssemblyBloc(new AssemblyRepository(sb.url));
});

describe('the current calls', () => {
  it('load with a flag that ends whatever the outcome', async () => {
    expect(bloc.state).toMatchObject({ currentlyAssemblies: null, isLoading: false });
    const flags: boolean[] = [];
    bloc.subscribe((s) => flags.push(s.isLoading));
    await bloc.add(new LoadRefreshCurrentAssembly());
    // Three emissions: the flag goes up, the list arrives with the flag still up, then the flag
    // goes down.
    expect(flags).toEqual([true, true, false]);
    expect(bloc.state.currentlyAssemblies).toHaveLength(4);
    await sb.fault({ method: 'GET', path: '/assemblies', status: 500 });
    await bloc.add(new LoadRefreshCurrentAssembly());
    expect(bloc.state).toMatchObject({ isLoading: false });
    // The failed reload keeps the four calls loaded before; only the flag changes.
    expect(bloc.state.currentlyAssemblies).toHaveLength(4);
  });

  it('post joining and leaving', async () => {
    const assembly = AssembliesHistoryModel.fromJson({ _id: '66d1a0b2c3d4e5f6a7b8a000' });
    await bloc.add(new OnJoinMeeting(assembly));
    await bloc.add(new OnLeaveMeeting(assembly));
    // The join and leave handlers emit no state, so the proof is read from the sandbox.
    const state = (await sb.state()).assemblies as { joins: unknown[]; leaves: unknown[] };
    expect([state.joins.length, state.leaves.length]).toEqual([1, 1]);
  });
});
