import { lazy, type ComponentType } from 'react';
import { routeLoader, type ScreenModule } from '../kit';
import { log } from '../utils/log_utils';
import './features';

export interface RouteEntry {
  name: string;
  /** Loads the screen's chunk; absent for screens that are part of the shell. */
  load?: () => Promise<ScreenModule>;
  screen: ComponentType;
}

const loaded = new Map<string, ComponentType>();
const openings = new Map<string, () => void>();
const loading = new Map<string, Promise<void>>();

// A route no feature brings yet: its plain page is a chunk of its own, like a screen.
const placeholder = (name: string): RouteEntry =>
  screen(name, () => import('./route_placeholder').then(({ RoutePlaceholder }) => ({ default: () => <RoutePlaceholder name={name} /> })));
const screen = (name: string, load: () => Promise<ScreenModule>): RouteEntry => ({ name, load, screen: lazy(load) });

/**
 * The component to draw for a route: the loaded screen itself once its chunk
 * is in, so that Ionic's stack sees the screen's page and never a fallback.
 */
export function screenOf(entry: RouteEntry): ComponentType {
  return loaded.get(entry.name) ?? entry.screen;
}

/**
 * Every named route of the app. A feature brings the screen of each of its
 * routes (its `feature.ts`), a chunk of its own loaded when the route is
 * first opened; a route no feature brings yet opens a plain page.
 */
export const ROUTE_NAMES = [
  'check-version',
  'recovery-password',
  'splash',
  'login',
  'logout',
  'dashboard',
  'apartment',
  'pets',
  'families',
  'vehicles',
  'employees',
  'user',
  'edit-user',
  'password-user',
  'delivery',
  'locker',
  'publications',
  'chat',
  'messages',
  'visit',
  'lost-objects',
  'common-zones',
  'events',
  'my-reservations',
  'streaming',
  'resident-experience',
  'clasificados',
  'administration',
  'residentAttentionScreen',
  'directory',
  'notification',
  'sos',
  'banckAccounts',
  'advertisementsScreen',
  'documentary-center',
  'roroz',
  'coownership',
  'callsAndMeeting',
  'adsScreen',
  'screen_wallet',
  'vaveva_screen',
  'details_wallet',
  'onboardingWallet',
  'onboardingVurAvide',
  'recoveryOnboardingVurAvide',
  'informationOnboardingVurAvide',
  'RegisterAppScreen',
  'assembly-screen',
  'power-form',
  'history-assembly',
  'meeting-assembly',
  'point-and-prize',
  'term-and-conditions',
] as const;

export const routeTable: readonly RouteEntry[] = ROUTE_NAMES.map((name) => {
  const load = routeLoader(name);
  return load ? screen(name, load) : placeholder(name);
});

/** Routes present in development builds (and the browser tests' builds) only; none in a production build. */
export const developmentRoutes: readonly RouteEntry[] =
  import.meta.env.DEV || import.meta.env.VITE_E2E === '1'
    ? [screen('__gallery', () => import('../widgets/gallery/widget_gallery').then((m) => ({ default: m.WidgetGallery })))]
    : [];

/** Loads a route's chunk before it is opened; a failed load is left to the route's own fallback. */
export function preloadRoute(name: string): Promise<void> {
  if (loaded.has(name)) return Promise.resolve();
  // One load at a time per route: a second caller waits for the one under way.
  const pending = loading.get(name);
  if (pending) return pending;
  const entry = routeTable.find((r) => r.name === name) ?? developmentRoutes.find((r) => r.name === name);
  if (!entry?.load) return Promise.resolve();
  const load = entry.load;
  const started = (async () => {
    try {
      const module = await load();
      if (module.opening) openings.set(name, module.opening);
      loaded.set(name, module.default);
    } catch {
      // the lazy screen retries, and its fallback shows meanwhile
    } finally {
      loading.delete(name);
    }
  })();
  loading.set(name, started);
  return started;
}

/**
 * Starts what a route's screen asks as it is opened, once its code is in: a
 * navigation to it calls this right before the screen is drawn. A failure
 * stops nothing: the screen asks again on its own.
 */
export function openRoute(name: string): void {
  try {
    openings.get(name)?.();
  } catch (error) {
    log.warn(`route ${name}: its opening failed: ${error instanceof Error ? error.name : typeof error}`);
  }
}

export function routePath(name: string): string {
  return `/${encodeURIComponent(name)}`;
}

/** "check-version" when an update is required, else "splash". */
export function firstRoute(needsUpdate: boolean): string {
  return needsUpdate === true ? 'check-version' : 'splash';
}
