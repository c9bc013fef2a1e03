import { ImageCacheCore, isFetchablePicture, PictureRefusedError, type BlobStore, type ImageCache, type ImageCacheOptions } from './image_cache';
import { SqlIndexStore } from './sql_index_store';
import { WorkerSqlDriver } from './sql_worker_protocol';
import { errorText, log } from '../../utils/log_utils';

const CACHE_NAME = 'image-cache-v1';
const DB_KEY = '/__image_cache/index.sqlite';
const PERSIST_DELAY_MS = 500;

function blobKey(path: string): string {
  return `/__image_cache/files/${path}`;
}

/** Pictures kept in Cache Storage; each is shown through one object URL while it stays cached. */
export class CacheStorageBlobStore implements BlobStore {
  private readonly objectUrls = new Map<string, string>();

  constructor(private readonly cache: Cache) {}

  async fetchInto(url: string, path: string): Promise<number> {
    const reply = await fetch(url, { credentials: 'omit' });
    if (!reply.ok) throw new Error(`picture refused with status ${reply.status}`);
    const blob = await reply.blob();
    await this.cache.put(blobKey(path), new Response(blob, { headers: { 'content-type': blob.type } }));
    this.release(path);
    return blob.size;
  }

  async url(path: string): Promise<string | null> {
    const known = this.objectUrls.get(path);
    if (known) return known;
    const stored = await this.cache.match(blobKey(path));
    if (!stored) return null;
    const objectUrl = URL.createObjectURL(await stored.blob());
    this.objectUrls.set(path, objectUrl);
    return objectUrl;
  }

  async delete(path: string): Promise<void> {
    this.release(path);
    await this.cache.delete(blobKey(path));
  }

  async clear(): Promise<void> {
    for (const path of [...this.objectUrls.keys()]) this.release(path);
    for (const request of await this.cache.keys()) {
      if (new URL(request.url).pathname.startsWith(blobKey(''))) await this.cache.delete(request);
    }
  }

  private release(path: string): void {
    const known = this.objectUrls.get(path);
    if (known) URL.revokeObjectURL(known);
    this.objectUrls.delete(path);
  }
}

CacheStorageBlobStore satisfies new (cache: Cache) => BlobStore;

interface OpenedCache {
  core: ImageCache;
  close(): void;
}

/**
 * The browser's cache: SQLite from sql.js (WebAssembly, loaded on the first
 * picture, not at start-up, in a worker of its own), its database file saved
 * in Cache Storage beside the pictures. Where Cache Storage or workers are
 * missing (an insecure origin) pictures are shown straight from the network.
 */
export class WebImageCache implements ImageCache {
  private core: Promise<OpenedCache | null> | undefined;

  constructor(private readonly options: ImageCacheOptions = {}) {}

  async get(url: string): Promise<string> {
    // Refused before the cache opens, and also where there is no cache and pictures come straight from the network.
    if (!isFetchablePicture(url, this.options.devRules)) throw new PictureRefusedError();
    this.core ??= this.open().catch((error: unknown) => {
      log.warn('image cache unavailable', errorText(error));
      return null;
    });
    const opened = await this.core;
    return opened ? opened.core.get(url) : url;
  }

  async clear(): Promise<void> {
    const opened = this.core;
    this.core = undefined;
    const current = await opened;
    if (current) {
      await current.core.clear();
      current.close();
    }
    // Pictures and index of earlier runs too; the next picture opens a new, empty cache.
    if (typeof caches !== 'undefined') await caches.delete(CACHE_NAME);
  }

  private async open(): Promise<OpenedCache> {
    if (typeof caches === 'undefined') throw new Error('no Cache Storage');
    if (typeof Worker === 'undefined') throw new Error('no workers');
    const cache = await caches.open(CACHE_NAME);
    const saved = await cache.match(DB_KEY);
    // SQLite runs in a worker: its loading, compiling and queries stay off the main thread.
    const worker = new Worker(new URL('./sql_worker.ts', import.meta.url), { type: 'module' });

    let timer: ReturnType<typeof setTimeout> | undefined;
    let closed = false;
    const persist = () => {
      clearTimeout(timer);
      timer = undefined;
      driver
        .export()
        .then((bytes) => cache.put(DB_KEY, new Response(bytes as BlobPart)))
        .catch((error: unknown) => log.warn('image index not saved', errorText(error)));
    };
    const schedule = () => {
      if (!closed) timer ??= setTimeout(persist, PERSIST_DELAY_MS);
    };
    const driver = new WorkerSqlDriver(worker, schedule);
    worker.onerror = (event) => driver.fail(`image index worker failed: ${event.message || 'not loaded'}`);
    const onHide = () => timer !== undefined && persist();
    window.addEventListener('pagehide', onHide);
    try {
      await driver.open(saved ? new Uint8Array(await saved.arrayBuffer()) : null);
    } catch (error) {
      window.removeEventListener('pagehide', onHide);
      worker.terminate();
      throw error;
    }

    const index = await SqlIndexStore.open(driver);
    return {
      core: new ImageCacheCore(index, new CacheStorageBlobStore(cache), this.options),
      close: () => {
        // Nothing of this index is written back once the cache is gone.
        closed = true;
        clearTimeout(timer);
        timer = undefined;
        window.removeEventListener('pagehide', onHide);
        worker.terminate();
      },
    };
  }
}

WebImageCache satisfies new (options?: ImageCacheOptions) => ImageCache;
