/*
 * Checks the two pure functions behind the splash with tables of plain values, so neither a clock
 * nor a store is needed: one picks the next route, the other works out the remaining wait.
 */
import { describe, expect, it } from 'vitest';
import { SPLASH_DELAY_MS, splashDecision, splashWaitLeft } from './splash_decision';

describe('splash decision', () => {
  it.each([
    ['', null, 'login'],
    ['', 'true', 'login'],
    ['Authentication=a', null, 'dashboard'],
    ['Authentication=a', 'false', 'dashboard'],
    ['Authentication=a', 'TRUE', 'dashboard'],
    ['Authentication=a', 'true', 'assembly-screen'],
  ] as const)('cookie %j, isGuess %j → %s', (cookie, isGuess, expected) => {
    expect(splashDecision(cookie, isGuess)).toBe(expected);
  });
});

describe('what is left of the wait', () => {
  // A paint at 150 read at 1,000 leaves 150 + 2,000 - 1,000 = 1,150 ms. A paint at 1,500 would
  // give 2,500, which is capped at 2,000.
  it.each([
    ['painted just now', 1_000, 1_000, SPLASH_DELAY_MS],
    ['painted 850 ms before the screen starts', 150, 1_000, 1_150],
    ['painted exactly the wait ago', 150, 150 + SPLASH_DELAY_MS, 0],
    ['the app took longer than the wait to start', 150, 2_900, 0],
    ['never painted before: the whole wait', null, 5_000, SPLASH_DELAY_MS],
    ['a paint stamped after now never lengthens the wait', 1_500, 1_000, SPLASH_DELAY_MS],
  ] as const)('%s', (_, shownAt, now, left) => {
    expect(splashWaitLeft(shownAt, now)).toBe(left);
  });
});
