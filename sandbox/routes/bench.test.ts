/*
 * Runs the `bench-notifications` control against a live sandbox and checks the outcome through the
 * public notifications route, signed in as the residents concerned. The tests share one server, so
 * those that count records reset its data first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../server';

const LAURA = { email: 'laura.gomez@example.com', password: 'Castilla2024*' };
const GUEST = { email: 'invitado@example.com', password: 'Invitado2024' };

let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; requests must therefore build their address from
  // `sandbox.url`.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(async () => {
  await sandbox.close();
});

const control = (name: string, body: unknown) =>
  fetch(`${sandbox.url}/__sandbox/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

async function signIn(who: { email: string; password: string }): Promise<string> {
  const reply = await fetch(`${sandbox.url}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(who).toString(),
  });
  // Keeps only the name=value part of the first cookie, which is what a `cookie` request header
  // takes. A login that sets no cookie gives an empty string.
  return (reply.headers.getSetCookie()[0] ?? '').split(';')[0];
}

async function page(cookie: string, query: string) {
  const reply = await fetch(`${sandbox.url}/notifications?${query}`, { headers: { cookie } });
  expect(reply.status).toBe(200);
  return (await reply.json()) as { data: { _id: string; createdAt: string; user: string }[]; page: { total: number; lastPage: number; notviewed: number } };
}

describe('bench notifications control', () => {
  it('replaces one resident\'s notifications with a pageable list of the asked size', async () => {
    await control('reset', {});
    const guest = await signIn(GUEST);
    // Taken before the control runs, to compare with afterwards.
    const guestBefore = (await page(guest, 'page=1&limit=10')).page.total;
    expect((await control('bench-notifications', { email: LAURA.email, count: 100 })).status).toBe(200);

    const laura = await signIn(LAURA);
    const first = await page(laura, 'page=1&limit=10');
    // 100 records at 10 a page make 10 pages. The control marks odd indexes as viewed, which
    // leaves the 50 even ones unviewed.
    expect(first.page).toMatchObject({ total: 100, lastPage: 10, notviewed: 50 });
    const last = await page(laura, 'page=10&limit=10');
    expect(last.data).toHaveLength(10);
    // newest first across pages, ids unique
    expect(first.data[0].createdAt > last.data[9].createdAt).toBe(true);
    const ids = new Set([...first.data, ...last.data].map((n) => n._id));
    expect(ids.size).toBe(20);
    // nobody else's list changed
    expect((await page(guest, 'page=1&limit=10')).page.total).toBe(guestBefore);
  });

  it.each([
    [{ email: 'nobody@example.com' }, 404],
    [{}, 404],
  ])('refuses an unknown resident %j', async (body, status) => {
    expect((await control('bench-notifications', body)).status).toBe(status);
  });

  it('takes the default size for a count out of range', async () => {
    await control('reset', {});
    // A negative count is not refused: -3 fails the range check and the default of 100 applies.
    await control('bench-notifications', { email: LAURA.email, count: -3 });
    expect((await page(await signIn(LAURA), 'page=1&limit=10')).page.total).toBe(100);
  });
});
