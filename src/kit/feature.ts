import type { ComponentType } from 'react';
import type { Counts } from './counts';
import type { Seams } from './seams';

/**
 * A route's screen module: its component, and what it starts as it is opened
 * (before it is drawn: its first request, so that the reply is on its way meanwhile).
 */
export interface ScreenModule {
  default: ComponentType;
  opening?: () => void;
}

/** Loads a screen's chunk: the module's default export is the screen. */
export type ScreenLoader = () => Promise<ScreenModule>;

/** What a tapped push message or notification hands to its kind's route. */
export interface PushTarget {
  dataId: string;
  notificationId: string;
}

/** Opens the announced item: sends the feature's events, then navigates. Loads its code when called. */
export type PushRoute = (target: PushTarget) => void | Promise<void>;

export interface HolderDeclaration {
  /** Holders of the signed-in user's data are discarded at sign-out (the default). */
  userScoped?: boolean;
  /** Serves a signed-in user only (the default for user-scoped holders); see the registry. */
  needsSession?: boolean;
}

/**
 * Everything a feature brings to the app. A declaration imports no screen
 * or state-holder code: each entry loads its code when first used, so the
 * first load stays as small as the shell.
 */
export interface Feature {
  name: string;
  /** Route name → its screen's loader. The app's route table names every route. */
  routes?: Readonly<Record<string, ScreenLoader>>;
  /** The app-wide state holders, by their `holderName`; each is built on first lookup. */
  holders?: Readonly<Record<string, HolderDeclaration>>;
  /** The counts the feature feeds, each source loaded on first use. */
  counts?: { readonly [N in keyof Counts]?: () => Promise<Counts[N]> };
  /** Push-message and notification kinds ("Locker", "Event" …) → the route that opens the item. */
  pushRoutes?: Readonly<Record<string, PushRoute>>;
  /** Run at every sign-out, before the session store is cleared. */
  onSignOut?: readonly (() => void | Promise<void>)[];
  /** What the feature hands to the shell and the other features. */
  seams?: Partial<Seams>;
  /** Started right after the first screen is up (handlers of foreground push messages, …). */
  afterFirstPaint?: () => Promise<unknown>;
}

/** Declares a feature; the identity function gives the object its type. */
export function defineFeature(feature: Feature): Feature {
  return feature;
}
