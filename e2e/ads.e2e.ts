/*
 * Drives the announcements list, and the dialogs that show one announcement or one assembly rule,
 * through Playwright. The list tests go in through the drawer and scroll to the end to bring in
 * further pages; progress is read from `aria-setsize`, because a windowed list draws just part of
 * its rows. Replies are held back, delayed or failed from the test side, and that has to be
 * arranged before the action that sends the request. The push tests skip the list and open their
 * dialogs straight after sign-in.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, fault, holdFrom, openDrawer, pushTap, screenshot, shown, signIn, test } from './support';

const { laura } = DEMO;
const ASSEMBLY_ADS = '66d1a0b2c3d4e5f6a7b8c906';
const OTHER_COMPLEX_ADS = '66e1b0c2d3e4f5a6b7c8d9f1';
const RULE = '66d1a0b2c3d4e5f6a7b8c907';
const RULE_WITHOUT_PICTURE = '66d1a0b2c3d4e5f6a7b8c903';
const ADS_NOTIFICATION = '67e0c0a0b0c0d0e0f0a00007';
const RULE_NOTIFICATION = '67e0c0a0b0c0d0e0f0a00008';

const list = (page: Page) => shown(page).getByTestId('ads-list');
/**
 * Counts and filters here see just the rows drawn at that moment; use `held` for the size of the
 * whole list.
 */
const cards = (page: Page) => shown(page).getByTestId('ads-card');
/** How many announcements the windowed list holds, drawn or not. */
const held = (page: Page) => list(page).getByRole('listitem').first().getAttribute('aria-setsize').then(Number);
const content = (page: Page) => shown(page).locator('ion-content');

/** The list's queries, as the server got them. */
function recordQueries(page: Page): string[] {
  // The returned array is live: the listener goes on adding to it after the function returns. Call
  // this before opening the list, or the query for page 1 is missed.
  const asked: string[] = [];
  page.on('request', (r) => {
    // The question mark is required, so a request for one announcement by id is not recorded. What
    // is kept is the raw text after it, such as `state=true&page=1&limit=10`.
    const m = /\/api\/advertisements\/?\?(.*)$/.exec(r.url());
    if (m) asked.push(m[1]);
  });
  return asked;
}

async function openFromDrawer(page: Page) {
  await signIn(page, laura);
  const drawer = await openDrawer(page);
  const section = drawer.getByRole('button', { name: 'Administración' });
  // The button toggles, so it is clicked just when the section is not already open; a click on an
  // open one could fold it and hide "Anuncios".
  if ((await section.getAttribute('aria-expanded')) !== 'true') await section.click();
  await drawer.getByRole('button', { name: 'Anuncios', exact: true }).click();
  await expect(page).toHaveURL(/\/adsScreen$/);
  // Callers rely on page 1 being in and no more: a fault set after this point meets the request
  // for page 2. A missing `aria-setsize` reads as 0, so the poll goes on.
  await expect.poll(() => held(page)).toBe(10);
}

/** The titles of the rows drawn now, by their position in the list. */
async function noteTitles(page: Page, titles: Map<number, string>) {
  // Position and title are read in one pass inside the page, so a redraw between two calls cannot
  // pair one row's number with another row's title.
  const rows = await list(page)
    .getByRole('listitem')
    .evaluateAll((els) => els.map((el) => [Number(el.getAttribute('aria-posinset')), el.querySelector('[data-testid="ads-title"]')?.textContent ?? ''] as const));
  // Rows drawn again overwrite their own entry, so noting the same stretch many times does not
  // inflate the map.
  for (const [at, title] of rows) titles.set(at, title);
}

/** Scrolls to the end until the list holds `count` announcements, noting every title drawn on the way. */
async function scrollToCount(page: Page, count: number, titles: Map<number, string>) {
  await expect(async () => {
    // One attempt covers up to 12 × 300 = 3600 pixels in small steps, so that rows in the middle
    // are drawn and noted. A single jump to the end would leave gaps in `titles`.
    for (let i = 0; i < 12; i++) {
      await noteTitles(page, titles);
      await content(page).evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, 300, 0));
    }
    await content(page).evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // The match is exact: a list that runs on to 25 never satisfies a wait for 20, which is why
    // the first test holds page 3. The short limit leaves the outer 20 seconds room for several
    // attempts.
    await expect.poll(() => held(page), { timeout: 2_500 }).toBe(count);
  }).toPass({ timeout: 20_000 });
}

test.describe('announcements', () => {
  test('from the drawer: the resident, the cards, pages on scrolling with no repeats, and nothing past the last', async ({ page }) => {
    // Attached before sign-in so that the query for page 1 is among those recorded.
    const asked = recordQueries(page);
    // Page 3 waits until the list has been seen at two pages.
    const releaseThird = await holdFrom(page, '/advertisements', 3);
    await openFromDrawer(page);
    const header = shown(page).getByTestId('resident-header');
    await expect(header).toContainText('Laura');
    const first = cards(page).first();
    await expect(first).toContainText('Fecha');
    await expect(first).toContainText('Hora');
    await screenshot(page, 'ads');

    const titles = new Map<number, string>();
    await scrollToCount(page, 20, titles);
    // Without this release the list would stay at 20 and the next wait would time out.
    releaseThird();
    await scrollToCount(page, 25, titles);
    await content(page).evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // The last page brought 5 rows (10 + 10 + 5). The pause after one more scroll to the end gives
    // a fourth query time to show up in `asked`.
    await page.waitForTimeout(800);
    await noteTitles(page, titles);
    // Comparing the whole array checks the order and also that no page was asked twice.
    expect(asked).toEqual(['state=true&page=1&limit=10', 'state=true&page=2&limit=10', 'state=true&page=3&limit=10']);
    expect(await held(page)).toBe(25);
    // Each of the 25 rows is a different announcement, none of another complex.
    expect([...titles.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    // The positions are known to run from 1 to 25 by now, so 25 distinct titles mean that no page
    // was appended twice.
    expect(new Set(titles.values()).size).toBe(25);
    expect([...titles.values()]).not.toContain('Anuncio de otro conjunto');

    await shown(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a failed page 2 keeps the list, told once, and scrolling again loads page 2', async ({ page }) => {
    const asked = recordQueries(page);
    // Page 3 (the fourth query) never comes, so scrolling on until page 2 shows cannot run past it.
    await holdFrom(page, '/advertisements', 4);
    await openFromDrawer(page);
    // Set once page 1 is in, so the refusal falls on page 2.
    await fault({ method: 'GET', path: '/advertisements', status: 500 });
    await content(page).evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(shown(page).getByRole('button', { name: 'Reintentar' })).toBeVisible();
    // A count of exactly one also fails when the same error is reported twice.
    await expect(page.getByText('Se produjo un error que no pudimos controlar.')).toHaveCount(1);
    expect(await held(page)).toBe(10);
    await expect(async () => {
      // The view already rests at the end, where another scroll to the bottom would move nothing.
      // Going up 150 pixels first makes the list reach its end anew.
      await content(page).evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, -150, 0));
      await content(page).evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      await expect.poll(() => held(page), { timeout: 2_000 }).toBe(20);
    }).toPass({ timeout: 15_000 });
    // Page 3 may have been asked once page 2 was in; it is held and takes no part here.
    expect(asked.slice(0, 3)).toEqual(['state=true&page=1&limit=10', 'state=true&page=2&limit=10', 'state=true&page=2&limit=10']);
    // The first three queries hold page 2 twice, the refused one and its repeat. After that
    // success it must not be asked for again.
    expect(asked.slice(3)).not.toContain('state=true&page=2&limit=10');
  });

  test('a card opens its detail with the schedule; "Cerrar" closes it', async ({ page }) => {
    await openFromDrawer(page);
    const card = cards(page).filter({ hasText: 'Reunión del consejo (25)' });
    await expect(card).toContainText('2025-03-25');
    await expect(card).toContainText('08:00 - 10:30');
    // Without a date the card reads "Por definir".
    await expect(cards(page).filter({ hasText: 'Fumigación de zonas comunes (26)' })).toContainText('FechaPor definir');
    await card.click();
    const dialog = page.getByRole('dialog', { name: 'Anuncio' });
    await expect(dialog.getByRole('heading', { name: 'Reunión del consejo (25)' })).toBeVisible();
    await expect(dialog).toContainText('El consejo se reúne con los residentes.');
    await expect(dialog.getByRole('heading', { name: 'Horario' })).toBeVisible();
    // This is the card's 2025-03-25, which the dialog writes with slashes.
    await expect(dialog).toContainText('2025/03/25');
    await screenshot(page, 'ads-detail');
    await dialog.getByRole('button', { name: 'Cerrar' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/adsScreen$/);
  });

  test('a tapped Ads push shows the spinner, then the announcement; another complex’s, after it, shows "Por definir"', async ({ page }) => {
    await signIn(page, laura);
    // The delay keeps the reply away long enough for the spinner to be seen, so it must be in
    // place before the push is tapped.
    await fault({ method: 'GET', path: `/advertisements/${ASSEMBLY_ADS}`, delayMs: 800 });
    await pushTap(page, { data_type: 'Ads', data_id: ASSEMBLY_ADS, notification_id: ADS_NOTIFICATION });
    const dialog = page.getByRole('dialog', { name: 'Anuncio' });
    await expect(dialog.getByLabel('Cargando anuncio')).toBeVisible();
    await expect(dialog.getByRole('heading', { name: 'Asamblea extraordinaria' })).toBeVisible({ timeout: 10_000 });
    await screenshot(page, 'ads-push');
    await dialog.getByRole('button', { name: 'Cerrar' }).click();
    await expect(dialog).toHaveCount(0);

    await pushTap(page, { data_type: 'Ads', data_id: OTHER_COMPLEX_ADS, notification_id: ADS_NOTIFICATION });
    await expect(dialog.getByText('Por definir').first()).toBeVisible({ timeout: 10_000 });
    // The same dialog locator serves both pushes, so this checks that nothing of the first
    // announcement is left on show in the second.
    await expect(dialog.getByRole('heading', { name: 'Asamblea extraordinaria' })).toHaveCount(0);
    await expect(dialog.locator('img')).toHaveCount(0);
    await screenshot(page, 'ads-push-unknown');
    await dialog.getByRole('button', { name: 'Cerrar' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a tapped AssemblyRule push shows the rule, with "Cerrar" once loaded and a tap outside closing it before; a rule without picture shows the empty frame', async ({ page }) => {
    await signIn(page, laura);
    const dialog = page.getByRole('dialog', { name: 'Regla de la asamblea' });
    const close = dialog.getByRole('button', { name: 'Cerrar' });
    // While it loads: the spinner alone, and a tap outside closes the dialog.
    await fault({ method: 'GET', path: `/assembly-rules/${RULE}`, delayMs: 1_500 });
    // The wait starts before the tap and is awaited later, so the reply cannot slip by while the
    // dialog is being checked.
    const abandoned = page.waitForResponse((r) => r.url().endsWith(`/assembly-rules/${RULE}`));
    await pushTap(page, { data_type: 'AssemblyRule', data_id: RULE, notification_id: RULE_NOTIFICATION });
    await expect(dialog.locator('ion-spinner')).toBeVisible();
    await expect(close).toHaveCount(0);
    await screenshot(page, 'assembly-rule-loading');
    // A click lands on an element's centre by default, where the dialog may lie; the corner at 10,
    // 10 is used as the point outside it.
    await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toHaveCount(0);
    // Its reply lands before the next push, so the next spinner is the next request's alone.
    await abandoned;

    // "Cerrar" comes with the loaded rule.
    await fault({ method: 'GET', path: `/assembly-rules/${RULE}`, delayMs: 1_500 });
    await pushTap(page, { data_type: 'AssemblyRule', data_id: RULE, notification_id: RULE_NOTIFICATION });
    await expect(dialog.locator('ion-spinner')).toBeVisible();
    await expect(close).toHaveCount(0);
    await expect(dialog.getByRole('heading', { name: 'Uso del micrófono' })).toBeVisible({ timeout: 10_000 });
    // Stricter than being visible: a button pushed below the edge of the screen still counts as
    // visible but would fail here.
    await expect(close).toBeInViewport();
    await expect(dialog).toContainText('Descripcion:');
    await expect(dialog).toContainText('No compartas el enlace de la reunión.');
    await expect(dialog.getByTestId('rule-picture').locator('img')).toBeVisible();
    await screenshot(page, 'assembly-rule-push');
    await close.click();
    await expect(dialog).toHaveCount(0);

    await pushTap(page, { data_type: 'AssemblyRule', data_id: RULE_WITHOUT_PICTURE, notification_id: RULE_NOTIFICATION });
    await expect(dialog.getByRole('heading', { name: 'Regla 4' })).toBeVisible({ timeout: 10_000 });
    await expect(dialog.getByTestId('rule-picture')).toBeVisible();
    // The frame is checked just above; an `img` without a picture to load would be caught here.
    await expect(dialog.getByTestId('rule-picture').locator('img')).toHaveCount(0);
    await screenshot(page, 'assembly-rule-without-picture');
  });
});
