import { describe, expect, it } from 'vitest';
import { firstRoute, routeTable } from './routes';
import { APP_WIDE_HOLDERS } from './app_wide_holders';

describe('route table', () => {
  it('names the 53 routes once each', () => {
    const names = routeTable.map((r) => r.name);
    expect(names).toHaveLength(53);
    expect(new Set(names).size).toBe(53);
    for (const n of ['roroz', 'onboardingVurAvide', 'recoveryOnboardingVurAvide', 'informationOnboardingVurAvide', 'point-and-prize', 'term-and-conditions']) {
      expect(names).toContain(n);
    }
  });

  it('opens on the update screen only when an update is required', () => {
    expect(firstRoute(true)).toBe('check-version');
    expect(firstRoute(false)).toBe('splash');
  });

  it('lists the 54 app-wide holders', () => {
    expect(new Set(APP_WIDE_HOLDERS).size).toBe(54);
  });
});
