/*
 * Plays a resident handling parcels in a browser driven by Playwright. A test signs in, reaches
 * the parcel screen from the dashboard or a tapped message, acts on one of its three tabs, and
 * checks what the page then shows; answers to a parcel are also compared with the server's record,
 * read through inspect. Failures and delays are planned with fault before the step that sends the
 * request, because a plan made afterwards would miss it. The expected counts depend on the demo
 * data, so changing that data means changing them too.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, expectHeldThenEmpty, fault, inspect, pushTap, screenshot, shown, signIn, test } from './support';

const { laura, carlos } = DEMO;
/**
 * Must be the parcel at the top of the pending tab: tests answer the first pending card and then
 * look up this id on the server.
 */
const NOTIFIED_PARCEL = '66d1a0b2c3d4e5f6a7b8c901';
const UNEXPECTED = 'Ha ocurrido un error inesperado, por favor inténtalo más tarde';

type Parcel = { _id: string; state: string; recipientName: string; sender: string };

/**
 * The tab's text runs label and count together, as in "Pendientes14". Matching the start alone
 * keeps finding the tab while the count drops to 13 and 12.
 */
const tab = (page: Page, name: string) => shown(page).getByRole('tab', { name: new RegExp(`^${name}`) });
/**
 * Takes the singular state as the data spells it ("Entregado"), whereas tab takes the plural label
 * ("Entregados").
 */
const list = (page: Page, state: string) => shown(page).getByTestId(`lockers-${state}`);
const cards = (page: Page, state: string) => list(page, state).getByTestId('locker-card');
/** The list draws only the rows near the view: how many are loaded is its rows' set size. */
const loaded = async (page: Page, state: string) => Number(await list(page, state).getByRole('listitem').first().getAttribute('aria-setsize'));

/**
 * Ends once a delivered parcel is drawn, so it needs a resident who has one and a first page that
 * arrives. Tests that delay or fail that page press the button themselves.
 */
async function openLockers(page: Page) {
  await shown(page).getByRole('button', { name: 'Casillero', exact: true }).click();
  await expect(page).toHaveURL(/\/locker$/);
  await expect(cards(page, 'Entregado').first()).toBeVisible();
}

/**
 * Reads one parcel past the page, straight from the server's state. An unknown id would give
 * undefined, and reading its state would throw.
 */
async function parcel(id: string): Promise<Parcel> {
  return (await inspect<{ lockers: Parcel[] }>(`lockers?id=${id}`)).lockers[0];
}

test.describe('parcels at the gate', () => {
  test('counts, pages, accepts and refuses parcels; the tile count goes down', async ({ page }) => {
    await signIn(page, laura);
    // Taken before the parcel screen opens; the end of the test expects this count to be gone.
    await expect(shown(page).getByTestId('count-Locker')).toHaveText('1');
    await openLockers(page);
    await expect(tab(page, 'Entregados')).toHaveText('Entregados12');
    await expect(tab(page, 'Pendientes')).toHaveText('Pendientes14');
    await expect(tab(page, 'Devueltos')).toHaveText('Devueltos3');
    await expect(tab(page, 'Entregados')).toHaveAttribute('aria-selected', 'true');
    await screenshot(page, 'lockers');

    await tab(page, 'Pendientes').click();
    await expect.poll(() => loaded(page, 'Pendiente')).toBe(10);
    // Duration 0 jumps without animation. Reaching the end brings the second page: 10 loaded rows
    // plus the remaining 4 make 14.
    await list(page, 'Pendiente').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(() => loaded(page, 'Pendiente')).toBe(14);

    // Back to the top first, because rows far from the view are not drawn: at the bottom, the
    // first card found would not be the first parcel.
    await list(page, 'Pendiente').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    const first = cards(page, 'Pendiente').first();
    await first.getByRole('button', { name: 'Más opciones' }).click();
    await expect(page.getByText('Información portería:')).toBeVisible();
    await screenshot(page, 'locker-pending');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('En este momento ya tienes tu correspondencia en tus manos. ¡Gracias!')).toBeVisible();
    await screenshot(page, 'locker-accepted');
    await page.getByRole('button', { name: 'Entendido' }).click();
    await expect(tab(page, 'Pendientes')).toHaveText('Pendientes13');
    // The tab's 13 is what the app shows; this confirms that the server stored the answer as well.
    expect((await parcel(NOTIFIED_PARCEL)).state).toBe('Entregado');

    await tab(page, 'Entregados').click();
    await expect(cards(page, 'Entregado').first()).toBeVisible();
    await cards(page, 'Entregado').first().getByRole('button', { name: 'Más opciones' }).click();
    await expect(page.getByText('Información entrega:')).toBeVisible();
    await page.getByRole('button', { name: 'Cerrar' }).click();
    const { lockers } = await inspect<{ lockers: Parcel[] }>('lockers');
    // The sender comes from the server's list, so the next check proves that the parcel just
    // accepted now heads the delivered tab without writing its sender into the test.
    const accepted = lockers.find((l) => l._id === NOTIFIED_PARCEL)!;
    await expect(cards(page, 'Entregado').first()).toContainText(accepted.sender);

    await tab(page, 'Pendientes').click();
    await expect(cards(page, 'Pendiente').first()).toBeVisible();
    // A different parcel from the accepted one, which has left this tab. Refusing it takes the
    // count from 13 to 12.
    await cards(page, 'Pendiente').first().getByRole('button', { name: 'Más opciones' }).click();
    await page.getByRole('button', { name: 'Rechazar' }).click();
    await expect(page.getByRole('heading', { name: 'Lo sentimos' })).toBeVisible();
    await expect(page.getByText('Lamentamos el inconveniente con tu correspondencia. ¡Gracias por tu tiempo!')).toBeVisible();
    await screenshot(page, 'locker-refused');
    await page.getByRole('button', { name: 'Entendido' }).click();
    await expect(tab(page, 'Pendientes')).toHaveText('Pendientes12');

    // the dashboard's parcel count was marked viewed on opening
    await shown(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // Zero elements, not the text "0": the tile drops its count altogether.
    await expect(shown(page).getByTestId('count-Locker')).toHaveCount(0);
  });

  test('a tab keeps its spinner while its first page is on its way, however long; the empty reply then says there is nothing', async ({ page }) => {
    await signIn(page, carlos, { profile: 0 });
    // Installed after sign-in and before the screen opens, so timers the screen starts run on
    // Playwright's clock. The delayed reply is planned outside the page and does not depend on
    // that clock.
    await page.clock.install();
    // The three states' first pages, asked as the screen opens.
    await fault({ method: 'GET', path: '/lockers', delayMs: 4_000, times: 3 });
    // Pressed directly because openLockers would sit waiting for a delivered card while the
    // replies are held back.
    await shown(page).getByRole('button', { name: 'Casillero', exact: true }).click();
    await expect(page).toHaveURL(/\/locker$/);
    await tab(page, 'Devueltos').click();
    const spinner = list(page, 'Devuelto').getByLabel('Cargando paquetes');
    const nothing = list(page, 'Devuelto').getByText('No hay paquetes devueltos para mostrar');
    // Well past the three seconds a tab once waited before it said so.
    await expectHeldThenEmpty(spinner, nothing, 6_000);
    // An empty reply is not a failure, so the button that the next test relies on must be missing
    // here.
    await expect(list(page, 'Devuelto').getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
  });

  test('a first page that fails ends the tab\'s spinner with "Reintentar", which brings the parcels', async ({ page }) => {
    await signIn(page, laura);
    // Three failures use up the first pages of the three states, which leaves the request made by
    // "Reintentar" to be answered normally.
    await fault({ method: 'GET', path: '/lockers', status: 500, times: 3 });
    await shown(page).getByRole('button', { name: 'Casillero', exact: true }).click();
    await expect(page).toHaveURL(/\/locker$/);
    const delivered = list(page, 'Entregado');
    await expect(delivered.getByText('No hay paquetes entregados para mostrar')).toBeVisible();
    await expect(delivered.getByLabel('Cargando paquetes')).toHaveCount(0);
    await screenshot(page, 'lockers-failed');
    await delivered.getByRole('button', { name: 'Reintentar' }).click();
    await expect(cards(page, 'Entregado').first()).toBeVisible();
  });

  test('a failed answer shows no success, keeps the parcel pending and is told once', async ({ page }) => {
    await signIn(page, laura);
    await openLockers(page);
    await tab(page, 'Pendientes').click();
    await expect(cards(page, 'Pendiente').first()).toBeVisible();
    // Planned after the lists have loaded and limited to PUT, so it hits the answer to the parcel.
    // The wildcard spares naming the parcel's id.
    await fault({ method: 'PUT', path: '/lockers/*', status: 500, body: {} });
    await cards(page, 'Pendiente').first().getByRole('button', { name: 'Más opciones' }).click();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText(UNEXPECTED)).toHaveCount(1);
    // The check above passes as soon as one message is there. Half a second more gives a duplicate
    // time to appear before counting again.
    await page.waitForTimeout(500);
    await expect(page.getByText(UNEXPECTED)).toHaveCount(1);
    await expect(page.getByText('En este momento ya tienes tu correspondencia en tus manos. ¡Gracias!')).toHaveCount(0);
    await expect(tab(page, 'Pendientes')).toHaveText('Pendientes14');
    expect((await parcel(NOTIFIED_PARCEL)).state).toBe('Pendiente');
    await expect(cards(page, 'Pendiente')).not.toHaveCount(0);
  });

  test('"Fecha y hora:" is on the phone\'s clock, "Fecha:" the day the gate wrote', async ({ page }) => {
    await signIn(page, laura);
    await openLockers(page);
    // registered at 2026-12-19T01:15Z: 20:15 of the 18th in Bogota
    await cards(page, 'Entregado').first().getByRole('button', { name: 'Más opciones' }).click();
    // Every div around the label matches, outer ones first in document order, so the last match is
    // the innermost: the row holding the label and its value.
    const row = (label: string) => page.locator('div', { has: page.getByText(label, { exact: true }) }).last();
    await expect(row('Fecha y hora:')).toContainText('2026/12/18 - 20:15');
    await expect(row('Fecha:')).toContainText('2026/12/18');
    await screenshot(page, 'locker-delivered');
  });

  test('a tapped parcel message opens the parcels in place of the page; back leads to the dashboard', async ({ page }) => {
    const asked: string[] = [];
    // Listens from before sign-in, so the first entry really is the first parcel query sent. The
    // stored part is what follows the question mark.
    page.on('request', (r) => {
      const m = /\/api\/lockers\?(.*)$/.exec(r.url());
      if (m) asked.push(m[1]);
    });
    await signIn(page, laura);
    // Leaves the dashboard on purpose: going back must later skip the visitors page, which shows
    // that the parcels replaced it.
    await shown(page).getByRole('button', { name: 'Visitantes', exact: true }).click();
    await expect(page).toHaveURL(/\/visit$/);
    await pushTap(page, { data_type: 'Locker', data_id: NOTIFIED_PARCEL, notification_id: '67e0c0a0b0c0d0e0f0a00002' });
    await expect(page).toHaveURL(/\/locker$/);
    await expect(tab(page, 'Entregados')).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page, 'Entregado').first()).toBeVisible();
    // The pending parcels are requested first even though the delivered tab is the one selected.
    expect(asked[0]).toBe('state=Pendiente&limit=10&page=1');
    await page.evaluate(() => window.__e2e!.systemBack());
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a second resident sees only their own parcels', async ({ page }) => {
    await signIn(page, carlos, { profile: 0 });
    await openLockers(page);
    // Compare 12, 14 and 3 for the other resident: 1, 2 and 0 here show that the lists are kept
    // apart.
    await expect(tab(page, 'Entregados')).toHaveText('Entregados1');
    await expect(tab(page, 'Pendientes')).toHaveText('Pendientes2');
    await expect(tab(page, 'Devueltos')).toHaveText('Devueltos0');
    await expect(cards(page, 'Entregado').first()).toContainText('Carlos Ramírez');
    await tab(page, 'Devueltos').click();
    await expect(list(page, 'Devuelto').getByText('No hay paquetes devueltos para mostrar')).toBeVisible({ timeout: 5_000 });
  });
});
