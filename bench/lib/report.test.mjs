// The bench's verdict: the line each scenario prints as it ends, and the exit code of the run.
import { describe, expect, it } from 'vitest';
import { exitCode, scenarioLine } from './report.mjs';
import { summariseScenario } from './scenarios.mjs';

/** A scenario of one figure and one budget of 500 ms on its median. */
const scenario = {
  name: 'sign-in',
  about: 'the tap to the tiles',
  figures: [{ key: 'signIn', label: 'sign-in to dashboard tiles', unit: 'ms' }],
  budgets: [{ name: 'sign-in ≤ 500 ms median', unit: 'ms', max: 500, value: (s) => s.median('signIn') }],
};
/**
 * Runs the samples through the real summary and adds the scenario, giving the shape `scenarioLine`
 * takes, so these tests cover the budget's verdict as well as its wording.
 */
const summed = (samples) => ({ scenario, ...summariseScenario(scenario, samples, {}, {}) });

describe('a scenario line', () => {
  // In the first case one round of 900 ms exceeds the limit, yet the median of 480 holds; a mean
  // of about 593 would not. Rounds without a figure count as over.
  it.each([
    ['within its budget', [{ signIn: 400 }, { signIn: 480 }, { signIn: 900 }], 'budgets ok (1)'],
    ['over its budget', [{ signIn: 400 }, { signIn: 600 }, { signIn: 900 }], 'OVER: sign-in ≤ 500 ms median (600 ms)'],
    ['with every round failed', [{}, {}], 'OVER: sign-in ≤ 500 ms median (n/a)'],
  ])('%s names the scenario, its median and the verdict', (_, samples, verdict) => {
    const line = scenarioLine(summed(samples), 42);
    // Start and end are checked apart, leaving the medians between them to the next test.
    expect(line.startsWith('[sign-in] done at 42 s: ')).toBe(true);
    expect(line.endsWith(verdict)).toBe(true);
  });

  it('gives the median of the rounds', () => {
    expect(scenarioLine(summed([{ signIn: 400 }, { signIn: 480 }, { signIn: 900 }]), 1)).toContain('sign-in to dashboard tiles 480 ms');
  });
});

describe('the exit code', () => {
  // `exitCode` reads nothing but `ok`, so these stand-alone objects are enough.
  const ok = { ok: true };
  const over = { ok: false };
  it.each([
    ['every budget held', 0, [ok, ok], {}],
    ['no budgets', 0, [], {}],
    ['one over', 1, [ok, over], {}],
    ['one over, with --no-fail', 0, [ok, over], { noFail: true }],
  ])('%s: exit %i', (_, code, budgets, options) => {
    expect(exitCode(budgets, options)).toBe(code);
  });

  it('counts a budget whose figure never came as over', () => {
    const [budget] = summed([{}]).budgets;
    // Called without options, so the default applies and failing is on.
    expect(exitCode([budget])).toBe(1);
  });
});
