/*
 * Tests the picture cache over a real SQL index and an in-memory blob store, fetching from a local
 * HTTP server that counts its requests. makeCache joins these with a clock moved by hand, so
 * expiry and eviction never wait for real time. The main cases run once with SQLite in the thread
 * and once through an imitated worker port; later groups cover refused addresses, clear and the
 * worker messages. The server, its counts and refuseAll are shared by the whole file.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ImageCacheCore, isFetchablePicture, PictureRefusedError } from './image_cache';
import { MemoryBlobStore } from './memory';
import { WebImageCache } from './web';
import { SqlIndexStore, type SqlDriver } from './sql_index_store';
import { memoryDriver } from './sql_js_driver';
import { sqlAnswerer, WorkerSqlDriver, type SqlPort, type SqlReply } from './sql_worker_protocol';

let server: Server;
let base: string;
/**
 * Requests by path with the query included, so /s1.png?size=400 is a key of its own. Refused
 * requests count too.
 */
const served = new Map<string, number>();
let refuseAll = false;

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = req.url ?? '/';
    served.set(path, (served.get(path) ?? 0) + 1);
    if (refuseAll || path.startsWith('/missing')) {
      res.writeHead(404);
      res.end();
      return;
    }
    // The base only lets the relative path parse. A body is 100 bytes unless size says otherwise,
    // which the byte totals below rely on.
    const size = Number(new URL(path, 'http://x').searchParams.get('size') ?? '100');
    res.writeHead(200, { 'content-type': 'image/png' });
    res.end(Buffer.alloc(size, 7));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());
beforeEach(() => served.clear());

/**
 * A worker's two ends in one thread: each ask and reply is copied as a real
 * message is, and answered in a later task.
 */
function workerPort(): SqlPort & { answered: (ask: Parameters<SqlPort['postMessage']>[0]) => Promise<SqlReply> } {
  const answered = sqlAnswerer(async () => (await import('sql.js')).default());
  const port: SqlPort & { answered: typeof answered } = {
    answered,
    onmessage: null,
    postMessage(ask) {
      void answered(structuredClone(ask)).then((reply) =>
        setTimeout(() => port.onmessage?.({ data: structuredClone(reply) } as MessageEvent<SqlReply>)),
      );
    },
  };
  return port;
}

async function workerDriver(bytes: Uint8Array | null = null): Promise<WorkerSqlDriver> {
  const driver = new WorkerSqlDriver(workerPort());
  await driver.open(bytes);
  return driver;
}

// The page's index runs its SQL in a worker; the same cache must come out of either.
const drivers: [string, () => Promise<SqlDriver>][] = [
  ['in the thread', memoryDriver],
  ['through a worker', () => workerDriver()],
];
/**
 * Set before each test of the driver groups and read by makeCache. It keeps its last value, so in
 * a full run the clear tests further down use the worker driver.
 */
let openDriver: () => Promise<SqlDriver> = memoryDriver;

async function makeCache(options: { maxAgeMs?: number; maxEntries?: number; maxBytes?: number } = {}) {
  let clock = 1_000_000;
  const blobs = new MemoryBlobStore();
  const index = await SqlIndexStore.open(await openDriver());
  const cache = new ImageCacheCore(index, blobs, { ...options, devRules: { origins: [], loopback: true }, now: () => clock });
  return {
    cache,
    blobs,
    index,
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

const hits = (path: string) => served.get(path) ?? 0;

describe.each(drivers)('ImageCacheCore over SQLite %s', (_, driver) => {
  beforeEach(() => {
    openDriver = driver;
  });

  it('serves the second request of a URL from the cache', async () => {
    const { cache, advance } = await makeCache();
    const first = await cache.get(`${base}/a.png`);
    advance(1000);
    const second = await cache.get(`${base}/a.png`);
    expect(second).toBe(first);
    expect(hits('/a.png')).toBe(1);
  });

  it('shares one fetch among requests made while it runs', async () => {
    const { cache } = await makeCache();
    // The first get enters its promise in inFlight before anything is awaited, so the other four
    // calls are handed the same promise.
    await Promise.all(Array.from({ length: 5 }, () => cache.get(`${base}/b.png`)));
    expect(hits('/b.png')).toBe(1);
  });

  it('fetches an expired entry again, and keeps serving it when the refetch fails', async () => {
    const { cache, advance, index } = await makeCache({ maxAgeMs: 60_000 });
    await cache.get(`${base}/c.png`);
    // Stored at 1,000,000, the entry is valid until 1,060,000. At 1,059,000 it comes from the
    // cache; at 1,061,000 it has expired and is fetched again, and its new period runs from that
    // moment to 1,121,000.
    advance(59_000);
    await cache.get(`${base}/c.png`);
    expect(hits('/c.png')).toBe(1);
    advance(2_000);
    await cache.get(`${base}/c.png`);
    expect(hits('/c.png')).toBe(2);
    const entry = await index.get(`${base}/c.png`);
    expect(entry?.validUntil).toBe(1_000_000 + 61_000 + 60_000);

    refuseAll = true;
    try {
      // At 1,181,000 the entry has expired again and the server answers 404. The third hit shows
      // that the refetch was tried, the memory: URL that the old file was served.
      advance(120_000);
      await expect(cache.get(`${base}/c.png`)).resolves.toMatch(/^memory:/);
      expect(hits('/c.png')).toBe(3);
    } finally {
      // Reset even when an expectation fails, or later tests would get 404 for every picture.
      refuseAll = false;
    }
  });

  it('evicts the least recently used entry past the entry bound', async () => {
    const { cache, advance, blobs, index } = await makeCache({ maxEntries: 3 });
    for (const name of ['1', '2', '3']) {
      await cache.get(`${base}/${name}.png`);
      advance(10);
    }
    await cache.get(`${base}/1.png`); // 1 is now the most recent, 2 the least
    advance(10);
    // The fourth entry breaks the bound of 3. evict asks for the 2 oldest, which are 2 and 3,
    // removes 2 and stops because the count is 3 again.
    await cache.get(`${base}/4.png`);
    expect(await index.totals()).toEqual({ count: 3, bytes: 300 });
    expect(await index.get(`${base}/2.png`)).toBeNull();
    expect(blobs.files.size).toBe(3);

    served.clear();
    for (const name of ['1', '3', '4']) await cache.get(`${base}/${name}.png`);
    expect(served.size).toBe(0);
    await cache.get(`${base}/2.png`);
    expect(hits('/2.png')).toBe(1);
  });

  it('evicts past the byte bound but never the picture just stored', async () => {
    const { cache, advance, index } = await makeCache({ maxBytes: 1000 });
    await cache.get(`${base}/s1.png?size=400`);
    advance(10);
    await cache.get(`${base}/s2.png?size=400`);
    advance(10);
    // Three pictures of 400 bytes make 1,200, over the bound of 1,000. Dropping s1, the oldest,
    // leaves 800.
    await cache.get(`${base}/s3.png?size=400`);
    expect(await index.totals()).toEqual({ count: 2, bytes: 800 });
    expect(await index.get(`${base}/s1.png?size=400`)).toBeNull();
    advance(10);
    // The total is now 5,800, so s2 and s3 both go. The bound is still exceeded, but the one entry
    // left is the one to keep, so evict returns instead of looping on.
    await cache.get(`${base}/huge.png?size=5000`);
    expect(await index.get(`${base}/huge.png?size=5000`)).not.toBeNull();
    expect((await index.totals()).count).toBe(1);
  });

  it('rejects a picture the server refuses and keeps no entry', async () => {
    const { cache, index } = await makeCache();
    // index.put runs only after fetchInto has succeeded, and with no earlier entry there is no old
    // file to fall back on, so the error reaches the caller.
    await expect(cache.get(`${base}/missing.png`)).rejects.toThrow('404');
    expect(await index.totals()).toEqual({ count: 0, bytes: 0 });
  });

  it('refetches when the indexed file has gone', async () => {
    const { cache, blobs } = await makeCache();
    await cache.get(`${base}/d.png`);
    // Empties the store behind the index's back. The row is still valid, but its file is not
    // found, so resolve goes on to fetch it again under the same path.
    blobs.files.clear();
    await cache.get(`${base}/d.png`);
    expect(hits('/d.png')).toBe(2);
  });
});

describe('the addresses pictures are fetched from', () => {
  const release = { origins: [], loopback: false };
  const dev = { origins: ['http://192.168.1.20:4010'], loopback: true };
  const refused = [
    'file:///data/data/app/databases/image_cache.db',
    'content://com.android.contacts/contacts/1/photo',
    'capacitor://localhost/_capacitor_file_/data/x.png',
    'blob:https://localhost/1234',
    'data:image/png;base64,iVBORw0KGgo=',
    'javascript:alert(1)',
    'ftp://img.example.com/a.png',
    '/_capacitor_file_/data/x.png',
    '//img.example.com/a.png',
    'http://img.example.com/a.png',
    'https://user:pw@img.example.com/a.png',
    '',
  ];

  it.each(refused)('%j is refused in any build, and nothing is asked for it', async (url) => {
    expect([isFetchablePicture(url, release), isFetchablePicture(url, dev)]).toEqual([false, false]);
    const blobs = new MemoryBlobStore();
    const cache = new ImageCacheCore(await SqlIndexStore.open(await memoryDriver()), blobs, { devRules: release });
    await expect(cache.get(url)).rejects.toBeInstanceOf(PictureRefusedError);
    // Where the browser has no cache, pictures come straight from the network: not these.
    await expect(new WebImageCache({ devRules: release }).get(url)).rejects.toBeInstanceOf(PictureRefusedError);
    expect(blobs.fetches).toBe(0);
  });

  it.each<[string, boolean, boolean]>([
    ['https://img.example.com/a.png', true, true],
    ['http://192.168.1.20:4010/files/a.png', false, true],
    ['http://127.0.0.1:4011/files/a.png', false, true],
    ['http://192.168.1.20:4011/files/a.png', false, false],
    ['http://img.example.com/a.png', false, false],
  ])('%j: in a release %s, in development %s', (url, inRelease, inDevelopment) => {
    expect([isFetchablePicture(url, release), isFetchablePicture(url, dev)]).toEqual([inRelease, inDevelopment]);
  });

  it('fetches a picture from this machine in development only', async () => {
    const blobs = new MemoryBlobStore();
    const index = await SqlIndexStore.open(await memoryDriver());
    // Both caches share one index and store, so the single hit shows that the refused get asked
    // the server nothing.
    await expect(new ImageCacheCore(index, blobs, { devRules: release }).get(`${base}/dev.png`)).rejects.toBeInstanceOf(PictureRefusedError);
    await expect(new ImageCacheCore(index, blobs, { devRules: dev }).get(`${base}/dev.png`)).resolves.toMatch(/^memory:/);
    expect(hits('/dev.png')).toBe(1);
  });
});

describe('ImageCacheCore clear', () => {
  it('leaves neither files nor index, and the next request fetches again', async () => {
    const { cache, blobs, index } = await makeCache();
    await cache.get(`${base}/c1.png`);
    await cache.get(`${base}/c2.png`);
    await cache.clear();
    expect(blobs.files.size).toBe(0);
    expect(await index.totals()).toEqual({ count: 0, bytes: 0 });
    await cache.get(`${base}/c1.png`);
    expect(hits('/c1.png')).toBe(2);
  });

  it('keeps nothing of a picture whose fetch ends after the clear', async () => {
    const { cache, blobs, index } = await makeCache();
    // Not awaited: get has already noted the generation when clear moves it on. After the fetch
    // the two differ, so resolve deletes the file and returns the plain address instead of a
    // memory: URL.
    const late = cache.get(`${base}/late.png`);
    await cache.clear();
    expect(await late).toBe(`${base}/late.png`);
    expect(blobs.files.size).toBe(0);
    expect(await index.totals()).toEqual({ count: 0, bytes: 0 });
  });
});

describe('the index in a worker', () => {
  const entry = { key: 'https://x/a.png', path: 'a', validUntil: 5, lastUsed: 1, size: 10 };

  it('saves its file and opens it again with what it held', async () => {
    const first = await workerDriver();
    await (await SqlIndexStore.open(first)).put(entry);
    // The exported bytes go to a second driver with its own port, so the entry can only come from
    // the file.
    const reopened = await SqlIndexStore.open(await workerDriver(await first.export()));
    expect(await reopened.get(entry.key)).toEqual(entry);
    expect(await reopened.totals()).toEqual({ count: 1, bytes: 10 });
  });

  it('tells each change, so that the file is saved after it', async () => {
    let changes = 0;
    const driver = new WorkerSqlDriver(workerPort(), () => (changes += 1));
    await driver.open(null);
    const index = await SqlIndexStore.open(driver);
    // This baseline leaves the changes made by opening out of the count; after it, put adds one
    // and get none.
    const opened = changes;
    await index.put(entry);
    await index.get(entry.key);
    expect(changes - opened).toBe(1);
  });

  it('fails the ask that SQLite refuses and answers the next ones', async () => {
    const driver = await workerDriver();
    await expect(driver.query('SELECT * FROM nowhere')).rejects.toThrow(/no such table/);
    await expect(driver.query('SELECT 1 AS one')).resolves.toEqual([{ one: 1 }]);
  });

  it('refuses every ask before the database is open', async () => {
    // Asks the answerer directly, so no open came before. The failure comes back as a reply with
    // the ask's id, not as a rejection.
    const reply = await workerPort().answered({ id: 1, op: 'query', sql: 'SELECT 1', params: [] });
    expect(reply).toEqual({ id: 1, ok: false, error: 'the image index is not open' });
  });

  it('fails the asks under way and the later ones once the worker is gone', async () => {
    // This port drops each ask, so open stays pending until fail rejects it. A query made
    // afterwards is rejected too instead of waiting forever.
    const silent: SqlPort = { onmessage: null, postMessage: () => undefined };
    const driver = new WorkerSqlDriver(silent);
    const waiting = driver.open(null);
    driver.fail('image index worker failed: not loaded');
    await expect(waiting).rejects.toThrow('not loaded');
    await expect(driver.query('SELECT 1')).rejects.toThrow('not loaded');
  });
});
