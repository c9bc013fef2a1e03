/*
 * Checks the `/api` proxy through real servers, and the wording of its logged errors. The first
 * two suites each start a plain HTTP server on the loopback address as the upstream, then a Vite
 * server that proxies to it, and send their requests to Vite with `fetch`. One upstream records
 * what reached it in `seen`; the other drops its connections, so that what Vite logs lands in
 * `logged`. The last suite needs no server and calls `proxyErrorLine` directly.
 */
import { createServer as createHttpServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createLogger, createServer, type ViteDevServer } from 'vite';
import { apiProxy, proxyErrorLine, proxyErrorsOnOneLine, SESSION_HEADER, SET_COOKIE_HEADER } from './vite.proxy';

describe('the /api proxy', () => {
  let upstream: Server;
  let vite: ViteDevServer;
  let base: string;
  // Overwritten by each request that reaches the upstream, so a test reads it only after awaiting
  // its own fetch.
  let seen: { url?: string; headers?: IncomingHttpHeaders } = {};

  beforeAll(async () => {
    upstream = createHttpServer((req, res) => {
      seen = { url: req.url, headers: req.headers };
      // The comma in the second cookie's date would cut it in two if the list were joined and
      // split on commas.
      res.setHeader('set-cookie', ['Authentication=tok=en; Path=/; HttpOnly', 'b=2; Expires=Wed, 21 Oct 2015 07:28:00 GMT']);
      res.setHeader('content-type', 'application/json');
      res.end('{"ok":true}');
    });
    // Port 0 takes any free port, known only once listening has begun; the proxy target needs it,
    // so the upstream starts before Vite.
    await new Promise<void>((r) => upstream.listen(0, '127.0.0.1', r));
    const target = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
    vite = await createServer({
      configFile: false,
      logLevel: 'silent',
      root: __dirname,
      server: { host: '127.0.0.1', port: 0, proxy: apiProxy(target), hmr: false, watch: null },
    });
    await vite.listen();
    base = `http://127.0.0.1:${(vite.httpServer!.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await vite?.close();
    await new Promise((r) => upstream?.close(r));
  });

  it('turns x-session-cookie into cookie, and set-cookie into x-set-cookie', async () => {
    const reply = await fetch(`${base}/api/myAccount?x=1`, { headers: { [SESSION_HEADER]: 'Authentication=abc' } });
    expect(await reply.json()).toEqual({ ok: true });
    expect(seen.url).toBe('/myAccount?x=1');
    expect(seen.headers?.cookie).toBe('Authentication=abc');
    expect(seen.headers?.[SESSION_HEADER]).toBeUndefined();
    // Node's fetch, unlike a browser's, shows `set-cookie`, so an empty list proves that the proxy
    // removed it.
    expect(reply.headers.getSetCookie()).toEqual([]);
    expect(JSON.parse(reply.headers.get(SET_COOKIE_HEADER) ?? 'null')).toEqual([
      'Authentication=tok=en; Path=/; HttpOnly',
      'b=2; Expires=Wed, 21 Oct 2015 07:28:00 GMT',
    ]);
  });

  it('never forwards a cookie of the browser itself', async () => {
    // Node's fetch also lets a caller set `cookie`, which here plays the browser's own jar; with
    // no session header, nothing takes its place.
    await fetch(`${base}/api/x`, { headers: { cookie: 'leaked=1' } });
    expect(seen.headers?.cookie).toBeUndefined();
  });
});

describe('a failed upstream call', () => {
  let upstream: Server;
  let vite: ViteDevServer;
  const logged: string[] = [];

  beforeAll(async () => {
    // The connection drops before any reply, as the sandbox's "drop" fault does.
    upstream = createHttpServer((req) => req.socket.destroy());
    await new Promise<void>((r) => upstream.listen(0, '127.0.0.1', r));
    const logger = createLogger('error');
    // Replaced before the server is created: the plugin binds the `error` it finds when the config
    // resolves, so `logged` receives the lines already shortened.
    logger.error = (msg) => void logged.push(msg);
    vite = await createServer({
      configFile: false,
      customLogger: logger,
      plugins: [proxyErrorsOnOneLine()],
      root: __dirname,
      server: { host: '127.0.0.1', port: 0, proxy: apiProxy(`http://127.0.0.1:${(upstream.address() as AddressInfo).port}`), hmr: false, watch: null },
    });
    await vite.listen();
  });

  afterAll(async () => {
    await vite?.close();
    await new Promise((r) => upstream?.close(r));
  });

  it('answers 502 and logs one line naming the path and the error, with no stack', async () => {
    const base = `http://127.0.0.1:${(vite.httpServer!.address() as AddressInfo).port}`;
    expect((await fetch(`${base}/api/advertisements?page=2`)).status).toBe(502);
    expect(logged).toHaveLength(1);
    expect(logged[0]).not.toContain('\n');
    expect(logged[0]).toContain('http proxy error: /advertisements?page=2');
    // This message lacks its code, so `errorLine` appends it in brackets.
    expect(logged[0]).toContain('socket hang up (ECONNRESET)');
  });
});

describe('the proxy errors as logged', () => {
  const reset = Object.assign(new Error('read ECONNRESET'), { code: 'ECONNRESET' });
  const refused = Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:4010'), { code: 'ECONNREFUSED' });
  // The reset error is logged for http but dropped for ws, while a refused ws connection is still
  // logged. In the first row the text after the path comes from the error object, not from the
  // message's second line.
  it.each([
    ['an http error, on one line', 'http proxy error: /x\nError: socket hang up\n    at …', reset, 'http proxy error: /x read ECONNRESET'],
    ['a live channel the browser closed, not at all', 'ws proxy error:\nError: read ECONNRESET\n    at …', reset, null],
    ['its socket closing, not at all', 'ws proxy socket error:\nError: read ECONNRESET\n    at …', reset, null],
    ['a live channel that cannot reach the server, on one line', 'ws proxy error:\nError: connect…\n    at …', refused, 'ws proxy error: connect ECONNREFUSED 127.0.0.1:4010'],
    ['any other message, as it is', 'Pre-transform error:\nline 2', reset, 'Pre-transform error:\nline 2'],
  ])('%s', (_, msg, error, logged) => {
    expect(proxyErrorLine(msg, error)).toBe(logged);
  });
});

