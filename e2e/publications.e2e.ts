/*
 * Drives the app through Playwright to check the publications list, a publication's own screen,
 * the provider sheet and the strip of other publications. Tests that start from the list go
 * through openList, reach a row with findItem or openPublication, and leave with "Volver" to check
 * where the app lands. The list draws just a window of its rows, so its size comes from ARIA
 * attributes and a row is found by scrolling. Recorders of requests and opened windows are
 * attached before the action they watch, since they cannot see what happened earlier.
 */
import type { Locator, Page } from '@playwright/test';
import { asApp, control, DEMO, expect, expectHeldThenEmpty, fault, holdFrom, pageQuery, pushTap, screenshot, shown, signIn, test } from './support';

const { laura } = DEMO;
/**
 * Id of "Jardines en primavera". The strip's query must exclude it, and the push test opens it
 * directly.
 */
const JARDIN = '65c3b1d2e3f4a5b6c7d8e901';

const list = (page: Page) => shown(page).getByTestId('publications-list');
/**
 * Matches the cards drawn at this moment, so its count is not the length of the list; held gives
 * that.
 */
const items = (page: Page) => shown(page).getByTestId('publication-item');
/** How many publications the windowed list holds, drawn or not. */
const held = (page: Page) => list(page).getByRole('listitem').first().getAttribute('aria-setsize').then(Number);
const content = (page: Page) => shown(page).locator('ion-content').first();
/**
 * Searches the whole document instead of the shown screen, so list pages kept underneath in the
 * navigation stack are counted too.
 */
const publicationPages = (page: Page) => page.locator('.ion-page[data-route="publications"]');

/** Every address the app hands to the browser to open in a new window. Installed before the app loads. */
async function recordOpened(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs again on every document load, so a full reload would start an empty
  // record.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // Returning null is what a browser does when it refuses a window, so no real tab opens and the
    // test stays on one page.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // The record is read anew at each call, which lets a test poll the returned function until an
  // address turns up.
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.slice());
}

/** The requests for a provider's other publications. */
function recordProviderQueries(page: Page): string[] {
  // The caller gets this same array, and it keeps growing as requests go out; compare it only once
  // the traffic of interest is over.
  const asked: string[] = [];
  page.on('request', (r) => {
    // The question mark must follow "publications" directly. A request for
    // /api/publications/me/residential_location?page=1 or for a single publication by id is
    // therefore left out.
    const m = /\/api\/publications\?(.*)$/.exec(r.url());
    // Decoding lets the expected text be written with plain "==" and ";" even where the address
    // carries them percent-encoded.
    if (m) asked.push(decodeURIComponent(m[1]));
  });
  return asked;
}

async function openList(page: Page) {
  await signIn(page, laura);
  await page.evaluate(() => window.__e2e!.navigate('publications'));
  await expect(page).toHaveURL(/\/publications$/);
  // Ten is the size of the first page. Waiting for it means later steps start from a loaded list,
  // not from its spinner.
  await expect.poll(() => held(page)).toBe(10);
}

/** Scrolls the windowed list from its top until the publication's card shows. */
async function findItem(page: Page, name: string): Promise<Locator> {
  // Starting from the top matters when the list was left scrolled: the loop below moves only
  // downwards and would miss a row above the current position.
  await content(page).evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
  // The locator is resolved again at each use, so it can match a card that is drawn only after a
  // later scroll.
  const item = items(page).filter({ has: page.getByRole('heading', { name, exact: true }) }).first();
  // isVisible answers at once without waiting, so the loop does its own pacing. It covers at most
  // 40 × 300 = 12,000 pixels; if the card has not shown by then, the expectation below fails the
  // test.
  for (let i = 0; i < 40 && !(await item.isVisible()); i++) {
    await content(page).evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, 300, 0));
    // Gives the list time to draw the rows for the new offset before the next look.
    await page.waitForTimeout(100);
  }
  await expect(item).toBeVisible();
  return item;
}

/**
 * Needs the list to be the shown screen. The level 1 heading is the sign that the publication's
 * screen has replaced it, and the locator returned is for that screen.
 */
async function openPublication(page: Page, name: string): Promise<Locator> {
  const item = await findItem(page, name);
  await item.getByRole('button', { name: 'Ver publicación' }).click();
  const screen = shown(page);
  await expect(screen.getByRole('heading', { name, level: 1 })).toBeVisible();
  return screen;
}

test.describe('publications', () => {
  test('from the dashboard strip: the publication with its provider, and the back arrow returns to the dashboard', async ({ page }) => {
    await signIn(page, laura);
    const dashboard = shown(page);
    await dashboard.getByTestId('publication-card').filter({ hasText: 'Jardines Verde Vivo' }).first().click();
    const screen = shown(page);
    await expect(screen.getByRole('heading', { name: 'Jardines en primavera', level: 1 })).toBeVisible();
    await expect(screen).toContainText('Mas Publicaciones:');
    await expect(screen).toContainText('Consulta otras publicaciones de Jardines Verde Vivo');
    await expect(screen.getByTestId('other-publication').first()).toBeVisible();
    await screenshot(page, 'publication-from-dashboard');
    await screen.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(shown(page).getByTestId('publication-card').first()).toBeVisible();
    // Popped, not pushed: no second dashboard stays in the stack.
    await expect(page.locator('.ion-page[data-route="publication"]')).toHaveCount(0);
  });

  test('from "publications": "Ver publicación", the strip of other publications, then back with one list in the stack', async ({ page }) => {
    // Attached before signing in, so that a request made too early would be recorded as well.
    const asked = recordProviderQueries(page);
    await openList(page);
    await screenshot(page, 'publications');
    const screen = await openPublication(page, 'Jardines en primavera');
    const strip = screen.getByRole('list', { name: 'Más publicaciones' });
    // Waiting for both tiles also means the reply has arrived, so the recorded requests can be
    // compared below.
    await expect(strip.getByTestId('other-publication')).toHaveCount(2);
    await expect(strip.getByTestId('other-publication').filter({ hasText: 'Publicación:' })).toContainText('Huertas en balcón');
    // A "Foto" with its picture is a picture tile.
    await expect(strip.getByTestId('other-publication').locator('img')).toHaveCount(1);
    // The whole array is compared: one request, for the same provider and without the publication
    // already on screen. A second identical request would fail here.
    expect(asked).toEqual([`filters=provider==65b2a0c1d2e3f4a5b6c7d801;_id!=${JARDIN}`]);
    // Its picture fills the hero, as its card in the list shows it.
    await expect(screen.getByTestId('publication-backdrop')).toHaveCount(0);
    await expect(screen.getByTestId('publication-hero').locator('img')).toBeVisible();
    await screenshot(page, 'publication');
    await screen.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/publications$/);
    // Had "Volver" pushed a new list instead of popping, the earlier one would still be in the
    // document and the count would be 2.
    await expect(publicationPages(page)).toHaveCount(1);
  });

  test('a "Foto" with a picture shows it behind the header; without one, the coloured backdrop and "Sin publicaciones.."', async ({ page }) => {
    await openList(page);
    let screen = await openPublication(page, 'Taladros en oferta');
    await expect(screen.getByTestId('publication-backdrop')).toHaveCount(0);
    // This provider has nothing else to offer, so the strip shows its empty text in place of
    // tiles.
    await expect(screen.getByText('Sin publicaciones..')).toBeVisible();
    await screenshot(page, 'publication-photo');
    await screen.getByRole('button', { name: 'Volver' }).click();
    screen = await openPublication(page, 'Pan recién horneado');
    await expect(screen.getByTestId('publication-backdrop')).toBeVisible();
  });

  test('"publications" keeps its spinner while its first page is on its way, however long; the empty reply then says there are none', async ({ page }) => {
    await signIn(page, laura);
    // The dashboard's strip has its page: the fault is the screen's.
    await expect(shown(page).getByTestId('publication-card').first()).toBeVisible();
    // Installed after the dashboard has loaded but before the navigation, so timers started by the
    // list screen run on Playwright's clock.
    await page.clock.install();
    // A successful reply with no rows, page 1 of 1. It is delayed so that the spinner can be
    // observed before the empty text.
    await fault({ method: 'GET', path: '/publications/me/residential_location', delayMs: 4_000, status: 200, body: { data: [], page: { page: 1, lastPage: 1, total: 0 } } });
    await page.evaluate(() => window.__e2e!.navigate('publications'));
    const spinner = list(page).getByLabel('Cargando publicaciones');
    const nothing = list(page).getByText('No hay publicaciones para mostrar');
    // Well past the five seconds the list once waited before it said so.
    await expectHeldThenEmpty(spinner, nothing, 8_000);
    // An empty page is a valid answer, so no retry is offered. The next test gets the same text
    // from a failure, and there the button must appear.
    await expect(list(page).getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
  });

  test('"publications" whose first page fails offers "Reintentar", which brings page 1', async ({ page }) => {
    await signIn(page, laura);
    // The dashboard asks for the same path. Setting the fault before its strip has loaded could
    // spend the failure on the strip instead of the list.
    await expect(shown(page).getByTestId('publication-card').first()).toBeVisible();
    await fault({ method: 'GET', path: '/publications/me/residential_location', status: 500 });
    await page.evaluate(() => window.__e2e!.navigate('publications'));
    await expect(list(page).getByText('No hay publicaciones para mostrar')).toBeVisible();
    // The retry reaches ten rows without the fault being lifted by the test, so the fault must
    // have answered just the first request.
    await list(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect.poll(() => held(page)).toBe(10);
  });

  test('"publications" with 15 more loads page 2 at its end, with no repeats', async ({ page }) => {
    // Added before signing in, so the very first page is already served from the longer set.
    await control('publications', { add: 15 });
    const pages: string[] = [];
    page.on('request', (r) => {
      const m = /\/api\/publications\/me\/residential_location\?(.*)$/.exec(r.url());
      if (m) pages.push(m[1]);
    });
    // Page 3 waits until the list has been seen at two pages.
    const releaseThird = await holdFrom(page, '/publications/me/residential_location', 1, pageQuery(3));
    await openList(page);
    // Keyed by the row's 1-based position, so reading a row again while scrolling overwrites its
    // entry instead of adding one.
    const names = new Map<number, string>();
    const note = async () => {
      // evaluateAll takes the rows present right now and does not wait. A row without a heading is
      // noted with an empty name.
      const rows = await list(page)
        .getByRole('listitem')
        .evaluateAll((els) => els.map((el) => [Number(el.getAttribute('aria-posinset')), el.querySelector('h2')?.textContent ?? ''] as const));
      for (const [at, name] of rows) names.set(at, name);
    };
    // The whole block is repeated until it passes. One attempt scrolls 12 × 400 = 4,800 pixels
    // while noting rows, jumps to the bottom, then allows 2.5 seconds for the second page.
    await expect(async () => {
      for (let i = 0; i < 12; i++) {
        await note();
        await content(page).evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, 400, 0));
      }
      await content(page).evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      // The poll wants exactly 20. If the third page could arrive straight after the second, the
      // count might pass 20 between two looks and never match.
      await expect.poll(() => held(page), { timeout: 2_500 }).toBe(20);
    }).toPass({ timeout: 20_000 });
    releaseThird();
    // Leaves time for the released page and for any repeated request to show up before the record
    // is checked.
    await page.waitForTimeout(500);
    await content(page).evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    // Every one of the first 20 rows is read again from the top: a row scrolled past before its page came was never noted.
    const allNoted = () => Array.from({ length: 20 }, (_, i) => i + 1).every((at) => names.has(at));
    // Stops as soon as positions 1 to 20 are noted, or after 40 steps.
    for (let i = 0; i < 40 && !allNoted(); i++) {
      await note();
      await content(page).evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, 300, 0));
    }
    // The loop scrolls after it notes, so the rows revealed by its last step are read here.
    await note();
    // The dashboard's strip and the list each asked for page 1; page 2 was asked once, at the list's end.
    expect(pages.slice(0, 3)).toEqual(['limit=&page=1', 'limit=&page=1', 'limit=&page=2']);
    // Searches the full record, so a repeat of page 2 that came after the third request is caught
    // too.
    expect(pages.filter((p) => p === 'limit=&page=2')).toHaveLength(1);
    // Each of the first two pages' 20 rows is a different publication.
    const firstTwenty = [...names].filter(([at]) => at <= 20);
    // Rows beyond 20 may have been noted once page 3 came, hence the filter. The sort is numeric
    // because the default one compares text and would put 10 before 2.
    expect(firstTwenty.map(([at]) => at).sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    // A publication served on both pages would leave 19 names or fewer.
    expect(new Set(firstTwenty.map(([, name]) => name)).size).toBe(20);
  });

  test('the provider sheet opens from the card header with its fields', async ({ page }) => {
    await openList(page);
    const item = await findItem(page, 'Jardines en primavera');
    await item.getByRole('button', { name: 'Proveedor Jardines Verde Vivo' }).click();
    const sheet = shown(page);
    await expect(sheet.getByRole('heading', { name: 'Proveedor' })).toBeVisible();
    for (const [label, value] of [
      ['Nombre comercial', 'Jardines Verde Vivo'],
      ['Razón social', 'Verde Vivo Paisajismo S.A.S.'],
      ['Ciudad', 'Bogotá D.C.'],
      ['Teléfono', '3104567890'],
      ['Sitio web', 'https://verdevivo.example.com'],
      ['Nombre completo', 'Andrés Felipe Rojas Mejía'],
      ['Celular / Whatsapp', '3104567890'],
      ['Fecha de inicio', '2023-02-01'],
      ['Fecha de finalización', '2025-01-31'],
      ['Categoria de servicio', 'Jardinería'],
      ['Subcategoria de servicio', 'Mantenimiento de zonas verdes'],
    ]) {
      // The exact match is needed: by default names match on part of the text, ignoring case, so
      // "Categoria de servicio" would also find "Subcategoria de servicio".
      await expect(sheet.getByRole('group', { name: label, exact: true }).first()).toContainText(value);
    }
    // Shown whole as text that wraps, never in a field that cuts it.
    await expect(sheet.locator('input')).toHaveCount(0);
    const site = sheet.getByRole('group', { name: 'Sitio web', exact: true });
    // Content wider than its box would make scrollWidth exceed clientWidth, so this shows that the
    // address wraps inside the group.
    expect(await site.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await screenshot(page, 'provider');
    await sheet.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/publications$/);
  });

  test('"Visitar" opens the site in a new window; it is disabled without a site and for a script', async ({ page }) => {
    // Has to come before openList, which loads the app; afterwards the replacement of window.open
    // would not be in place.
    const opened = await recordOpened(page);
    await openList(page);
    // Null marks a publication whose button must be disabled. The addresses end in a slash
    // although the provider sheet shows the first one without it, so the expectation is for the
    // normalised form.
    for (const [name, expected] of [
      ['Jardines en primavera', 'https://verdevivo.example.com/'],
      ['Taladros en oferta', 'https://eltornillo.example.com/'],
      ['Pan recién horneado', null],
      ['Copias de llaves', null],
    ] as const) {
      const screen = await openPublication(page, name);
      const visit = screen.getByRole('button', { name: 'Visitar' });
      if (expected === null) await expect(visit).toBeDisabled();
      else {
        await visit.click();
        // The record accumulates over the loop, so this asks only that the address is in it; the
        // order and the absence of extras are checked at the end.
        await expect.poll(opened).toContain(expected);
      }
      await screen.getByRole('button', { name: 'Volver' }).click();
      await expect(page).toHaveURL(/\/publications$/);
    }
    // Exactly two entries: each enabled button opened its site once, and the disabled ones opened
    // nothing.
    expect(await opened()).toEqual(['https://verdevivo.example.com/', 'https://eltornillo.example.com/']);
  });

  test('a tapped Publication push shows the spinner, opens the publication and asks for its provider’s once', async ({ page }) => {
    const asked = recordProviderQueries(page);
    await signIn(page, laura);
    // The delay keeps the publication on its way long enough for the spinner to be seen.
    await fault({ method: 'GET', path: `/publications/${JARDIN}`, delayMs: 800 });
    const notificationId = (await asApp<{ data: { _id: string }[] }>(page, '/notifications?page=1&limit=10')).data[0]._id;
    await pushTap(page, { data_type: 'Publication', data_id: JARDIN, notification_id: notificationId });
    await expect(shown(page).getByLabel('Cargando publicación')).toBeVisible();
    const screen = shown(page);
    await expect(screen.getByRole('heading', { name: 'Jardines en primavera', level: 1 })).toBeVisible({ timeout: 10_000 });
    await expect(screen.getByTestId('other-publication')).toHaveCount(2);
    // A second request for the provider's publications might come late; this pause gives it time
    // to be recorded before the comparison.
    await page.waitForTimeout(800);
    expect(asked).toEqual([`filters=provider==65b2a0c1d2e3f4a5b6c7d801;_id!=${JARDIN}`]);
    await screenshot(page, 'publication-push');
    await screen.getByRole('button', { name: 'Volver' }).click();
    // Reached through a push, the publication goes back to the notifications, not to the list or
    // the dashboard.
    await expect(page).toHaveURL(/\/notification$/);
  });
});
