import { describe, expect, it } from 'vitest';
import { splashDecision } from './splash_decision';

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
