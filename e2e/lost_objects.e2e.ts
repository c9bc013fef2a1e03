/*
 * Exercises the lost-objects list and its detail screen: paging, search, refreshing, claiming and
 * failed replies. Two records back the checks beyond what is drawn: recordQueries collects the
 * list requests and recordMessages the messages shown, and both must start before the thing they
 * observe. The list draws just the rows near the view, so helpers count loaded rows by set size
 * and scroll to reach a card. A claim goes from list or push message to detail, through a
 * confirmation, and its result is read back from the server with claimed.
 */
import type { Locator, Page } from '@playwright/test';
import { type Account, DEMO, expect, expectHeldThenEmpty, fault, holdFrom, inspect, openDrawer, pageQuery, pushTap, screenshot, shown, signIn, test } from './support';

const { laura, carlos } = DEMO;
/**
 * Reached through a push message and a centre card in the last tests; the id is sent along with
 * the notification's own id below.
 */
const JACKET = '66d1a0b2c3d4e5f6a7b8c905';
const JACKET_NOTIFICATION = '67e0c0a0b0c0d0e0f0a00006';
/**
 * The object shown as "Paraguas negro", first in the list. The claim tests find it by name on the
 * page and by this id on the server, so both must mean the same object.
 */
const UMBRELLA = '6b1c0b000000000000000001';
/**
 * The fallback for a claim whose failed reply carries no message of its own.
 */
const CLAIM_FAILED = 'Vuelva a intentarlo más tarde, estamos presentando problemas externos de conexión';
const CONFIRMED = 'Ha sido confirmada exitosamente, para finalizar la entrega debes recogerla en la porteria del edificio. ¡Gracias!';

const list = (page: Page) => shown(page).getByTestId('lost-objects-list');
const cards = (page: Page) => shown(page).getByTestId('lost-object-card');
/** How many objects the windowed list holds, drawn or not. */
const held = (page: Page) => list(page).getByRole('listitem').first().getAttribute('aria-setsize').then(Number);
const field = (page: Page) => shown(page).getByRole('textbox', { name: 'Buscar objetos perdidos' });
/**
 * Reads the object from the server rather than the page, so a claim that merely looks done, or
 * looks refused, is told apart from the stored state.
 */
const claimed = (id: string) => inspect<{ state: string; claimantName: string | null }>(`lost-object?id=${id}`);

/** The list's queries, as the server got them. */
function recordQueries(page: Page): string[] {
  // Returned while still empty and filled as requests go out, so call this before opening the list
  // and read it later. A first load adds "filters=nameObjectilike&page=1&limit=10".
  const asked: string[] = [];
  page.on('request', (r) => {
    const m = /\/api\/lost-objects-v2s\?(.*)$/.exec(r.url());
    // Decoded so that expectations can be written in plain characters, whatever the app escapes in
    // the URL.
    if (m) asked.push(decodeURIComponent(m[1]));
  });
  return asked;
}

/** Every message the app shows (toasts and floating messages), in order. Installed before the app loads. */
async function recordMessages(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document ahead of the app's own scripts, so it has to be added
  // before sign-in loads the page. A full reload starts the record over.
  await page.addInitScript(() => {
    const told: string[] = [];
    (window as unknown as { __told: string[] }).__told = told;
    // Remembers elements, not texts: one message element is noted once however often the page
    // changes around it, while a second element with the same text counts as a second message.
    const seen = new WeakSet<Element>();
    // Watches the document itself because the body may not exist yet when this runs. Any added or
    // removed node triggers a fresh scan for status elements.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[role="status"]')) {
        if (seen.has(el)) continue;
        seen.add(el);
        // Takes the first span when there is one, which leaves out other text in the element. The
        // text is read when the element is first seen and not again.
        const text = (el.querySelector('span') ?? el).textContent ?? '';
        if (text.trim()) told.push(text.trim());
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // Each call fetches the record as it stands at that moment, so the returned function can be
  // handed directly to expect.poll.
  return () => page.evaluate(() => (window as unknown as { __told: string[] }).__told.slice());
}

/**
 * Takes the way a resident would, through the drawer, unlike openList, which jumps there. It does
 * not wait for the list, so the caller must.
 */
async function openFromDrawer(page: Page, who: Account = laura) {
  await signIn(page, who, who === carlos ? { profile: 0 } : {});
  const drawer = await openDrawer(page);
  const section = drawer.getByRole('button', { name: '¿Qué pasa en mi edificio?' });
  // Pressed just when the section is folded, since a press on an open one would hide the entry
  // needed next.
  if ((await section.getAttribute('aria-expanded')) !== 'true') await section.click();
  await drawer.getByRole('button', { name: 'Objetos Perdidos', exact: true }).click();
  await expect(page).toHaveURL(/\/lost-objects$/);
}

/**
 * Returns with the first ten objects loaded, so a running query record already holds page 1. A
 * test that spoils the first page cannot use this, as the wait for ten would time out.
 */
async function openList(page: Page, who: Account = laura) {
  await signIn(page, who, who === carlos ? { profile: 0 } : {});
  await page.evaluate(() => window.__e2e!.navigate('lost-objects'));
  await expect(page).toHaveURL(/\/lost-objects$/);
  await expect.poll(() => held(page)).toBe(10);
}

const content = (page: Page) => shown(page).locator('ion-content');

/**
 * Scrolls to the end until exactly this many objects are loaded. One try waits 2.5 seconds for the
 * page to arrive, and the whole scroll is repeated for up to 15 seconds if it has not.
 */
async function scrollToCount(page: Page, count: number) {
  await expect(async () => {
    // Moves up first because a list already at its end would not scroll at all, and without a
    // scroll nothing asks for the next page.
    await content(page).evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, -200, 0));
    await content(page).evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(() => held(page), { timeout: 2_500 }).toBe(count);
  }).toPass({ timeout: 15_000 });
}

async function pullDown(page: Page) {
  // A pull refreshes from the top of the content; lower down the same gesture would just scroll.
  await content(page).evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
  const box = (await content(page).boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts 30 pixels inside the content's top edge, halfway across, so the press lands on the
  // content itself.
  await page.mouse.move(x, box.y + 30);
  await page.mouse.down();
  // Fifteen steps of 20 pixels drag the pointer 300 down in all. Small steps let the gesture
  // follow the movement, which a single jump might not.
  for (let i = 1; i <= 15; i++) await page.mouse.move(x, box.y + 30 + i * 20);
  await page.mouse.up();
}

/** Scrolls the windowed list from its top until the card shows, then opens its detail. */
async function openCard(page: Page, name: string): Promise<Locator> {
  // A known starting point: the search below goes downwards and would miss a card above the
  // current position.
  await content(page).evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
  // A locator, looked up anew at each use, so it may match nothing now and still find the card
  // once scrolling has drawn it.
  const card = cards(page).filter({ hasText: name }).first();
  // Goes at most 30 steps of 300 pixels, or 9000 in all, with a pause for rows to be drawn. If the
  // card never shows, the click after the loop is what fails.
  for (let i = 0; i < 30 && !(await card.isVisible()); i++) {
    await content(page).evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, 300, 0));
    await page.waitForTimeout(100);
  }
  await card.getByRole('button', { name: `Ver ${name}` }).click();
  const detail = shown(page);
  // Waits for the detail's own heading, so callers do not act on the list while the screen is
  // still changing.
  await expect(detail.getByRole('heading', { name, level: 1 })).toBeVisible();
  return detail;
}

test.describe('lost objects', () => {
  test('from the drawer: page 1, then pages 2 and 3 on scrolling, and nothing past the last', async ({ page }) => {
    // Started before sign-in, because the test ends by comparing the complete set of queries.
    const asked = recordQueries(page);
    // Page 3 waits until the list has been seen at two pages.
    const releaseThird = await holdFrom(page, '/lost-objects-v2s', 1, pageQuery(3));
    await openFromDrawer(page);
    await expect.poll(() => held(page)).toBe(10);
    const first = cards(page).first();
    await expect(first).toContainText('Paraguas negro');
    await expect(first.getByTestId('lost-object-date')).toHaveText('2025/06/30');
    await expect(first.locator('img')).toBeVisible();
    await screenshot(page, 'lost-objects');
    await scrollToCount(page, 20);
    releaseThird();
    // The last page is short: 10, 10 and 8 objects.
    await scrollToCount(page, 28);
    await content(page).evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // One more scroll to the end and a second's wait give a request for page 4 the chance to show
    // up; the exact comparison then rules it out.
    await page.waitForTimeout(1_000);
    expect(asked).toEqual(['filters=nameObjectilike&page=1&limit=10', 'filters=nameObjectilike&page=2&limit=10', 'filters=nameObjectilike&page=3&limit=10']);
    // The object without a date of entry is last, with an empty date.
    await expect(cards(page).last()).toContainText('Gorra roja');
    await expect(cards(page).last().getByTestId('lost-object-date')).toHaveText('');
    await shown(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a quick "llaves" is one search; a pull-up asks page 2 of it; a pull-down keeps it', async ({ page }) => {
    const asked = recordQueries(page);
    await openList(page);
    // Six letters, 40 ms apart, come fast enough that the search must wait for the whole word
    // instead of asking for "l", "ll" and so on.
    await field(page).pressSequentially('llaves', { delay: 40 });
    await expect.poll(() => asked.length).toBe(2);
    // Two queries are enough for the poll to pass, so a late third one needs this time to be
    // noticed.
    await page.waitForTimeout(600);
    expect(asked).toEqual(['filters=nameObjectilike&page=1&limit=10', 'filters=nameObjectilikellaves&page=1&limit=10']);
    await expect(cards(page).first()).toContainText(/llaves/i);
    await screenshot(page, 'lost-objects-search');
    // The search has 13 matches: ten on page 1 and three on page 2.
    await scrollToCount(page, 13);
    expect(asked[2]).toBe('filters=nameObjectilikellaves&page=2&limit=10');
    await pullDown(page);
    await expect.poll(() => asked.length).toBe(4);
    expect(asked[3]).toBe('filters=nameObjectilikellaves&page=1&limit=10');
    await expect(field(page)).toHaveValue('llaves');
    // Refreshing goes back to page 1 alone, so the 13 loaded rows shrink to 10 while the typed
    // word stays.
    await expect.poll(() => held(page)).toBe(10);
    // nothing of the other complex
    await expect(shown(page).getByText('Llaves de otro conjunto')).toHaveCount(0);
  });

  test('a claim: "Cancelar" sends nothing, "Confirmar" confirms, "Entendido" closes onto the reloaded list; a second resident sees it delivered', async ({ page }) => {
    const puts: string[] = [];
    // Collects PUT requests alone, as a claim is sent that way: none may be added by "Cancelar"
    // and one by "Confirmar".
    page.on('request', (r) => r.method() === 'PUT' && puts.push(r.url()));
    const asked = recordQueries(page);
    await openList(page);
    let detail = await openCard(page, 'Paraguas negro');
    await expect(detail.getByTestId('lost-object-state')).toContainText('Pendiente');
    await expect(detail.getByText('Información de reporte')).toHaveCount(0);
    await screenshot(page, 'lost-object-detail');

    await detail.getByRole('button', { name: 'Reclamar' }).click();
    await expect(page.getByText('Por favor confirme que este objeto perdido es suyo')).toBeVisible();
    await screenshot(page, 'lost-object-claim');
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByText('Por favor confirme que este objeto perdido es suyo')).toHaveCount(0);
    // Checking for nothing needs a delay, otherwise the list would be empty just because a request
    // had not gone out yet.
    await page.waitForTimeout(300);
    expect(puts).toEqual([]);

    await detail.getByRole('button', { name: 'Reclamar' }).click();
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText(CONFIRMED)).toBeVisible();
    await screenshot(page, 'lost-object-confirmed');
    expect(puts).toHaveLength(1);
    expect(await claimed(UMBRELLA)).toEqual({ state: 'Entregado', claimantName: 'Laura Gómez Restrepo' });
    // The position the next query will take in the record. With two queries so far, asked[2] is
    // the one sent by the reload.
    const before = asked.length;
    await page.getByRole('button', { name: 'Entendido' }).click();
    await expect(page.getByText(CONFIRMED)).toHaveCount(0);
    await expect(page).toHaveURL(/\/lost-objects$/);
    await expect.poll(() => asked.length).toBeGreaterThan(before);
    // The reload's own request; the list's end may ask page 2 right after it.
    expect(asked[before]).toBe('filters=nameObjectilike&page=1&limit=10');
    await expect(cards(page).first()).toContainText('Paraguas negro');

    // The one claimed from stays delivered beneath.
    await page.goBack();
    detail = shown(page);
    await expect(detail.getByTestId('lost-object-state')).toContainText('Entregado');
    await expect(detail.getByRole('button', { name: 'Reclamar' })).toHaveCount(0);

    // Drops what the page stored for the first resident, so the second sign-in in the same page
    // does not start from her session.
    await page.evaluate(() => localStorage.clear());
    await openList(page, carlos);
    detail = await openCard(page, 'Paraguas negro');
    await expect(detail.getByTestId('lost-object-state')).toContainText('Entregado');
    // This section was missing when the same object was opened before the claim.
    await expect(detail.getByText('Información de reporte')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Reclamar' })).toHaveCount(0);
    await screenshot(page, 'lost-object-delivered');
  });

  test('a claim answered 500 shows the fallback and keeps "Reclamar"; one answered 400 its message', async ({ page }) => {
    // Comes before openList since the recorder works from the page's loading onwards.
    const told = await recordMessages(page);
    await openList(page);
    const detail = await openCard(page, 'Paraguas negro');
    // Runs both failures on one open detail screen. The first reply has no message and must give
    // the fallback; the second must show the message it carries.
    for (const [plan, message] of [
      [{ status: 500, body: { statusCode: 500 } }, CLAIM_FAILED],
      [{ status: 400, body: { message: 'El objeto está en revisión' } }, 'El objeto está en revisión'],
    ] as const) {
      // Planned again in each round, as a plan serves one request. The path names the object and
      // the state it is asked to move to.
      await fault({ method: 'PUT', path: `/lost-objects-v2s/${UMBRELLA}/Entregado`, ...plan });
      await detail.getByRole('button', { name: 'Reclamar' }).click();
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await expect(page.getByRole('status').filter({ hasText: message })).toBeVisible();
      // The button has to survive the failure, and the second round depends on it to claim again.
      await expect(detail.getByRole('button', { name: 'Reclamar' })).toBeVisible();
      await expect(detail.getByTestId('lost-object-state')).toContainText('Pendiente');
    }
    await screenshot(page, 'lost-object-claim-failed');
    // The exact list shows one message per failure, in order, with nothing told twice.
    expect(await told()).toEqual([CLAIM_FAILED, 'El objeto está en revisión']);
    expect((await claimed(UMBRELLA)).state).toBe('Pendiente');
  });

  test('a failed page 2 keeps the list, and the next pull-up asks page 2 again', async ({ page }) => {
    const asked = recordQueries(page);
    await openList(page);
    // Planned after page 1 has arrived, so the failure falls on page 2.
    await fault({ method: 'GET', path: '/lost-objects-v2s', status: 500 });
    await content(page).evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    const retry = shown(page).getByRole('button', { name: 'Reintentar' });
    await expect(retry).toBeVisible();
    await expect(page.getByText('Se produjo un error que no pudimos controlar.')).toHaveCount(1);
    expect(await held(page)).toBe(10);
    await retry.click();
    await expect.poll(() => held(page)).toBe(20);
    // Page 1's own query is cut off. The two equal entries are the failed request and the repeat
    // sent by "Reintentar": page 3 is not asked while page 2 is missing.
    expect(asked.slice(1)).toEqual(['filters=nameObjectilike&page=2&limit=10', 'filters=nameObjectilike&page=2&limit=10']);
  });

  test('the list keeps its spinner while its first page is on its way, however long; the empty reply then says there is nothing', async ({ page }) => {
    await signIn(page, laura);
    await page.clock.install();
    // This resident normally has objects, so the reply itself is replaced by an empty page, sent
    // after four seconds. It must be planned before the screen opens.
    await fault({ method: 'GET', path: '/lost-objects-v2s', delayMs: 4_000, status: 200, body: { data: [], page: { page: 1, lastPage: 1, total: 0 } } });
    await page.evaluate(() => window.__e2e!.navigate('lost-objects'));
    const spinner = list(page).getByLabel('Cargando objetos perdidos');
    const nothing = list(page).getByText('No hay información para mostrar');
    // Well past the five seconds the list once waited before it said so.
    await expectHeldThenEmpty(spinner, nothing, 8_000);
    await expect(list(page).getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
  });

  test('a failed first page offers "Reintentar", which brings page 1', async ({ page }) => {
    const told = await recordMessages(page);
    await signIn(page, laura);
    await fault({ method: 'GET', path: '/lost-objects-v2s', status: 500 });
    await page.evaluate(() => window.__e2e!.navigate('lost-objects'));
    await expect(list(page).getByText('No hay información para mostrar')).toBeVisible();
    await list(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect.poll(() => held(page)).toBe(10);
    // The retry that succeeds adds no message to the one from the failure.
    expect(await told()).toEqual(['Se produjo un error que no pudimos controlar.']);
  });

  test('a failed first page: one message, the empty text at once, and a pull-down loads page 1', async ({ page }) => {
    const told = await recordMessages(page);
    await signIn(page, laura);
    // The reply's own "no" is not shown: the message expected below is the general one, and it
    // differs from the text after a 500.
    await fault({ method: 'GET', path: '/lost-objects-v2s', status: 404, body: { message: 'no' } });
    await page.evaluate(() => window.__e2e!.navigate('lost-objects'));
    // A tight limit, because the empty text should follow the failure at once and not after a
    // longer wait.
    await expect(shown(page).getByText('No hay información para mostrar')).toBeVisible({ timeout: 3_000 });
    await expect(list(page).locator('ion-spinner')).toHaveCount(0);
    await expect.poll(told).toEqual(['Ha ocurrido un error inesperado, por favor inténtalo más tarde']);
    await screenshot(page, 'lost-objects-failed');
    await pullDown(page);
    await expect.poll(() => held(page)).toBe(10);
    expect(await told()).toHaveLength(1);
  });

  test('a tapped LostObjects push and a centre card open the jacket in place of the screen; back lands on the centre', async ({ page }) => {
    await signIn(page, laura);
    await pushTap(page, { notification_id: JACKET_NOTIFICATION, data_type: 'LostObjects', data_id: JACKET });
    let screen = shown(page);
    // Allows more time than usual, as the tap has to open the screen and load the object first.
    await expect(screen.getByRole('heading', { name: 'Chaqueta azul', level: 1 })).toBeVisible({ timeout: 10_000 });
    await expect(screen.getByText('Información de reporte')).toBeVisible();
    await expect(screen.getByTestId('lost-object-report')).toContainText('Jorge Castaño');
    await expect(screen.getByTestId('lost-object-report')).toContainText('Torre 1 , Conjunto Residencial Altos de Castilla');
    await expect(screen.getByRole('button', { name: 'Reclamar' })).toBeVisible();
    await screenshot(page, 'lost-object-push');
    await screen.getByRole('button', { name: 'Volver' }).click();
    // Sign-in started on the dashboard, yet back leads to the centre: the message's screen has the
    // centre beneath it.
    await expect(page).toHaveURL(/\/notification$/);

    const card = shown(page).getByTestId('notification-card').filter({ hasText: 'Objeto perdido' }).first();
    // The first button opens the card; a card also has a button for deleting.
    await card.getByRole('button').first().click();
    screen = shown(page);
    await expect(screen.getByRole('heading', { name: 'Chaqueta azul', level: 1 })).toBeVisible({ timeout: 10_000 });
    await screen.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/notification$/);
    // replaced, not pushed: the centre's back leads where it led before
    await expect(shown(page).getByTestId('notification-card').first()).toBeVisible();
  });

  test('a claim from the push screen confirms, and "Entendido" opens the centre', async ({ page }) => {
    await signIn(page, laura);
    await pushTap(page, { notification_id: JACKET_NOTIFICATION, data_type: 'LostObjects', data_id: JACKET });
    const screen = shown(page);
    await screen.getByRole('button', { name: 'Reclamar' }).click();
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText(CONFIRMED)).toBeVisible();
    await page.getByRole('button', { name: 'Entendido' }).click();
    await expect(page.getByText(CONFIRMED)).toHaveCount(0);
    // Closing the confirmation depends on where the claim began: the list after opening from the
    // list, the centre here.
    await expect(page).toHaveURL(/\/notification$/);
    expect((await claimed(JACKET)).state).toBe('Entregado');
  });
});
