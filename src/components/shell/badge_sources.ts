import { useSyncExternalStore } from 'react';

/**
 * Where the shell's counts come from. The features that own them (the
 * notification centre, the chats) install their source when they land; until
 * then there is no source and nothing is drawn.
 */
export interface CountSource<K = void> {
  /** The count now; undefined when there is none. */
  current(key: K): number | undefined;
  subscribe(onChange: () => void): () => void;
}

class Seam<K> {
  private source: CountSource<K> | null = null;
  private readonly watchers = new Set<() => void>();
  private unsubscribeSource: (() => void) | null = null;

  set(source: CountSource<K> | null): void {
    this.unsubscribeSource?.();
    this.source = source;
    this.unsubscribeSource = source ? source.subscribe(() => this.notify()) : null;
    this.notify();
  }

  get installed(): boolean {
    return this.source !== null;
  }

  read(key: K): number | undefined {
    return this.source?.current(key);
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  };

  private notify(): void {
    for (const w of [...this.watchers]) w();
  }
}

const notificationBadge = new Seam<void>();
const chatBadge = new Seam<void>();
const tileCounts = new Seam<string>();

/** `totalUnviewed` of the notification centre. */
export function setNotificationBadgeSource(source: CountSource | null): void {
  notificationBadge.set(source);
}

/** The unviewed-chat count of the chats. */
export function setChatBadgeSource(source: CountSource | null): void {
  chatBadge.set(source);
}

/** The unviewed count of one notification type, for the dashboard's tiles. */
export function setTileCountSource(source: CountSource<string> | null): void {
  tileCounts.set(source);
}

function useSeam<K>(seam: Seam<K>, key: K): number | undefined {
  return useSyncExternalStore(seam.subscribe, () => seam.read(key), () => seam.read(key));
}

export const useNotificationBadge = (): number | undefined => useSeam(notificationBadge, undefined);
export const useChatBadge = (): number | undefined => useSeam(chatBadge, undefined);
export const useTileCount = (notificationType: string): number | undefined => useSeam(tileCounts, notificationType);

/** A badge is drawn for a count above zero only. */
export function badgeText(count: number | undefined): string | null {
  return count !== undefined && count > 0 ? String(count) : null;
}

/**
 * What each bar does when it is made: the chats open their channel, the
 * notification centre reloads its count. Each feature installs its own.
 */
const barStarters = { chat: null as (() => void) | null, notifications: null as (() => void) | null };

export function setChatBarStarter(start: (() => void) | null): void {
  barStarters.chat = start;
}

export function setNotificationsBarStarter(start: (() => void) | null): void {
  barStarters.notifications = start;
}

export function startBarFeeds(): void {
  for (const start of [barStarters.chat, barStarters.notifications]) {
    try {
      start?.();
    } catch {
      // A feature's failure to start its feed leaves the badge as it was.
    }
  }
}

/**
 * What the notification centre starts as the bar opens it (its list request),
 * so that the request runs while the screen is being made.
 */
let centreOpening: (() => void) | null = null;

export function setNotificationCentreOpening(start: (() => void) | null): void {
  centreOpening = start;
}

export function startNotificationCentre(): void {
  try {
    centreOpening?.();
  } catch {
    // The screen loads its list itself.
  }
}
