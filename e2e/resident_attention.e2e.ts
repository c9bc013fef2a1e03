/*
 * Drives the resident attention screen end to end: the list of people, the dialog with their
 * hours, and a failed load. Both tests reach the screen through the drawer by openFromDrawer, then
 * read the list's size from aria-setsize rather than by counting cards. recordPages listens from
 * before sign-in, so the array it hands back already holds the first page's request when the list
 * appears. The first test carries one page session through scrolling, two dialogs and two system
 * backs, so its steps depend on their order.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, fault, openDrawer, screenshot, shown, signIn, test } from './support';

const { laura } = DEMO;

const list = (page: Page) => shown(page).getByTestId('attention-list');
/** How many entries the windowed list holds (it draws only those near the view). */
const held = (page: Page) => list(page).getByRole('listitem').first().getAttribute('aria-setsize').then(Number);

/** Records the pages the list asks for. */
function recordPages(page: Page): string[] {
  // The listener goes on filling this array after the function has returned, so the caller keeps
  // the same reference and reads it later.
  const asked: string[] = [];
  page.on('request', (r) => {
    // Captures what follows the question mark, for example 'page=1&limit=50'; a request without a
    // query is not recorded.
    const m = /\/api\/directory-resident-attentions\?(.*)$/.exec(r.url());
    if (m) asked.push(m[1]);
  });
  return asked;
}

async function openFromDrawer(page: Page) {
  await signIn(page, laura);
  const drawer = await openDrawer(page);
  const toggle = drawer.getByRole('button', { name: 'Administración' });
  // The button toggles, so a click on a group already open would fold it and hide the entry needed
  // next.
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  await drawer.getByRole('button', { name: 'Atención al residente', exact: true }).click();
  await expect(page).toHaveURL(/\/residentAttentionScreen$/);
}

test.describe('attention hours', () => {
  test('from the drawer: 50 cards, page 2 on scrolling, nothing after; each person opens their hours', async ({ page }) => {
    const asked = recordPages(page);
    await openFromDrawer(page);
    const screen = shown(page);
    await expect(screen.getByText('Directorio de atención al residente')).toBeVisible();
    await expect.poll(() => held(page)).toBe(50);
    await expect(screen.getByTestId('attention-card').first()).toContainText('Ana Rojas');
    await expect(screen.getByTestId('attention-card').first()).toContainText('ana.1@conjunto.example.com');
    await expect(screen.getByText(/otro conjunto/)).toHaveCount(0);
    await screenshot(page, 'resident-attention-list');

    const scroller = screen.locator('ion-content');
    // Scrolls again on each attempt, since one scroll may come before the list is ready to load
    // more. The count goes from 50 to 63: page 2 brings 13.
    await expect(async () => {
      await scroller.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      await expect.poll(() => held(page), { timeout: 2_500 }).toBe(63);
    }).toPass({ timeout: 15_000 });
    await scroller.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // Leaves time for a third request to show up, so that the exact comparison below means
    // something.
    await page.waitForTimeout(800);
    expect(asked).toEqual(['page=1&limit=50', 'page=2&limit=50']);

    // The list draws only entries near the view, so the first card has to be scrolled back before
    // it can be clicked.
    await scroller.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await screen.getByTestId('attention-card').filter({ hasText: 'Ana Rojas' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Horarios de atención' });
    await expect(dialog.getByText('08:00 - 12:00')).toBeVisible();
    await expect(dialog.getByText('15:00 - 17:30')).toBeVisible();
    await expect(dialog.getByText('Administradora')).toBeVisible();
    // a day without ranges is not shown
    await expect(dialog.getByText('Sábado')).toHaveCount(0);
    await screenshot(page, 'resident-attention-schedule');
    await dialog.getByRole('button', { name: 'Volver' }).click();
    // The next dialog is found by the same title, so this one must be gone first.
    await expect(dialog).toHaveCount(0);

    await screen.getByTestId('attention-card').filter({ hasText: 'Jorge Gómez' }).click();
    const empty = page.getByRole('dialog').filter({ hasText: 'Horarios de atención' });
    await expect(empty.getByText('No hay horarios disponibles para mostrar')).toBeVisible();
    await screenshot(page, 'resident-attention-schedule-empty');
    // the system back closes the view and leaves the list as it was
    await page.evaluate(() => window.__e2e!.systemBack());
    await expect(empty).toHaveCount(0);
    await expect(page).toHaveURL(/\/residentAttentionScreen$/);
    await expect(screen.getByTestId('attention-card').first()).toBeVisible();
    await page.evaluate(() => window.__e2e!.systemBack());
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a failed first load says so and offers to try again', async ({ page }) => {
    // Set before the screen opens, so it meets the first load. Nothing lifts it later: the retry
    // below counts on the failure having been used up.
    await fault({ method: 'GET', path: '/directory-resident-attentions', status: 500 });
    await openFromDrawer(page);
    const screen = shown(page);
    await expect(screen.getByText('No hay directorios para mostrar')).toBeVisible();
    await expect(page.getByText('Se produjo un error que no pudimos controlar.')).toHaveCount(1);
    await screenshot(page, 'resident-attention-failed');
    await screen.getByRole('button', { name: 'Reintentar' }).click();
    await expect.poll(() => held(page)).toBe(50);
  });
});
