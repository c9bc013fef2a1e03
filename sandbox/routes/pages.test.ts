/*
 * Checks the embedded pages over real HTTP: they open without a session, link relatively and do
 * not write query text back as markup. The requests change no state, so one server serves the
 * whole run without a reset.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../server';

let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from `sandbox.url`.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(async () => {
  await sandbox.close();
});

async function get(path: string) {
  const r = await fetch(`${sandbox.url}${path}`);
  return { status: r.status, type: r.headers.get('content-type'), html: await r.text() };
}

describe('stand-in pages', () => {
  it.each<[string, string]>([
    ['/pages/meeting?room=asamblea-7', 'id="joinBtn"'],
    ['/pages/meeting/joined?room=asamblea-7', 'Estás en la reunión'],
    ['/pages/payment?reference=ADM-2024-03&amount=185000', '$ 185000'],
    ['/pages/payment/result?status=approved&reference=ADM-2024-03', 'Pago aprobado'],
    ['/pages/payment/result?status=anything', 'Pago rechazado'],
  ])('%s opens without a session', async (path, text) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.type).toMatch(/^text\/html/);
    expect(reply.html).toContain(text);
  });

  it('links relative to themselves, so they work under the app\'s proxy', async () => {
    expect((await get('/pages/meeting?room=r1')).html).toContain("'meeting/joined?room='");
    expect((await get('/pages/payment?reference=R1')).html).toContain('"payment/result?status=approved&reference=R1"');
  });

  it('never writes query text back as markup or script', async () => {
    // The text tries to close an attribute, an element and a script string, covering the places
    // where a query value lands.
    const hostile = encodeURIComponent('"></strong><script>alert(1)</script>\';x=\'');
    for (const path of [`/pages/meeting?room=${hostile}`, `/pages/payment?reference=${hostile}&amount=${hostile}`, `/pages/payment/result?reference=${hostile}`]) {
      const { html } = await get(path);
      expect(html).not.toContain('alert(1)');
      // The single script element is the page's own; a second one would have come from the query.
      expect(html.match(/<script>/g)).toHaveLength(1);
    }
  });
});
