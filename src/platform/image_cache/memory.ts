/*
 * Downloads pictures over HTTP and holds their bytes in a map keyed by path; url, delete and clear
 * touch just that map, so nothing outlives the instance.
 */
import type { BlobStore } from './image_cache';

/** In-memory blob store for Node (tests, the bench): real HTTP, bytes kept in a map. */
export class MemoryBlobStore implements BlobStore {
  readonly files = new Map<string, Uint8Array>();
  fetches = 0;

  async fetchInto(url: string, path: string): Promise<number> {
    // Counted before the request goes out, so refused and failed downloads are included.
    this.fetches += 1;
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`picture refused with status ${reply.status}`);
    const bytes = new Uint8Array(await reply.arrayBuffer());
    this.files.set(path, bytes);
    return bytes.byteLength;
  }

  async url(path: string): Promise<string | null> {
    return this.files.has(path) ? `memory:${path}` : null;
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async clear(): Promise<void> {
    this.files.clear();
  }
}

MemoryBlobStore satisfies new () => BlobStore;
