/*
 * Checks that a local sign-out empties the image cache, both its files and its index. A small HTTP
 * server on this machine supplies the pictures, and the cache runs on in-memory stores the test
 * can look into.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { overridePlatform, platform } from '../../platform';
import { ImageCacheCore } from '../../platform/image_cache/image_cache';
import { MemoryBlobStore } from '../../platform/image_cache/memory';
import { SqlIndexStore } from '../../platform/image_cache/sql_index_store';
import { memoryDriver } from '../../platform/image_cache/sql_js_driver';
import { MemorySecureStore } from '../../platform/secure_store/secure_store';
import { signOutLocally } from './sign_out';

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'image/png' });
    res.end(Buffer.alloc(64, 1));
  });
  // Port 0 lets the system choose a free one, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());

describe('signing out', () => {
  it('leaves none of the pictures the last person saw', async () => {
    const blobs = new MemoryBlobStore();
    const index = await SqlIndexStore.open(await memoryDriver());
    overridePlatform({ secureStore: new MemorySecureStore(), imageCache: new ImageCacheCore(index, blobs) });
    await platform().imageCache.get(`${base}/chat/photo.png`);
    await platform().imageCache.get(`${base}/profile/avatar.png`);
    // Makes sure both pictures were stored, or the zero below would prove nothing.
    expect(blobs.files.size).toBe(2);

    // With no session given, the stored-session check passes and the clearing runs even though no
    // cookie was written.
    await signOutLocally();

    expect(blobs.files.size).toBe(0);
    expect(await index.totals()).toEqual({ count: 0, bytes: 0 });
  });
});
