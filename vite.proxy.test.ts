import { createServer as createHttpServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import { apiProxy, SESSION_HEADER, SET_COOKIE_HEADER } from './vite.proxy';

describe('the /api proxy', () => {
  let upstream: Server;
  let vite: ViteDevServer;
  let base: string;
  let seen: { url?: string; headers?: IncomingHttpHeaders } = {};

  beforeAll(async () => {
    upstream = createHttpServer((req, res) => {
      seen = { url: req.url, headers: req.headers };
      res.setHeader('set-cookie', ['Authentication=tok=en; Path=/; HttpOnly', 'b=2; Expires=Wed, 21 Oct 2015 07:28:00 GMT']);
      res.setHeader('content-type', 'application/json');
      res.end('{"ok":true}');
    });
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
    expect(reply.headers.getSetCookie()).toEqual([]);
    expect(JSON.parse(reply.headers.get(SET_COOKIE_HEADER) ?? 'null')).toEqual([
      'Authentication=tok=en; Path=/; HttpOnly',
      'b=2; Expires=Wed, 21 Oct 2015 07:28:00 GMT',
    ]);
  });

  it('never forwards a cookie of the browser itself', async () => {
    await fetch(`${base}/api/x`, { headers: { cookie: 'leaked=1' } });
    expect(seen.headers?.cookie).toBeUndefined();
  });
});
