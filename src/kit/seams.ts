import type { ComponentType } from 'react';

/** The household registers the apartment hub shows. */
export type HouseholdKind = 'families' | 'pets' | 'vehicles' | 'employees';

/**
 * What one feature hands to another that may not import it: the shell and
 * the dashboard call these, and the feature that owns the behaviour fills
 * them from its declaration. An unfilled seam does its default.
 */
export interface Seams {
  /** The bar is made: the chats open their channel. */
  startChatBar(): void;
  /** The bar is made: the notification centre reloads its counts. */
  startNotificationsBar(): void;
  /** The bar opens the notification centre: its list request starts while the screen is made. */
  openingNotificationCentre(): void;
  /** The notification centre opens with an account loaded: the event registrations reload for that user. */
  notificationCentreOpened(userId: string): void;
  /** A publication card of the dashboard is tapped. */
  openPublication(publication: unknown): void;
  /** "Ver todos" of the dashboard's publications. */
  openPublicationsList(): void;
  /** Each time the dashboard shows: foreground push messages start showing above the app. */
  dashboardShown(): void;
  /** The about screen opens: the administrator's notices reload. */
  aboutScreenOpened(): void;
  /** The splash screen fills the user's state from a stored guest session. */
  restoreGuestSession(userLogged: string | null): void | Promise<void>;
  /** A call was answered 401 while a session was stored: end it here and say so. */
  sessionExpired(): Promise<void>;
  /** The apartment hub opens a household item: the registry's summary of that kind, its code loaded then. */
  householdSummary(kind: HouseholdKind): Promise<ComponentType>;
}

export type SeamName = keyof Seams;

const filled = new Map<SeamName, { feature: string; fn: Seams[SeamName] }>();

/** Fills seams for a feature. One seam has one owner: a second filler is a wiring mistake. */
export function fillSeams(feature: string, seams: Partial<Seams>): void {
  for (const [name, fn] of Object.entries(seams) as [SeamName, Seams[SeamName]][]) {
    const owner = filled.get(name);
    if (owner && owner.feature !== feature) throw new Error(`seam ${name} is filled by ${owner.feature} already`);
    filled.set(name, { feature, fn });
  }
}

/** Empties a seam (tests). */
export function clearSeam(name: SeamName): void {
  filled.delete(name);
}

export function isSeamFilled(name: SeamName): boolean {
  return filled.has(name);
}

/** The seam's filler, or undefined while no feature fills it. */
export function seam<N extends SeamName>(name: N): Seams[N] | undefined {
  return filled.get(name)?.fn as Seams[N] | undefined;
}
