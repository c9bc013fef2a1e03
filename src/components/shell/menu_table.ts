import { constDisableModules, disableModules, Environment } from '../../environment/environment';

export interface SubMenuItem {
  label: string;
  route: string;
  show_guess: false;
}

export interface MenuItem {
  label: string;
  /** Code point of the app's icon font. */
  icon: number;
  type: 'action' | 'submenu';
  route?: string;
  /** True: the item is for guests; false: for residents. */
  show_guess: boolean;
  submenu?: readonly SubMenuItem[];
}

export const LOGOUT_ROUTE = 'logout';

/** The drawer's items, in order; the co-ownership budget only outside production. */
export function buildMenuTable(tag: string): readonly MenuItem[] {
  const items: (MenuItem | null)[] = [
    { label: 'Inicio', icon: 0xe90f, type: 'action', route: 'dashboard', show_guess: false },
    {
      label: 'Administración',
      icon: 0xe906,
      type: 'submenu',
      route: '',
      show_guess: false,
      submenu: [
        { label: 'Conoce a tu administrador', route: 'administration', show_guess: false },
        { label: 'Atención al residente', route: 'residentAttentionScreen', show_guess: false },
        { label: 'Cuentas Bancarias', route: 'banckAccounts', show_guess: false },
        { label: 'Anuncios', route: 'adsScreen', show_guess: false },
      ],
    },
    { label: 'Mi Propiedad', icon: 0xe90d, type: 'action', route: 'apartment', show_guess: false },
    { label: 'Centro Documental', icon: 0xe90a, type: 'action', route: 'documentary-center', show_guess: false },
    tag !== 'PROD'
      ? { label: 'Presupuesto de la copropiedad', icon: 0xe909, type: 'action', route: 'coownership', show_guess: false }
      : null,
    {
      label: '¿Qué pasa en mi edificio?',
      icon: 0xe908,
      type: 'submenu',
      show_guess: false,
      submenu: [
        { label: 'Eventos', route: 'events', show_guess: false },
        { label: 'Objetos Perdidos', route: 'lost-objects', show_guess: false },
      ],
    },
    { label: 'Roroz', icon: 0xe907, type: 'action', route: 'roroz', show_guess: false },
    { label: 'Cerrar sesión', icon: 0xe922, type: 'action', route: LOGOUT_ROUTE, show_guess: true },
  ];
  return items.filter((i): i is MenuItem => i !== null);
}

/** The items a user sees: those for their kind of account, and sign-out for everyone. */
export function visibleItems(table: readonly MenuItem[], isGuess: boolean): readonly MenuItem[] {
  return table.filter((item) => item.show_guess === isGuess || (item.type === 'action' && item.route === LOGOUT_ROUTE));
}

/** Route → the name that follows "APP_BTN_" in the row's event. */
export const MENU_ANALYTICS_NAMES: Readonly<Record<string, string>> = {
  dashboard: 'inicio',
  administration: 'Conoce_tu_administrador',
  residentAttentionScreen: 'Atención_al_residente',
  banckAccounts: 'Cuentas_bancarias',
  advertisementsScreen: 'Gestión_del_administrador',
  adsScreen: 'Anuncios',
  apartment: 'Mi_apartamento',
  'assembly-screen': 'Asambleas',
  'documentary-center': 'Centro_documental',
  coownership: 'Presupuesto_coopropiedad',
  events: 'eventos',
  streaming: 'Streaming',
  'point-and-prize': 'Premios_Puntos',
  'lost-objects': 'Objetos_Perdidos',
  roroz: 'Roroz',
  logout: 'Cerrar_sesión',
};

export function menuEventName(route: string): string {
  return `APP_BTN_${Object.hasOwn(MENU_ANALYTICS_NAMES, route) ? MENU_ANALYTICS_NAMES[route] : ''}`;
}

/** A drawer row is switched off by the build's list only in production. */
export function isRowDisabled(route: string, tag: string, list: readonly string[] = constDisableModules): boolean {
  return disableModules(route, list) && tag === 'PROD';
}

let tag: string | undefined;

/** The environment tag, read once for the life of the app. */
export function environmentTag(): string {
  tag ??= Environment().isConfigured ? Environment().config.TagEnvironment : 'PROD';
  return tag;
}
