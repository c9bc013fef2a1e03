/*
 * Checks the route table and the path from preloading to opening against the real routes module.
 * Each preloading case puts a spy in place of an entry's `load`, so no real screen chunk is
 * imported. Loaded screens and openings stay in maps at module level from one case to the next, so
 * each case uses a route of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { firstRoute, openRoute, preloadRoute, routeTable, screenOf } from './routes';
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

describe('preloading a route', () => {
  it('loads its code once when asked again while the first load is under way, and then draws the loaded screen', async () => {
    const entry = routeTable.find((r) => r.name === 'login')!;
    let arrive: (m: { default: () => null }) => void = () => undefined;
    const Loaded = () => null;
    // `preloadRoute` looks the entry up in this same table and reads `load` from it at call time,
    // so it gets the spy.
    const load = vi.spyOn(entry, 'load').mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    const first = preloadRoute('login');
    const second = preloadRoute('login');
    // `load` is called before the first await inside `preloadRoute`, so `arrive` already holds the
    // resolver here.
    arrive({ default: Loaded });
    await Promise.all([first, second]);
    await preloadRoute('login');
    expect(load).toHaveBeenCalledTimes(1);
    expect(screenOf(entry)).toBe(Loaded);
  });

  it.each([
    ['runs what the screen starts as it opens, each time it is opened', 'lost-objects', () => undefined],
    ['goes on when that start throws: the screen asks again on its own', 'events', () => { throw new Error('no holder'); }],
  ])('%s', async (_name, route, body) => {
    const entry = routeTable.find((r) => r.name === route)!;
    const opening = vi.fn(body);
    vi.spyOn(entry, 'load').mockResolvedValue({ default: () => null, opening });
    await preloadRoute(route);
    expect(opening).not.toHaveBeenCalled();
    openRoute(route);
    // Opening a route keeps its stored opening, so a second visit runs it again: two calls, and no
    // new load.
    openRoute(route);
    expect(opening).toHaveBeenCalledTimes(2);
    expect(() => openRoute('a-route-without-an-opening')).not.toThrow();
  });
});
