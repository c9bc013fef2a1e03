import { constDisableModules, disableModules } from '../../environment/environment';

export const ONBOARDING_WALLET = 'onboardingWallet';
export const SCREEN_WALLET = 'screen_wallet';

export interface ModuleEntry {
  label: string;
  /** Path of the picture under src/. */
  picture: string;
  route: string;
}

export interface ModuleTile extends ModuleEntry {
  /** "#" and six hexadecimal digits. */
  color: string;
  /** The notification type whose unviewed count the tile shows. */
  notificationType: string;
  /** The environment tags in which the build's switch-off applies to the tile. */
  environments: readonly string[];
}

/** The four round buttons, the wallet first; its route depends on the wallet onboarding. */
export function moduleButtons(walletRoute: string): readonly ModuleEntry[] {
  return [
    { label: 'Billetera', picture: 'assets/images/wallet.svg', route: walletRoute },
    { label: 'Visitantes', picture: 'assets/images/Visitantes.svg', route: 'visit' },
    { label: 'Domicilios', picture: 'assets/images/Domicilio.svg', route: 'delivery' },
    { label: 'Directorio', picture: 'assets/images/Directorio.svg', route: 'directory' },
  ];
}

const TILE_ENVIRONMENTS = ['PROD', 'STAGING'] as const;

export const MODULE_TILES: readonly ModuleTile[] = [
  { label: 'Casillero', picture: 'assets/images/Casillero.svg', color: '#438CE2', route: 'locker', notificationType: 'Locker', environments: TILE_ENVIRONMENTS },
  { label: 'Eventos', picture: 'assets/images/Eventos.svg', color: '#1BCAB1', route: 'events', notificationType: 'Event', environments: TILE_ENVIRONMENTS },
  { label: 'Zonas Comunes', picture: 'assets/images/Zonas Comunes.svg', color: '#FFA116', route: 'common-zones', notificationType: 'CommonZones', environments: TILE_ENVIRONMENTS },
  { label: 'PQRs', picture: 'assets/images/PQR.svg', color: '#FF304B', route: 'resident-experience', notificationType: 'ResidentExperience', environments: TILE_ENVIRONMENTS },
];

/** The analytics event of each module the dashboard opens; other routes send none. */
export const DASHBOARD_EVENTS: Readonly<Record<string, string>> = {
  [ONBOARDING_WALLET]: 'APP_BTN_billetera',
  visit: 'APP_BTN_visitantes',
  delivery: 'APP_BTN_domicilios',
  directory: 'APP_BTN_directorio',
  locker: 'APP_BTN_casillero',
  events: 'APP_BTN_eventos',
  'common-zones': 'APP_BTN_zonasComunes',
  'resident-experience': 'APP_BTN_pqrs',
};

/** The wallet button's route: the onboarding until its flag is stored. */
export function walletRoute(onboarding: string | null | undefined): string {
  return onboarding == null ? ONBOARDING_WALLET : SCREEN_WALLET;
}

export interface ButtonTap {
  /** The route to push, or null for nothing. */
  push: string | null;
  /** The analytics event to send before it, or null for none. */
  event: string | null;
}

/**
 * What a tap on a round button does. A resident who has already seen the
 * app's onboarding goes straight to the wallet, without an event.
 */
export function buttonTap(route: string, alreadyViewOnboarding: string | null | undefined): ButtonTap {
  if (route === ONBOARDING_WALLET && alreadyViewOnboarding != null) return { push: SCREEN_WALLET, event: null };
  if (route === '') return { push: null, event: null };
  return { push: route, event: DASHBOARD_EVENTS[route] ?? null };
}

/** Round buttons are switched off by the build's list alone. */
export function isButtonDisabled(route: string, list: readonly string[] = constDisableModules): boolean {
  return disableModules(route, list);
}

/** Tiles are switched off by the build's list only under the tile's environments. */
export function isTileDisabled(tile: Pick<ModuleTile, 'route' | 'environments'>, tag: string, list: readonly string[] = constDisableModules): boolean {
  return disableModules(tile.route, list) && tile.environments.includes(tag);
}
