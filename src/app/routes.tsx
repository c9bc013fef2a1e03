import { lazy, type ComponentType } from 'react';
import { RoutePlaceholder } from './route_placeholder';

type ScreenModule = { default: ComponentType };

export interface RouteEntry {
  name: string;
  /** Loads the screen's chunk; absent for screens that are part of the shell. */
  load?: () => Promise<ScreenModule>;
  screen: ComponentType;
}

const loaded = new Map<string, ComponentType>();

const placeholder = (name: string): RouteEntry => ({ name, screen: () => <RoutePlaceholder name={name} /> });
const screen = (name: string, load: () => Promise<ScreenModule>): RouteEntry => ({ name, load, screen: lazy(load) });

/**
 * The component to draw for a route: the loaded screen itself once its chunk
 * is in, so that Ionic's stack sees the screen's page and never a fallback.
 */
export function screenOf(entry: RouteEntry): ComponentType {
  return loaded.get(entry.name) ?? entry.screen;
}

/**
 * Every named route of the app. Each feature's screens are a chunk of their
 * own, loaded when the route is first opened.
 */
export const routeTable: readonly RouteEntry[] = [
  screen('check-version', () => import('../components/version_check/ui/screens/version_checked_route')),
  screen('recovery-password', () => import('../components/auth/ui/screens/recovery_password_screen')),
  screen('splash', () => import('../components/splash/ui/screens/splash_screen')),
  screen('login', () => import('../components/auth/ui/screens/login_screen')),
  screen('logout', () => import('../components/auth/ui/screens/logout_screen')),
  screen('dashboard', () => import('../components/dashboard/ui/screens/dashboard_screen')),
  screen('apartment', () => import('../components/apartment/ui/screens/apartment_screen')),
  placeholder('pets'),
  placeholder('families'),
  placeholder('vehicles'),
  placeholder('employees'),
  screen('user', () => import('../components/user/ui/screens/user_screen')),
  screen('edit-user', () => import('../components/user/ui/screens/edit_user_screen')),
  screen('password-user', () => import('../components/user/ui/screens/edit_password_screen')),
  placeholder('delivery'),
  placeholder('locker'),
  placeholder('publications'),
  placeholder('chat'),
  placeholder('messages'),
  placeholder('visit'),
  placeholder('lost-objects'),
  placeholder('common-zones'),
  placeholder('events'),
  placeholder('my-reservations'),
  placeholder('streaming'),
  placeholder('resident-experience'),
  placeholder('clasificados'),
  placeholder('administration'),
  placeholder('residentAttentionScreen'),
  placeholder('directory'),
  screen('notification', () => import('../components/notifications/ui/screens/notifications_screen')),
  placeholder('sos'),
  placeholder('banckAccounts'),
  placeholder('advertisementsScreen'),
  placeholder('documentary-center'),
  screen('roroz', () => import('../components/roroz/ui/screens/vuviru_revar')),
  placeholder('coownership'),
  placeholder('callsAndMeeting'),
  placeholder('adsScreen'),
  placeholder('screen_wallet'),
  placeholder('vaveva_screen'),
  placeholder('details_wallet'),
  placeholder('onboardingWallet'),
  screen('onboardingVurAvide', () => import('../components/onboardingVurAvide/ui/screens/onboarding_app_one')),
  screen('recoveryOnboardingVurAvide', () => import('../components/onboardingVurAvide/ui/screen/password_recovery_app')),
  screen('informationOnboardingVurAvide', () => import('../components/onboardingVurAvide/ui/screen/info_onboarding_app')),
  screen('RegisterAppScreen', () => import('../components/onboardingVurAvide/ui/screen/register_app_screen')),
  placeholder('assembly-screen'),
  placeholder('power-form'),
  placeholder('history-assembly'),
  placeholder('meeting-assembly'),
  placeholder('point-and-prize'),
  placeholder('term-and-conditions'),
];

/** Routes present in development builds (and the browser tests' builds) only. */
export const developmentRoutes: readonly RouteEntry[] = [
  screen('__gallery', () => import('../widgets/gallery/widget_gallery').then((m) => ({ default: m.WidgetGallery }))),
];

/** Loads a route's chunk before it is opened; a failed load is left to the route's own fallback. */
export async function preloadRoute(name: string): Promise<void> {
  if (loaded.has(name)) return;
  const entry = routeTable.find((r) => r.name === name) ?? developmentRoutes.find((r) => r.name === name);
  if (!entry?.load) return;
  try {
    loaded.set(name, (await entry.load()).default);
  } catch {
    // the lazy screen retries, and its fallback shows meanwhile
  }
}

export function routePath(name: string): string {
  return `/${encodeURIComponent(name)}`;
}

/** "check-version" when an update is required, else "splash". */
export function firstRoute(needsUpdate: boolean): string {
  return needsUpdate === true ? 'check-version' : 'splash';
}
