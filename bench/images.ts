// A list of 100 cached pictures (20 distinct ones, each shown five times),
// visited twice: the cache's index in SQLite (sql.js, in memory) and its
// files in memory, against a picture server on loopback. Prints requests,
// bytes and time of each visit; the second visit must make no request.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ImageCacheCore } from '../src/platform/image_cache/image_cache';
import { MemoryBlobStore } from '../src/platform/image_cache/memory';
import { SqlIndexStore } from '../src/platform/image_cache/sql_index_store';
import { memoryDriver } from '../src/platform/image_cache/sql_js_driver';

const PICTURES = 20;
const ITEMS = 100;
const PICTURE_BYTES = 40 * 1024;

let requests = 0;
let bytes = 0;
const server = createServer((_req, res) => {
  requests += 1;
  bytes += PICTURE_BYTES;
  res.writeHead(200, { 'content-type': 'image/jpeg', 'content-length': String(PICTURE_BYTES) });
  res.end(Buffer.alloc(PICTURE_BYTES, 0x5a));
});
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
const list = Array.from({ length: ITEMS }, (_, i) => `${base}/pictures/${i % PICTURES}.jpg`);

// The pictures come from this machine over http, as in a development build.
const cache = new ImageCacheCore(await SqlIndexStore.open(await memoryDriver()), new MemoryBlobStore(), { devRules: { origins: [], loopback: true } });

async function visit(name: string): Promise<number> {
  requests = 0;
  bytes = 0;
  const t0 = performance.now();
  const shown = await Promise.all(list.map((url) => cache.get(url)));
  const ms = performance.now() - t0;
  console.log(
    `${name.padEnd(13)} ${String(shown.length).padStart(3)} pictures  ${String(requests).padStart(3)} requests  ${(bytes / 1024).toFixed(0).padStart(5)} KiB  ${ms.toFixed(1).padStart(7)} ms`,
  );
  return requests;
}

console.log(`${ITEMS} items of ${PICTURES} pictures (${PICTURE_BYTES / 1024} KiB each)`);
const first = await visit('first visit');
const second = await visit('second visit');
server.close();

console.log(`first visit: ${first} requests (one per distinct picture); second visit: ${second} requests`);
if (first !== PICTURES || second !== 0) {
  console.error('unexpected: the second visit should be served wholly from the cache');
  process.exit(1);
}
