/*
 * Checks the document centre from its folder grid down to single files: paging, search, downloads,
 * and what is shown while loading, when empty and after an error. Tests enter through the drawer
 * and then openFolder, and the URL tells which level is on show, /documentary-center for the
 * folders and /screen/documents-N for one folder. A finished download returns to the folders if
 * its folder is still open, so several tests hold a file's transfer behind a promise and let it go
 * only after the screen has changed. Folder requests are compared as whole arrays, so a repeated
 * or extra one fails the test.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, expectHeldThenEmpty, fault, openDrawer, screenshot, shown, signIn, test } from './support';

const { laura } = DEMO;

const tiles = (page: Page) => shown(page).getByTestId('zone-tile');
/**
 * Matches any part of the tile's text, without regard to case, so the text passed must be found in
 * one tile only.
 */
const documentTile = (page: Page, name: string) => shown(page).getByTestId('document-tile').filter({ hasText: name });

/** Records the folder queries. */
function recordQueries(page: Page): string[] {
  // The returned array is live: the listener goes on filling it after the function returns.
  // Requests sent before the call are not in it, which lets a test start recording midway.
  const asked: string[] = [];
  page.on('request', (r) => {
    // The end anchor keeps out deeper paths under the same address. A request without a query is
    // recorded as an empty string, and queries stay percent-encoded.
    const m = /\/api\/documentary-centers(\?.*)?$/.exec(r.url());
    if (m) asked.push(m[1] ?? '');
  });
  return asked;
}

/**
 * Waits for the URL but not for tiles, so it also serves the test whose first load fails and shows
 * none.
 */
async function openFromDrawer(page: Page) {
  await signIn(page, laura);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Centro Documental', exact: true }).click();
  await expect(page).toHaveURL(/\/documentary-center$/);
}

/**
 * On the folder grid only. The number in the URL is matched loosely, so tests do not depend on
 * which one a folder gets.
 */
async function openFolder(page: Page, name: string) {
  await tiles(page).filter({ hasText: name }).click();
  await expect(shown(page).getByText(name, { exact: true }).first()).toBeVisible();
  await expect(page).toHaveURL(/\/screen\/documents-\d+$/);
}

async function pullDown(page: Page, scroller: Locator) {
  // The refresher answers a drag only when the content is at its top, so earlier scrolling is
  // undone first.
  await scroller.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 30);
  await page.mouse.down();
  // Fifteen moves add up to 300 pixels. The result is not awaited here; the caller checks it and
  // pulls again if needed.
  for (let i = 1; i <= 15; i++) await page.mouse.move(x, box.y + 30 + i * 20);
  await page.mouse.up();
}

test.describe('the document centre', () => {
  test('from the drawer: the first 10 folders counting their files, and a search after the pause', async ({ page }) => {
    const asked = recordQueries(page);
    await openFromDrawer(page);
    await expect(tiles(page)).toHaveCount(10);
    // the count is the files held, not the server's own number
    await expect(tiles(page).filter({ hasText: 'Reglamentos' })).toContainText('8');
    await expect(tiles(page).filter({ hasText: 'Reglamentos' })).not.toContainText('11');
    await expect(tiles(page).filter({ hasText: 'Presupuestos' }).locator('[data-default-photo]')).toHaveCount(1);
    // An absence check passes at once on an empty page, so it counts only because the ten tiles
    // were awaited above.
    await expect(shown(page).getByText(/otro conjunto/)).toHaveCount(0);
    await screenshot(page, 'documentary-center-folders');
    expect(asked).toEqual(['?page=1&limit=10']);

    // Seven keys 40 ms apart take about 0.3 seconds, short enough to fall within one pause and
    // give a single query.
    await shown(page).getByLabel('Buscar carpetas').pressSequentially('archivo', { delay: 40 });
    await expect(tiles(page)).toHaveCount(1);
    await expect(tiles(page).first()).toContainText('Archivo histórico');
    await page.waitForTimeout(700);
    // The search query carries the name alone, without the page and limit of the plain list.
    expect(asked).toEqual(['?page=1&limit=10', '?nameCategory=archivo']);
    await screenshot(page, 'documentary-center-search');
  });

  test('the grid asks its next folders at its end and stops at the last page', async ({ page }) => {
    const asked = recordQueries(page);
    await openFromDrawer(page);
    await expect(tiles(page)).toHaveCount(10);
    await shown(page).locator('ion-content').first().evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // 10 folders from the first page and 4 from the second, which is therefore the last.
    await expect(tiles(page)).toHaveCount(14);
    await expect(tiles(page).filter({ hasText: 'Archivo histórico' })).toHaveCount(1);
    await screenshot(page, 'documentary-center-folders-end');
    // Scrolling to the end once more would ask for page 3 if the grid did not know it had
    // finished; the recorded queries must still stop at page 2.
    await shown(page).locator('ion-content').first().evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(shown(page).getByTestId('load-more')).toHaveCount(0);
    expect(asked).toEqual(['?page=1&limit=10', '?page=2&limit=10']);
  });

  test("a folder's files: badges, cut names, a download that closes the folder and one that fails", async ({ page }) => {
    await openFromDrawer(page);
    await openFolder(page, 'Reglamentos');
    await expect(shown(page).getByTestId('document-tile')).toHaveCount(8);
    const named = documentTile(page, 'centro-documental-');
    await expect(named).toContainText('2023/03/22');
    await expect(named.getByTestId('custom-file-type')).toHaveText('PDF');
    await expect(documentTile(page, 'documentary_acta f').getByTestId('custom-file-type')).toHaveText('DOCX');
    await expect(documentTile(page, 'documentary_notas.').getByTestId('custom-file-type')).toHaveText('TXT');
    // a file without an address shows its date alone
    const bare = shown(page).getByTestId('document-tile').last();
    // A plain string must equal the tile's whole text, so a file name or type badge beside the
    // date would fail here.
    await expect(bare).toHaveText('2023/05/05');
    await expect(bare.getByRole('button')).toHaveCount(0);
    await screenshot(page, 'documentary-center-documents');

    // the search box filters the files on show
    await shown(page).getByLabel('Buscar documentos').fill('PRESUPUESTO');
    await expect(shown(page).getByTestId('document-tile')).toHaveCount(1);
    // The filter has to be cleared, or the two files downloaded next could be missing from the
    // tiles.
    await shown(page).getByLabel('Buscar documentos').fill('');

    const failing = documentTile(page, 'retirado.pdf');
    await failing.getByRole('button', { name: /Descargar/ }).click();
    await expect(page.getByText('El documento ya no está disponible')).toBeVisible();
    // A failed download leaves the folder open, while the successful one below goes back to the
    // folders.
    await expect(page).toHaveURL(/\/screen\/documents-\d+$/);

    // The wait starts before the click and is awaited later; started afterwards, it could miss a
    // quick download.
    const download = page.waitForEvent('download');
    await documentTile(page, 'reglamento.pdf').getByRole('button', { name: /Descargar/ }).click();
    // The bar may pass from one text to the other before this check runs, so either is accepted.
    await expect(page.getByText('Inicializando descarga...').or(page.getByText('Descargando')).first()).toBeVisible();
    expect((await download).suggestedFilename()).toBe('reglamento.pdf');
    await expect(page).toHaveURL(/\/documentary-center$/);
    await expect(tiles(page)).toHaveCount(10);

    // the back arrow of a folder opens the folders afresh
    const asked = recordQueries(page);
    // The recorder was attached just before this, so the one query expected below belongs to the
    // return from this folder.
    await openFolder(page, 'Contratos');
    await shown(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/documentary-center$/);
    await expect.poll(() => asked).toEqual(['?page=1&limit=10']);
    await expect(tiles(page)).toHaveCount(10);
  });

  test('a download that ends after its folder was left leaves the screen on show where it is', async ({ page }) => {
    await openFromDrawer(page);
    await openFolder(page, 'Reglamentos');
    // The promise's executor runs at once, so release is the real resolver before any request can
    // reach the route. The empty function only satisfies the compiler, which cannot see that
    // assignment.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/reglamento.pdf', async (route) => {
      await held;
      await route.continue();
    });
    const download = page.waitForEvent('download');
    await documentTile(page, 'reglamento.pdf').getByRole('button', { name: /Descargar/ }).click();
    // Leaves the folder while its file is still held by the route, so the download can only end
    // with the folders on show.
    await shown(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/documentary-center$/);
    await expect(tiles(page)).toHaveCount(10);
    release();
    expect((await download).suggestedFilename()).toBe('reglamento.pdf');
    // the finished download closes nothing: the folders stay on show
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/documentary-center$/);
    await expect(tiles(page)).toHaveCount(10);
  });

  test('the grid keeps its spinner while the first page is on its way, and says there is nothing only after the empty reply', async ({ page }) => {
    await signIn(page, laura);
    // Installed before the grid is opened, so that the timers it starts run on the controlled
    // clock.
    await page.clock.install();
    // A valid but empty page that arrives late, not an error: the text that there is nothing has
    // to come from this reply and not from a time limit.
    await fault({ method: 'GET', path: '/documentary-centers', delayMs: 4_000, status: 200, body: { data: [], page: { page: 1, lastPage: 1, total: 0, notviewed: 0 } } });
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Centro Documental', exact: true }).click();
    await expect(page).toHaveURL(/\/documentary-center$/);
    const spinner = shown(page).getByLabel('Cargando carpetas');
    const nothing = shown(page).getByText('No hay información para mostrar');
    // Well past the three seconds the grid once waited before it said so.
    await expectHeldThenEmpty(spinner, nothing, 6_000);
    // An empty result offers no retry; the button belongs to a failed load, as the last test
    // shows.
    await expect(shown(page).getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
  });

  test("a download's bar stays on the screen for its time after the list has dropped its tile", async ({ page }) => {
    await openFromDrawer(page);
    await expect(tiles(page)).toHaveCount(10);
    // This folder comes with the second page, so the grid has to be scrolled before it can be
    // opened.
    await shown(page).locator('ion-content').first().evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await openFolder(page, 'Archivo histórico');
    // The transfer is held, so that the bar's time ends while the download is still under way.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The query is part of the pattern, so only this copy's address is held and the same file name
    // elsewhere goes through.
    await page.route(/\/centro-documental-f79c6f7\.pdf\?copia=1$/, async (route) => {
      await held;
      await route.continue();
    });
    const first = shown(page).getByTestId('document-tile').first();
    // Marks the element itself. A locator is resolved again at each use, so after scrolling,
    // first() would find whichever tile is first by then.
    await first.evaluate((el) => el.setAttribute('data-probe', 'first'));
    await first.getByRole('button', { name: /Descargar/ }).click();
    const bar = page.getByText('Inicializando descarga...').or(page.getByText('Descargando'));
    await expect(bar.first()).toBeVisible();

    await shown(page).locator('ion-content').first().evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // The marked element has left the DOM, so a bar still visible after this cannot live inside
    // its tile.
    await expect(page.locator('[data-probe="first"]')).toHaveCount(0);
    await expect(bar.first()).toBeVisible();
    await screenshot(page, 'documentary-center-download-bar-scrolled');
    // Its time over, it leaves, though the download is still held.
    await expect(bar).toHaveCount(0, { timeout: 10_000 });
    // The folder stays open because the transfer has not finished; the end of the bar's time does
    // not count as success.
    await expect(page).toHaveURL(/\/screen\/documents-\d+$/);

    const download = page.waitForEvent('download');
    release();
    expect((await download).suggestedFilename()).toBe('centro-documental-f79c6f7.pdf');
  });

  test('a failed first load is told once, says so at once, and a pull-down loads the folders', async ({ page }) => {
    // Set before signing in, so the first folder request is sure to meet it.
    await fault({ method: 'GET', path: '/documentary-centers', status: 500 });
    await openFromDrawer(page);
    // Two seconds is the measure of "at once" here; a grid that waited longer before giving up
    // would fail.
    await expect(shown(page).getByText('No hay información para mostrar')).toBeVisible({ timeout: 2_000 });
    await expect(page.getByText('Se produjo un error que no pudimos controlar.')).toHaveCount(1);
    await expect(shown(page).getByRole('button', { name: 'Reintentar' })).toBeVisible();
    await screenshot(page, 'documentary-center-failed');
    // Each attempt pulls again and waits 2.5 seconds, so several fit into the 15. The error is
    // expected to be used up by then, as nothing removes it.
    await expect(async () => {
      await pullDown(page, shown(page).locator('ion-content'));
      await expect(tiles(page)).toHaveCount(10, { timeout: 2_500 });
    }).toPass({ timeout: 15_000 });
  });
});
