/*
 * Exercises the embedded web view, the payment page and the phone dialler through the hooks on
 * window.__e2e, without signing in. A hook answers at once whether an address or number was
 * accepted, while later happenings such as loads, moves and closing gather in an event log. The
 * tests compare that log with what the frame really shows, and check that the app underneath stays
 * on its login route.
 */
import type { Page } from '@playwright/test';
import { expect, sandboxUrl, screenshot, test } from './support';

const MEETING = '/api/pages/meeting?room=asamblea-7';
const JOINED = '/api/pages/meeting/joined?room=asamblea-7';
/**
 * The script runs after each load, the joined page's included, so the optional call keeps it from
 * throwing where there is no such button.
 */
const JOIN = "document.getElementById('joinBtn')?.click()";

const events = (page: Page) => page.evaluate(() => window.__e2e!.webViewEvents());
/** The reported addresses, as paths of the app's own origin. */
const reportedPaths = async (page: Page) =>
  (await events(page)).flatMap((e) => (e.type === 'url' ? [e.url.replace(new URL(page.url()).origin, '')] : []));

// The hooks belong to the running app, so each test waits until it has started and settled on the
// login route.
test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
});

test('the embedded view joins the sandbox meeting by script and reports where its page goes', async ({ page }) => {
  expect(await page.evaluate(([url, script]) => window.__e2e!.webViewOpen(url, script), [MEETING, JOIN])).toEqual({ ok: true });
  const view = page.getByRole('dialog', { name: 'Videollamada' });
  await expect(view).toBeVisible();
  const frame = view.locator('iframe').contentFrame();

  // the after-load script pressed #joinBtn; the joined page's load was reported too
  await expect(frame.getByRole('heading', { name: 'Estás en la reunión' })).toBeVisible();
  // Events from the frame arrive in their own time, hence the polling. The exact list also fixes
  // the order and rules out an address reported twice.
  await expect.poll(() => reportedPaths(page)).toEqual([MEETING, JOINED]);
  expect((await events(page)).filter((e) => e.type === 'load')).toEqual([
    { type: 'load', url: expect.stringContaining(MEETING), script: 'ran' },
    { type: 'load', url: expect.stringContaining(JOINED), script: 'ran' },
  ]);
  await expect(view.locator('iframe')).toHaveAttribute('allow', 'camera; microphone');
  await screenshot(page, 'web-view-meeting-joined');

  // a move within the page
  await frame.getByRole('button', { name: 'Salir' }).click();
  await expect(frame.getByText('Saliste de la reunión')).toBeVisible();
  await expect.poll(() => reportedPaths(page)).toEqual([MEETING, JOINED, `${JOINED}#left`]);
  // The script leaves a mark on the body, and the next line looks for it inside the frame, which
  // proves that it ran in the embedded page and not in the app.
  expect(await page.evaluate(() => window.__e2e!.webViewRun('document.body.dataset.seen = "1"'))).toBe('ran');
  await expect(frame.locator('body[data-seen="1"]')).toHaveCount(1);

  await view.getByRole('button', { name: 'Cerrar' }).click();
  await expect(view).toHaveCount(0);
  expect((await events(page)).at(-1)).toEqual({ type: 'close', reason: 'user' });
  await expect(page).toHaveURL(/\/login$/);
});

test('addresses a web view may not show open nothing', async ({ page }) => {
  // Covers a foreign https host, script and data addresses, the sandbox's own absolute address and
  // a route of the app itself. The address is passed to expect as its message, so a failure names
  // the one that got through.
  for (const url of ['https://meet.example.com/room', 'javascript:alert(1)', `${sandboxUrl}/pages/meeting`, '/login', 'data:text/html,<p>x</p>']) {
    expect(await page.evaluate((u) => window.__e2e!.webViewOpen(u), url), url).toEqual({ ok: false, reason: 'address' });
  }
  for (const url of ['http://pagos.example.co/checkout', 'javascript:alert(1)']) {
    expect(await page.evaluate((u) => window.__e2e!.webViewPageOpen(u), url), url).toEqual({ ok: false, reason: 'address' });
  }
  await expect(page.locator('iframe')).toHaveCount(0);
  // A refusal leaves no trace in the log; the caller learns of it only from the returned reason.
  expect(await events(page)).toEqual([]);
});

test('the payment page opens above the app and tells when it is closed', async ({ page }) => {
  expect(await page.evaluate(() => window.__e2e!.webViewPageOpen('/api/pages/payment?reference=ADM-2024-03&amount=185000'))).toEqual({ ok: true });
  const sheet = page.getByRole('dialog', { name: 'Pago' });
  const frame = sheet.locator('iframe').contentFrame();
  await expect(frame.getByText('$ 185000')).toBeVisible();
  await frame.getByRole('button', { name: 'Pagar' }).click();
  await expect(frame.getByRole('heading', { name: 'Pago aprobado' })).toBeVisible();
  await screenshot(page, 'web-view-payment-approved');
  // An approved payment is not reported by itself. The app hears something only when the sheet is
  // closed.
  expect(await events(page)).toEqual([]);

  await sheet.getByRole('button', { name: 'Cerrar' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => events(page)).toEqual([{ type: 'page-closed', reason: 'user' }]);
  await expect(page).toHaveURL(/\/login$/);
});

test('the phone dials only a plain number, and the app stays where it was', async ({ page }) => {
  // Catch the dialler hand-off, so that the page does not go anywhere.
  await page.evaluate(() => {
    const w = window as unknown as { __dialled: string[] };
    w.__dialled = [];
    window.open = (url?: string | URL) => {
      w.__dialled.push(String(url));
      return null;
    };
  });
  const dialled = () => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled);
  const before = page.url();

  for (const refused of ['12;34', '123#', 'tel:1', '', '*#06#']) {
    expect(await page.evaluate((n) => window.__e2e!.phoneCall(n), refused), refused).toBe(false);
  }
  // Checked before any valid number is dialled, so an entry here can only come from a refused one.
  expect(await dialled()).toEqual([]);

  expect(await page.evaluate(() => window.__e2e!.phoneCall('+573001234567'))).toBe(true);
  // the separators people write are dropped
  expect(await page.evaluate(() => window.__e2e!.phoneCall('+57 300-123 4567'))).toBe(true);
  // Both spellings end as the same address: "+57 300-123 4567" loses its spaces and hyphen but
  // keeps the plus sign.
  expect(await dialled()).toEqual(['tel:+573001234567', 'tel:+573001234567']);
  expect(page.url()).toBe(before);
});
