/*
 * Checks which cache option WebHttpClient hands to fetch, using a stub that records each init in
 * place of the network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebHttpClient } from './web';

describe('WebHttpClient', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('keeps every request out of the browser cache, so a slow one never holds back the same one asked again', async () => {
    const seen: RequestInit[] = [];
    // Each call needs a Response of its own, because send reads the body and a body can be read
    // only once.
    vi.stubGlobal('fetch', async (_url: URL, init: RequestInit) => {
      seen.push(init);
      return new Response('{}', { status: 200 });
    });
    const client = new WebHttpClient('http://app.test');
    for (const method of ['GET', 'POST'] as const) {
      await client.send({ method, url: 'http://app.test/api/reservations/me?page=2', headers: {}, body: method === 'GET' ? undefined : '{}', timeoutMs: 1_000 });
    }
    expect(seen.map((init) => init.cache)).toEqual(['no-store', 'no-store']);
  });
});
