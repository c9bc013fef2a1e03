import { useSyncExternalStore } from 'react';

/** A count the shell draws (a badge, a tile) and the feature that owns it feeds. */
export interface CountSource<K = void> {
  /** The count now; undefined when there is none. */
  current(key: K): number | undefined;
  subscribe(onChange: () => void): () => void;
}

/** The counts a feature may feed, with the key each is read by. */
export interface Counts {
  /** The unviewed notifications: the bar's bell. */
  notificationBadge: CountSource;
  /** The unread chats: the bar's chat button. */
  chatBadge: CountSource;
  /** The unviewed notifications of one type: the dashboard's tiles. */
  tileCounts: CountSource<string>;
}

export type CountName = keyof Counts;
type KeyOf<N extends CountName> = Counts[N] extends CountSource<infer K> ? K : never;

/** A count whose source loads with its feature's code, on first use. */
class CountSeam<K> {
  private loader: (() => Promise<CountSource<K>>) | null = null;
  private loading: Promise<void> | null = null;
  private source: CountSource<K> | null = null;
  private unsubscribeSource: (() => void) | null = null;
  private readonly watchers = new Set<() => void>();

  fill(loader: (() => Promise<CountSource<K>>) | null): void {
    this.unsubscribeSource?.();
    this.unsubscribeSource = null;
    this.source = null;
    this.loading = null;
    this.loader = loader;
    if (this.watchers.size > 0) void this.load();
    this.notify();
  }

  get filled(): boolean {
    return this.loader !== null;
  }

  /** The source's load under way, if any. */
  get pending(): Promise<void> | null {
    return this.source ? null : this.loading;
  }

  read(key: K): number | undefined {
    return this.source?.current(key);
  }

  /** Resolves once the source is in (at once when there is none to load). */
  load(): Promise<void> {
    if (this.source || !this.loader) return Promise.resolve();
    const loader = this.loader;
    this.loading ??= loader()
      .then((source) => {
        if (this.loader !== loader) return;
        this.source = source;
        this.unsubscribeSource = source.subscribe(() => this.notify());
        this.notify();
      })
      .catch(() => {
        // Without its source the count is not drawn; the next watcher tries again.
        this.loading = null;
      });
    return this.loading;
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.watchers.add(onChange);
    void this.load();
    return () => this.watchers.delete(onChange);
  };

  private notify(): void {
    for (const w of [...this.watchers]) w();
  }
}

const seams: { [N in CountName]: CountSeam<KeyOf<N>> } = {
  notificationBadge: new CountSeam<void>(),
  chatBadge: new CountSeam<void>(),
  tileCounts: new CountSeam<string>(),
};

export function fillCount<N extends CountName>(name: N, loader: (() => Promise<Counts[N]>) | null): void {
  (seams[name] as CountSeam<KeyOf<N>>).fill(loader as (() => Promise<CountSource<KeyOf<N>>>) | null);
}

export function isCountFilled(name: CountName): boolean {
  return seams[name].filled;
}

/** Loads a count's source now (tests, and code that reads a count outside React). */
export function loadCount(name: CountName): Promise<void> {
  return seams[name].load();
}

export function readCount<N extends CountName>(name: N, key: KeyOf<N>): number | undefined {
  return (seams[name] as CountSeam<KeyOf<N>>).read(key);
}

/** The count now, redrawn as it changes; undefined while no feature feeds it. */
export function useCount<N extends CountName>(name: N, ...key: KeyOf<N> extends void ? [] : [KeyOf<N>]): number | undefined {
  const seam = seams[name] as CountSeam<KeyOf<N>>;
  const k = key[0] as KeyOf<N>;
  return useSyncExternalStore(seam.subscribe, () => seam.read(k), () => seam.read(k));
}

/** A badge is drawn for a count above zero only. */
export function badgeText(count: number | undefined): string | null {
  return count !== undefined && count > 0 ? String(count) : null;
}

/** Settles once no count's source is loading (tests wait for it before their file ends). */
export function countsSettled(): Promise<unknown> {
  return Promise.allSettled(Object.values(seams).map((s) => s.pending));
}
