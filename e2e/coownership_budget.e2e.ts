/*
 * Checks the list of investment projects and the detail that opens from it: paging while
 * scrolling, the way back, and what is shown when a load fails, is slow or brings nothing. Tests
 * sign in, go to the list with openBudget and read it through rows. Replies are altered with fault
 * or control before the navigation that sends the request, since a fault set later would miss it.
 * Requests are recorded in one test to tell a real reload from a list that was simply kept.
 */
import type { Page } from '@playwright/test';
import { control, DEMO, expect, expectHeldThenEmpty, fault, screenshot, settle, shown, signIn, test } from './support';

const { laura } = DEMO;
/**
 * Named because in the source it could not be told from an ordinary space. It follows the decimals
 * of the amounts.
 */
const NBSP = '\u00A0';
const rows = (page: Page) => shown(page).getByTestId('budget-row');

/**
 * If the window hook is absent the optional call does nothing, and the URL check is then what
 * fails.
 */
async function openBudget(page: Page) {
  await page.evaluate(() => window.__e2e?.navigate('coownership'));
  await expect(page).toHaveURL(/\/coownership$/);
}

/**
 * Jumps to the end with a duration of 0, so there is no animation to wait for. Reaching the end is
 * what makes the list ask for its next page.
 */
async function scrollToEnd(page: Page) {
  await shown(page)
    .locator('ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

test.describe('co-ownership budget', () => {
  test('opened by name: the projects page as they scroll, one opens with its texts, and back leads to a reloaded list, then the dashboard', async ({ page }) => {
    const pages: string[] = [];
    page.on('request', (r) => {
      const m = /\/api\/goals-egresses\?(.*)$/.exec(r.url());
      // Keeps the raw query, so the comparisons below also fix the order of its parameters, page
      // before limit.
      if (m) pages.push(m[1]);
    });
    await signIn(page, laura);
    await openBudget(page);
    const screen = shown(page);
    await expect(screen.getByRole('heading', { name: 'Presupuesto de la copropiedad' })).toBeVisible();
    await expect(screen.getByText('Proyectos de inversión', { exact: true })).toBeVisible();
    await expect(rows(page).first()).toContainText('Modernización de ascensores');
    await expect(rows(page).first()).toContainText(`Inversión $1.500.000,00${NBSP}`);
    await expect(rows(page).first()).toContainText('MAR 5 2024');
    await expect(rows(page).nth(1)).toContainText('DIC 31 2023');
    await expect(rows(page).nth(2)).toContainText('ENE 1 2024');
    await expect(rows(page).nth(2).getByTestId('no-picture')).toBeVisible();
    await screenshot(page, 'coownership-list');

    await scrollToEnd(page);
    const salon = rows(page).filter({ hasText: 'Salón social' });
    await expect(salon).toBeVisible();
    // Only the first two requests are compared, which leaves the list free to have asked for more
    // by now.
    expect(pages.slice(0, 2)).toEqual(['page=1&limit=10', 'page=2&limit=10']);
    await salon.click();
    const detail = shown(page).getByTestId('budget-detail');
    await expect(detail).toContainText('NOV 3 2024');
    await expect(detail.getByRole('heading', { name: 'Salón social' })).toBeVisible();
    await expect(detail).toContainText('Proveedor:Constructora Horizonte Azul');
    await expect(detail).toContainText('Fecha:Noviembre 2024');
    await expect(detail).toContainText(`Inversión: $4.000.000,00${NBSP}`);
    await expect(shown(page).getByTestId('budget-picture')).toBeVisible();
    await expect(shown(page).getByRole('navigation', { name: 'Navegación principal' })).toBeVisible();
    await screenshot(page, 'coownership-detail');

    // Marks how many requests were made before going back. What follows that mark must start with
    // page 1, and until a request is sent the value polled is undefined, so the poll goes on.
    const before = pages.length;
    await shown(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/coownership$/);
    // the list loads again from its first page
    await expect.poll(() => pages.slice(before)[0]).toBe('page=1&limit=10');
    // The list was left scrolled to its end, so it is put back to the top until the first project
    // is seen. The short inner timeout makes a failed look scroll again soon instead of waiting at
    // the wrong place.
    await expect(async () => {
      await shown(page)
        .locator('ion-content')
        .evaluate(async (el) => {
          const scroller = await (el as HTMLIonContentElement).getScrollElement();
          scroller.scrollTop = 0;
        });
      await expect(rows(page).first()).toContainText('Modernización de ascensores', { timeout: 500 });
    }).toPass();
    await settle(page);
    await shown(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a first page answered 500 ends the spinner with the one message and "Reintentar", which brings the projects', async ({ page }) => {
    await signIn(page, laura);
    // Set between signing in and opening the list, so the first page is the request that fails.
    // "Reintentar" must then bring the projects without leaving the screen.
    await fault({ method: 'GET', path: '/goals-egresses', status: 500 });
    await openBudget(page);
    const screen = shown(page);
    await expect(page.getByText('Se produjo un error que no pudimos controlar.')).toHaveCount(1);
    await expect(screen.getByTestId('budget-spinner')).toHaveCount(0);
    await expect(screen.getByText('No hay información para mostrar')).toBeVisible();
    await screen.getByRole('button', { name: 'Reintentar' }).click();
    await expect(rows(page).first()).toContainText('Modernización de ascensores');
  });

  test('a 500 on the reload keeps the items shown and says so once', async ({ page }) => {
    await signIn(page, laura);
    await openBudget(page);
    await expect(rows(page).first()).toBeVisible();
    await rows(page).first().click();
    await expect(shown(page).getByTestId('budget-detail')).toBeVisible();
    // Set while the detail is open, after the list has loaded well. The failure therefore falls on
    // the reload caused by "Volver", with items already there to be kept.
    await fault({ method: 'GET', path: '/goals-egresses', status: 500 });
    await shown(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/coownership$/);
    const message = page.getByText('Se produjo un error que no pudimos controlar.');
    await expect(message).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Modernización de ascensores');
    await screenshot(page, 'coownership-reload-failed');
    // A count of one passes as soon as it is met, so it is checked again half a second later to
    // catch a second message that comes late.
    await page.waitForTimeout(500);
    await expect(message).toHaveCount(1);
  });

  test('the spinner stays while the first page is on its way, however long; the empty reply then shows that there is nothing', async ({ page }) => {
    await control('goals-egresses', { replace: true, items: [] });
    // Installed before signing in, so that timers the app starts from then on run on Playwright's
    // clock.
    await page.clock.install();
    await signIn(page, laura);
    await fault({ method: 'GET', path: '/goals-egresses', delayMs: 4_000 });
    await openBudget(page);
    const screen = shown(page);
    // Well past the two seconds the list once waited before it said so.
    await expectHeldThenEmpty(screen.getByTestId('budget-spinner'), screen.getByText('No hay información para mostrar'), 6_000);
    await expect(screen.getByRole('button', { name: 'Reintentar' })).toBeVisible();
    await screenshot(page, 'coownership-empty');
  });
});
