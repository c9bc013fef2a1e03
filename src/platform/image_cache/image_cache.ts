import { downloadableUrl, downloadDevRules, type DownloadDevRules } from '../downloader/downloader';

/** A cache of network pictures: files on disk (or Cache Storage), indexed in SQLite. */
export interface ImageCache {
  /** A URL the page can show for `url` (an object URL or a file URL), from the cache when it is still valid. */
  get(url: string): Promise<string>;
  /** Forgets every picture, files and index: the next person on the device finds none of the last one's. */
  clear(): Promise<void>;
}

/** One row of the index. */
export interface IndexEntry {
  key: string;
  path: string;
  /** Milliseconds since the epoch after which the file is fetched again. */
  validUntil: number;
  lastUsed: number;
  size: number;
}

/** The index table; the SQL adapter keeps it in SQLite. */
export interface IndexStore {
  get(key: string): Promise<IndexEntry | null>;
  put(entry: IndexEntry): Promise<void>;
  touch(key: string, lastUsed: number): Promise<void>;
  remove(key: string): Promise<void>;
  /** Entry count and total bytes. */
  totals(): Promise<{ count: number; bytes: number }>;
  /** The least recently used entries, oldest first. */
  leastRecentlyUsed(limit: number): Promise<IndexEntry[]>;
  clear(): Promise<void>;
}

/** Where the pictures' bytes live. */
export interface BlobStore {
  /** Fetches `url` and stores its body under `path`; the stored size in bytes. Rejects on a failed reply. */
  fetchInto(url: string, path: string): Promise<number>;
  /** A URL for the stored file, or null when it is gone. */
  url(path: string): Promise<string | null>;
  delete(path: string): Promise<void>;
  /** Every stored file, indexed or not. */
  clear(): Promise<void>;
}

/** The address is not one pictures are fetched from; nothing was asked. */
export class PictureRefusedError extends Error {
  constructor() {
    super('picture address refused');
    this.name = 'PictureRefusedError';
  }
}

/**
 * Whether a picture may be fetched: by the downloader's rule, https only (in
 * development and browser tests also the API host and this machine over http).
 * `file:`, `content:`, `capacitor:` and the rest would read what is already on
 * the device.
 */
export function isFetchablePicture(url: string, dev: DownloadDevRules = downloadDevRules()): boolean {
  return downloadableUrl(url, dev) !== null;
}

export interface ImageCacheOptions {
  /** The plain-http sources this build also fetches from (the build's own by default). */
  devRules?: DownloadDevRules;
  /** How long a fetched picture is served without asking the network again. */
  maxAgeMs?: number;
  maxEntries?: number;
  maxBytes?: number;
  now?: () => number;
}

export const DEFAULT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
export const DEFAULT_MAX_ENTRIES = 300;
export const DEFAULT_MAX_BYTES = 100 * 1024 * 1024;

/** The file name of a URL's entry: a hash, so that nothing from the URL reaches a path. */
export async function cachePath(url: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  return Array.from(new Uint8Array(digest).slice(0, 16), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Hit, expiry and least-recently-used eviction over an index and a blob
 * store. Requests for the same URL made while it is being fetched share the
 * one fetch. An expired entry that cannot be fetched again is still served.
 */
export class ImageCacheCore implements ImageCache {
  private readonly inFlight = new Map<string, Promise<string>>();
  /** Moves on at each clear, so that a fetch that ends after it stores nothing. */
  private generation = 0;
  private readonly maxAgeMs: number;
  private readonly maxEntries: number;
  private readonly maxBytes: number;
  private readonly now: () => number;
  private readonly devRules: DownloadDevRules | undefined;

  constructor(
    private readonly index: IndexStore,
    private readonly blobs: BlobStore,
    options: ImageCacheOptions = {},
  ) {
    this.maxAgeMs = options.maxAgeMs ?? DEFAULT_MAX_AGE_MS;
    this.maxEntries = Math.max(1, options.maxEntries ?? DEFAULT_MAX_ENTRIES);
    this.maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES;
    this.now = options.now ?? Date.now;
    this.devRules = options.devRules;
  }

  get(url: string): Promise<string> {
    if (!isFetchablePicture(url, this.devRules)) return Promise.reject(new PictureRefusedError());
    const running = this.inFlight.get(url);
    if (running) return running;
    const work = this.resolve(url).finally(() => {
      if (this.inFlight.get(url) === work) this.inFlight.delete(url);
    });
    this.inFlight.set(url, work);
    return work;
  }

  async clear(): Promise<void> {
    this.generation++;
    this.inFlight.clear();
    await this.index.clear();
    await this.blobs.clear();
  }

  private async resolve(url: string): Promise<string> {
    const generation = this.generation;
    const now = this.now();
    const entry = await this.index.get(url);
    if (entry && entry.validUntil > now) {
      const shown = await this.blobs.url(entry.path);
      if (shown) {
        await this.index.touch(url, now);
        return shown;
      }
    }
    const path = entry?.path ?? (await cachePath(url));
    let size: number;
    try {
      size = await this.blobs.fetchInto(url, path);
    } catch (error) {
      const stale = entry ? await this.blobs.url(entry.path) : null;
      if (stale) return stale;
      throw error;
    }
    if (generation !== this.generation) {
      // Cleared meanwhile: the picture is shown straight from the network and kept nowhere.
      await this.blobs.delete(path);
      return url;
    }
    await this.index.put({ key: url, path, validUntil: now + this.maxAgeMs, lastUsed: now, size });
    await this.evict(url);
    const shown = await this.blobs.url(path);
    if (!shown) throw new Error('cached picture vanished');
    return shown;
  }

  /** Drops least recently used entries until both bounds hold; never the one just stored. */
  private async evict(keep: string): Promise<void> {
    let { count, bytes } = await this.index.totals();
    while (count > this.maxEntries || bytes > this.maxBytes) {
      const victims = (await this.index.leastRecentlyUsed(Math.max(1, count - this.maxEntries) + 1)).filter((e) => e.key !== keep);
      if (victims.length === 0) return;
      for (const victim of victims) {
        if (count <= this.maxEntries && bytes <= this.maxBytes) break;
        await this.index.remove(victim.key);
        await this.blobs.delete(victim.path);
        count -= 1;
        bytes -= victim.size;
      }
    }
  }
}

ImageCacheCore satisfies new (index: IndexStore, blobs: BlobStore, options?: ImageCacheOptions) => ImageCache;

/** Test double and fallback: every picture straight from the network. */
export class PassThroughImageCache implements ImageCache {
  readonly requested: string[] = [];

  async get(url: string): Promise<string> {
    this.requested.push(url);
    return url;
  }

  async clear(): Promise<void> {
    // Nothing kept.
  }
}

PassThroughImageCache satisfies new () => ImageCache;
