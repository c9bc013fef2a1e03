/*
 * Drives the route preloader through its public functions, with loaders that record when they are
 * called. The queue, the set of routes already offered and the hold time are module state that no
 * case resets, so each case installs a feature and routes under names of its own. A reused feature
 * name would be skipped by installFeatures, and a reused route would throw or never load again.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineFeature } from './feature';
import { holdPreloads, installFeatures, preloadRoutes, routesPreloaded } from './install';

const screen = { default: () => null };

describe('preloadRoutes', () => {
  it('loads each offered route once, one after another, past a failed one', async () => {
    const order: string[] = [];
    let releaseFirst: () => void = () => undefined;
    const first = vi.fn(
      () =>
        new Promise<typeof screen>((_resolve, reject) => {
          order.push('first');
          releaseFirst = () => reject(new Error('offline'));
        }),
    );
    const second = vi.fn(async () => {
      order.push('second');
      return screen;
    });
    installFeatures([defineFeature({ name: 'preload-test', routes: { 'pre-first': first, 'pre-second': second } })]);

    preloadRoutes(['pre-first', 'pre-second', 'pre-first', 'no-such-route']);
    preloadRoutes(['pre-second']);
    await vi.waitFor(() => expect(first).toHaveBeenCalledTimes(1));
    // The next waits for the one on its way.
    await new Promise((r) => setTimeout(r, 120));
    expect(second).not.toHaveBeenCalled();

    // The rejection is swallowed by the preloader, and its finally step schedules the second
    // route.
    releaseFirst();
    await vi.waitFor(() => expect(second).toHaveBeenCalledTimes(1));
    // A route is marked as seen when it is offered, not when it loads, so even the failed one is
    // not asked again.
    preloadRoutes(['pre-first', 'pre-second']);
    await new Promise((r) => setTimeout(r, 120));
    expect(order).toEqual(['first', 'second']);
  });

  it('loads what the screen on show offers before what an earlier screen offered', async () => {
    const order: string[] = [];
    let releaseFirst: () => void = () => undefined;
    const route = (name: string) =>
      vi.fn(() => {
        order.push(name);
        return name === 'later-a' ? new Promise<typeof screen>((resolve) => (releaseFirst = () => resolve(screen))) : Promise.resolve(screen);
      });
    const names = ['later-a', 'later-b', 'later-c', 'drawer-a', 'drawer-b'];
    installFeatures([defineFeature({ name: 'preload-order-test', routes: Object.fromEntries(names.map((n) => [n, route(n)])) })]);
    preloadRoutes(['later-a', 'later-b', 'later-c']);
    await vi.waitFor(() => expect(order).toEqual(['later-a']));
    // By now later-a has left the queue, which holds later-b and later-c. The drawer routes go in
    // front of them, while later-b, already seen, keeps its old place instead of moving up.
    preloadRoutes(['drawer-a', 'drawer-b', 'later-b']);
    releaseFirst();
    await vi.waitFor(() => expect(order).toHaveLength(5), { timeout: 3_000 });
    expect(order).toEqual(['later-a', 'drawer-a', 'drawer-b', 'later-b', 'later-c']);
  });

  it('waits while a screen opens, then goes on with what was offered', async () => {
    // The earlier cases' chain ends on real timers: let it end before the clock is faked.
    await routesPreloaded();
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date', 'requestIdleCallback'] });
    try {
      const loaded = vi.fn(async () => screen);
      installFeatures([defineFeature({ name: 'preload-hold-test', routes: { 'held-route': loaded } })]);
      // The hold only ever grows and stays set after the case, so a preloading case placed below
      // this one would wait it out in real time.
      holdPreloads(10_000);
      preloadRoutes(['held-route']);
      await vi.advanceTimersByTimeAsync(9_000);
      expect(loaded).not.toHaveBeenCalled();
      // The hold ends at 10 s and one more idle wait of at most 2 s follows, so 13 s in all is
      // enough.
      await vi.advanceTimersByTimeAsync(4_000);
      expect(loaded).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
