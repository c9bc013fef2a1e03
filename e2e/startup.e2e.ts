/*
 * Checks where the app lands on a fresh load: login without a session, the dashboard with a stored
 * one, the update screen when the store version is higher. Tests prepare the worker's sandbox
 * through `control` or `fault`, or the browser's localStorage, and then read the URL, the texts
 * and the responses. The `page` fixture resets the sandbox first, so a plan belongs inside the
 * test body, ahead of the request it is meant for.
 */
import { control, DEMO, expect, fault, sandboxUrl, screenshot, sessionCookie, test } from './support';

const demo = DEMO.laura;

test.describe('start-up', () => {
  test('a fresh start shows the splash with the version, then login, and asks nothing the server must refuse', async ({ page }) => {
    const refused: string[] = [];
    // Listening starts before `goto`, so the very first calls count too. Status and URL are kept
    // together so that a failing comparison names the refused call.
    page.on('response', (r) => {
      if (r.url().includes('/api/') && r.status() >= 400) refused.push(`${r.status()} ${r.url()}`);
    });
    await page.goto('/');
    await expect(page.getByTestId('splash-logo')).toBeVisible();
    await expect(page.getByText(/^Versión: \d+\.\d+\.\d+$/)).toBeVisible();
    await screenshot(page, 'splash');
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    expect(refused).toEqual([]);
  });

  test('with a stored session it goes to the dashboard, through the proxy', async ({ page }) => {
    const cookie = await sessionCookie(demo);
    // `sessionCookie` gives an empty string when the login sets no cookie; this stops here instead
    // of at a puzzling redirect later.
    expect(cookie).toMatch(/^Authentication=/);
    await page.goto('/');
    // the first start, without a session, is over before the one under test
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    // localStorage belongs to the origin, so the app has to be loaded before the cookie can be
    // written.
    await page.evaluate((c) => localStorage.setItem('vuravide.cookie', c), cookie);
    // The wait begins before the reload and is awaited after it; begun later, it could miss the
    // response.
    const account = page.waitForResponse((r) => r.url().endsWith('/api/myAccount'));
    await page.reload();
    expect((await account).status()).toBe(200);
    await expect(page).toHaveURL(/\/dashboard$/, { timeout: 10_000 });
    // the account refresh stored the signed-in user
    const stored = await page.evaluate(() => localStorage.getItem('vuravide.userLogged'));
    expect(JSON.parse(stored ?? '{}').user.email).toBe(demo.email);
  });

  test('a store version above the installed one shows the update screen', async ({ page }) => {
    // Both platforms get the same high version, so the outcome does not depend on which one the
    // app reads.
    await control('version', { android_version: '99.0.0', ios_version: '99.0.0' });
    await page.goto('/');
    await expect(page.getByText('¡Debes actualizar tu aplicación!')).toBeVisible();
    await expect(page.getByText(/actualización\(99\.0\.0\)$/)).toBeVisible();
    await screenshot(page, 'check-version');
  });

  test('with the version endpoint failing it still opens on the splash', async ({ page }) => {
    await fault({ path: '/mobile/version', status: 500 });
    await page.goto('/');
    await expect(page.getByTestId('splash-logo')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    // a check in the background: its failure is no message of the sign-in screen
    await expect(page.getByText('Ha ocurrido un error inesperado, por favor inténtalo más tarde')).toHaveCount(0);
  });

  test('the sandbox refuses a bad or missing session', async () => {
    // One call sends no cookie header at all, the other the right cookie name with an invalid
    // value.
    for (const cookie of [undefined, 'Authentication=forged']) {
      const reply = await fetch(`${sandboxUrl}/myAccount`, { headers: cookie ? { cookie } : {} });
      expect(reply.status).toBe(401);
      expect(await reply.text()).not.toContain('email');
    }
  });
});

test('a refusal of a read names the module on screen', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  await fault({ method: 'GET', path: '/events', status: 403 });
  // The second argument is the module name that the message must end with.
  const status = await page.evaluate(() => window.__e2e!.sendGet('/events', 'Eventos'));
  expect(status).toBe(403);
  await expect(page.getByText('No tienes el permiso para consultar Eventos')).toBeVisible();
  // no session is stored, so the message offers no way to the dashboard
  await expect(page.getByRole('button', { name: 'Volver al inicio' })).toHaveCount(0);
});
