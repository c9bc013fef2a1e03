import type { ReactElement } from 'react';

/** What the app's one navigator can do; the app frame installs the real one. */
export interface Navigator {
  pushNamed(name: string, args?: unknown): void;
  pushReplacementNamed(name: string, args?: unknown): void;
  /** Opens the route as the new root: the stack below it is dropped. */
  pushNamedAndRemoveUntil(name: string, args?: unknown): void;
  /** Pushes a screen directly, with the values it needs. */
  push(screen: ReactElement, name?: string): void;
  /** Replaces the screen on top with one pushed directly, with the values it needs. */
  pushReplacement(screen: ReactElement, name?: string): void;
  pop(result?: unknown): void;
  canPop(): boolean;
  /** The name of the route on top. */
  currentRoute(): string | null;
  /** Loads a route's screen ahead of time, so that opening it later waits for nothing. */
  preload?(name: string): Promise<void>;
}

/** A handle on the navigator that code without a screen uses; `current` is null until the frame mounts. */
export interface NavigatorKey {
  current: Navigator | null;
}

const navigatorKey: NavigatorKey = { current: null };

type LoadingDialogOpener = (fromNotification: boolean) => Promise<void>;
let loadingDialog: LoadingDialogOpener | null = null;

/** The arguments each route name was last opened with. */
const routeArguments = new Map<string, unknown>();

export const NavigationService = {
  navigatorKey,

  /** Loads a route's screen ahead of time; does nothing before the navigator is mounted. */
  preloadRoute(name: string): Promise<void> {
    return navigatorKey.current?.preload?.(name) ?? Promise.resolve();
  },

  /** Pushes the named route when the navigator is mounted; does nothing otherwise. */
  navigateRoute(name: string): void {
    navigatorKey.current?.pushNamed(name);
  },

  /** Kept by the navigator when it opens a route, read by the screen it builds. */
  setArguments(name: string, args: unknown): void {
    if (args === undefined) routeArguments.delete(name);
    else routeArguments.set(name, args);
  },

  argumentsOf<T = unknown>(name: string): T | undefined {
    return routeArguments.get(name) as T | undefined;
  },

  /** The confirmation pop-up's opener, installed by the app (its code loads on first use). */
  installLoadingDialog(open: LoadingDialogOpener | null): void {
    loadingDialog = open;
  },

  /**
   * Confirms that a lost object was claimed for delivery. Returns at once
   * (the pop-up's code loads on first use); throws when the navigator is not mounted.
   */
  showLoadingDialog(fromNotification: boolean): Promise<void> {
    if (!navigatorKey.current) throw new Error('The navigator is not mounted');
    return loadingDialog ? loadingDialog(fromNotification) : Promise.resolve();
  },
};
