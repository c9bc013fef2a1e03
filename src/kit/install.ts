import { blocRegistry } from '../bloc/registry';
import { fillCount, type CountName } from './counts';
import type { Feature, PushRoute, ScreenLoader } from './feature';
import { fillSeams } from './seams';

const routeLoaders = new Map<string, { feature: string; load: ScreenLoader }>();
const pushRoutes = new Map<string, PushRoute>();
const signOutHooks: (() => void | Promise<void>)[] = [];
const firstPaintStarts: (() => Promise<unknown>)[] = [];
const installed = new Set<string>();

/**
 * Plugs the features into the app: routes, holders, counts, push routes,
 * sign-out hooks and seams. Each feature is installed once; two features
 * claiming one route or one push kind is a wiring mistake and throws.
 */
export function installFeatures(features: readonly Feature[]): void {
  for (const f of features) {
    if (installed.has(f.name)) continue;
    for (const [name, load] of Object.entries(f.routes ?? {})) {
      const owner = routeLoaders.get(name);
      if (owner) throw new Error(`route ${name} is claimed by ${owner.feature} and ${f.name}`);
      routeLoaders.set(name, { feature: f.name, load });
    }
    for (const [name, options] of Object.entries(f.holders ?? {})) blocRegistry.declare(name, options);
    for (const [name, loader] of Object.entries(f.counts ?? {})) fillCount(name as CountName, loader as never);
    for (const [kind, route] of Object.entries(f.pushRoutes ?? {})) {
      if (pushRoutes.has(kind)) throw new Error(`push kind ${kind} is routed twice`);
      pushRoutes.set(kind, route);
    }
    signOutHooks.push(...(f.onSignOut ?? []));
    if (f.seams) fillSeams(f.name, f.seams);
    if (f.afterFirstPaint) firstPaintStarts.push(f.afterFirstPaint);
    installed.add(f.name);
  }
}

/** The loader of a route's screen, when a feature brings it. */
export function routeLoader(name: string): ScreenLoader | undefined {
  return routeLoaders.get(name)?.load;
}

/** The route of one kind of announced item, compared exactly. */
export function pushRouteOf(kind: string): PushRoute | undefined {
  return pushRoutes.get(kind);
}

/** Adds (or, for tests, replaces) the route of one kind; the returned function removes it again. */
export function setPushRoute(kind: string, route: PushRoute): () => void {
  pushRoutes.set(kind, route);
  return () => {
    if (pushRoutes.get(kind) === route) pushRoutes.delete(kind);
  };
}

/** What every sign-out runs, in the features' order. */
export function signOutHooksOf(): readonly (() => void | Promise<void>)[] {
  return signOutHooks;
}

/** Adds a sign-out hook outside a declaration (the returned function removes it). */
export function addSignOutHook(hook: () => void | Promise<void>): () => void {
  signOutHooks.push(hook);
  return () => {
    const i = signOutHooks.indexOf(hook);
    if (i >= 0) signOutHooks.splice(i, 1);
  };
}

/** Starts what the features want right after the first screen; one failure stops no other. */
export function startAfterFirstPaint(): Promise<unknown> {
  return Promise.allSettled(firstPaintStarts.map((start) => start()));
}

const preloadQueue: string[] = [];
const preloadSeen = new Set<string>();
let preloading = false;
let preloadDone: (() => void) | null = null;
let preloadIdle: Promise<void> = Promise.resolve();
/** Until when the preloading waits: a screen that just opened has the main thread first. */
let preloadHeldUntil = 0;

/** How long a screen's opening keeps the preloading waiting: its code, its first reply and its first cards. */
export const PRELOAD_HOLD_MS = 1_500;

/**
 * Keeps the route preloading waiting while a screen opens: each route's code,
 * once downloaded, is compiled and run on the main thread, and one landing in
 * an idle moment between a tap and its reply would delay the first cards.
 */
export function holdPreloads(ms: number = PRELOAD_HOLD_MS): void {
  preloadHeldUntil = Math.max(preloadHeldUntil, Date.now() + ms);
}

const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2_000 });
  else setTimeout(run, 50);
};

/**
 * Loads the code of routes a screen offers, one per idle moment, so that the
 * tap that opens one does not wait for its download; the latest offer first
 * (the drawer opened on the dashboard). Each route is asked once; a failed
 * load is left to the route's own fallback when it opens.
 */
export function preloadRoutes(names: readonly string[]): void {
  const fresh: string[] = [];
  for (const name of names) {
    if (preloadSeen.has(name) || !routeLoaders.has(name)) continue;
    preloadSeen.add(name);
    fresh.push(name);
  }
  // The screen on show offers the likeliest next taps: its routes go before what earlier screens offered.
  preloadQueue.unshift(...fresh);
  if (preloading || preloadQueue.length === 0) return;
  preloading = true;
  preloadIdle = new Promise((resolve) => (preloadDone = resolve));
  const next = () => {
    const held = preloadHeldUntil - Date.now();
    if (held > 0) {
      setTimeout(() => whenIdle(next), held);
      return;
    }
    const name = preloadQueue.shift();
    if (name === undefined) {
      preloading = false;
      preloadDone?.();
      return;
    }
    void routeLoaders
      .get(name)!
      .load()
      .catch(() => undefined)
      .finally(() => whenIdle(next));
  };
  whenIdle(next);
}

/** Settles once no route's code is being preloaded (tests wait for it before their file ends). */
export function routesPreloaded(): Promise<void> {
  return preloadIdle;
}
