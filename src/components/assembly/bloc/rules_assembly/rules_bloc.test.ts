/*
 * Checks the rules bloc against the sandbox server, both for an assembly's list of rules and for a
 * single rule by id. The common concern is that data asked for one id must not be shown for
 * another, after a failure or when replies come out of order. Each test gets a reset sandbox, a
 * signed-in demo account and a new bloc, and plants its fault just before the request meant to
 * meet it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO, setupSandbox } from '../../../../testing/sandbox';
import { AssemblyRepository } from '../../repository/assembly_repository';
import { RulesBloc } from './rules_bloc';
import { GetRuleById, LoadRefreshRules, LoadRules } from './rules_event';

const sb = setupSandbox();
/**
 * A has enough rules to fill a page of 10 and B has 7, so the length alone tells whose rules are
 * held.
 */
const A = '66d1a0b2c3d4e5f6a7b8a000';
const B = '66d1a0b2c3d4e5f6a7b8a004';
const RULE = '66d1a0b2c3d4e5f6a7b8c907';
let bloc: RulesBloc;

beforeEach(async () => {
  await sb.reset();
  await sb.signIn(DEMO.oneProfile);
  bloc = new RulesBloc(new AssemblyRepository(sb.url));
});

describe('the rules of an assembly', () => {
  it('loads the first 10 visible ones, spinning meanwhile', async () => {
    const loading: boolean[] = [];
    bloc.subscribe((s) => loading.push(s.isLoading));
    await bloc.add(new LoadRules(A));
    // The first state emitted must already be loading.
    expect(loading[0]).toBe(true);
    expect(bloc.state).toMatchObject({ isLoading: false, rulesFailed: false, rulesAssemblyId: A });
    expect(bloc.state.rules).toHaveLength(10);
  });

  it('never offers the last assembly\'s rules: they go when a load starts and stay gone after a failure', async () => {
    await bloc.add(new LoadRules(A));
    await sb.fault({ method: 'GET', path: '/assembly-rules', status: 500 });
    const held: (number | null)[] = [];
    bloc.subscribe((s) => held.push(s.rules?.length ?? null));
    await bloc.add(new LoadRules(B));
    // Subscribed after A's rules were loaded, so a single state of B's load still holding them
    // would put a 10 in the list and fail.
    expect(held.every((n) => n === null)).toBe(true);
    expect(bloc.state).toMatchObject({ rules: null, rulesFailed: true, isLoading: false });
    // The fault is spent by now, so the refresh succeeds, fills the list and clears the failure
    // flag.
    await bloc.add(new LoadRefreshRules(B));
    expect(bloc.state.rules).toHaveLength(7);
    expect(bloc.state.rulesFailed).toBe(false);
  });

  it('drops a slow reply for an assembly left behind', async () => {
    await sb.fault({ method: 'GET', path: '/assembly-rules', delayMs: 300 });
    const slow = bloc.add(new LoadRules(A));
    // Lets the request for A leave first and take the delay, so its reply comes after B's.
    await new Promise((r) => setTimeout(r, 50));
    await bloc.add(new LoadRules(B));
    // Waiting for the slow load matters: checked earlier, the state could not show whether A's
    // late reply replaced B's 7 rules.
    await slow;
    expect(bloc.state.rulesAssemblyId).toBe(B);
    expect(bloc.state.rules).toHaveLength(7);
  });

  it('a reply of another status than 200 is not read', async () => {
    await sb.fault({ method: 'GET', path: '/assembly-rules', status: 201 });
    await bloc.add(new LoadRules(A));
    expect(bloc.state).toMatchObject({ rules: null, rulesFailed: true });
  });
});

describe('one rule by its id', () => {
  it('holds the rule, and a failed second one leaves none rather than the first', async () => {
    await bloc.add(new GetRuleById(RULE));
    expect(bloc.state.ruleById?.rulesName).toBe('Uso del micrófono');
    await sb.fault({ method: 'GET', path: '/assembly-rules/66d1a0b2c3d4e5f6a7b8c901', status: 500 });
    await bloc.add(new GetRuleById('66d1a0b2c3d4e5f6a7b8c901'));
    // Null, not the rule loaded before, so the earlier rule cannot pass for the one that failed.
    expect(bloc.state).toMatchObject({ ruleById: null, isLoadingRuleById: false });
  });

  it('a slow first rule cannot replace the second', async () => {
    await sb.fault({ method: 'GET', path: `/assembly-rules/${RULE}`, delayMs: 300 });
    const slow = bloc.add(new GetRuleById(RULE));
    await new Promise((r) => setTimeout(r, 50));
    await bloc.add(new GetRuleById('66d1a0b2c3d4e5f6a7b8c901'));
    await slow;
    expect(bloc.state.ruleById?.id).toBe('66d1a0b2c3d4e5f6a7b8c901');
    // The overtaken request has ended too by now, and must not leave the spinner on.
    expect(bloc.state.isLoadingRuleById).toBe(false);
  });
});
