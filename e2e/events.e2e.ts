/*
 * Drives the events screens in a browser: the paged list and its search, the detail with
 * registering and unregistering, and the ways in through a notification or a push. Many tests
 * start with openEvents, which signs in and waits for the first 50 events, then reach a detail
 * through openCard and read its state line. What the screen shows is held against the requests
 * gathered by recordQueries and the registrations read back with inspect. Recorders and faults
 * have to be in place before the step whose request they are meant to catch.
 */
import type { Locator, Page } from '@playwright/test';
import { type Account, DEMO, expect, expectHeldThenEmpty, fault, inspect, pushTap, screenshot, shown, signIn, test } from './support';

const { laura, carlos } = DEMO;
/**
 * The id of "Encuentro de yoga al amanecer", which the registration tests look for in what
 * registrations() returns. PUSHED is the id of "Bingo familiar", sent as the data of the tapped
 * push.
 */
const TODAY = '66d1a0b2c3d4e5f6a7b8c911';
const PUSHED = '66d1a0b2c3d4e5f6a7b8c902';
const PUSH_NOTIFICATION = '67e0c0a0b0c0d0e0f0a00003';
const MONTHS = ['ENE', 'FEB', 'MAR', 'ABR', 'MAY', 'JUN', 'JUL', 'AGO', 'SEP', 'OCT', 'NOV', 'DIC'];

/**
 * Searched inside shown(page) and not the whole document, since Ionic can keep earlier pages in
 * the DOM, and their cards would be counted too.
 */
const cards = (page: Page) => shown(page).getByTestId('event-card');
const list = (page: Page) => shown(page).getByTestId('events-list');
/** How many events the windowed list holds (it draws only those near the view). */
const held = (page: Page) => list(page).getByRole('listitem').first().getAttribute('aria-setsize').then(Number);
/**
 * The e-mail is encoded because it goes into a query string: its "@" is sent as %40.
 */
const registrations = (who: Account = laura) => inspect<string[]>(`event-registrations?email=${encodeURIComponent(who.email)}`);

/**
 * Goes through the app's own hook instead of page.goto. The name is handed over as an argument
 * because the callback runs in the browser and cannot see variables of the test. It must also be
 * the last part of the URL.
 */
async function openByName(page: Page, name: string) {
  await page.evaluate((n) => window.__e2e!.navigate(n), name);
  await expect(page).toHaveURL(new RegExp(`/${name}$`));
}

/** Records the queries of the events list. */
function recordQueries(page: Page): { name: string; page: string }[] {
  // The caller gets this same array, which goes on growing with each matching request, so it can
  // be polled or compared later without asking again.
  const asked: { name: string; page: string }[] = [];
  page.on('request', (r) => {
    // The "?" is required, so a request for one event by its id does not count as a list query. A
    // parameter that is absent is recorded as ''.
    const m = /\/api\/events\?(.*)$/.exec(r.url());
    if (!m) return;
    const q = new URLSearchParams(m[1]);
    asked.push({ name: q.get('name') ?? '', page: q.get('page') ?? '' });
  });
  return asked;
}

async function openEvents(page: Page, who: Account = laura, profile?: number) {
  // Compared with undefined, not tested for truth, because 0 is a valid profile: the second
  // resident is opened with it.
  await signIn(page, who, profile === undefined ? {} : { profile });
  await openByName(page, 'events');
  await expect.poll(() => held(page)).toBe(50);
}

async function scrollToCount(page: Page, count: number) {
  const scroller = shown(page).locator('ion-content');
  // Each try moves up 200 pixels and then to the bottom, so that a list already resting at its end
  // scrolls again and can ask for its next page. The count must match exactly; a try waits 2.5
  // seconds for it, and all tries share 15.
  await expect(async () => {
    await scroller.evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, -200, 0));
    await scroller.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(() => held(page), { timeout: 2_500 }).toBe(count);
  }).toPass({ timeout: 15_000 });
}

/** Scrolls the windowed list from its top until the card is drawn, then opens it. */
async function openCard(page: Page, name: string): Promise<Locator> {
  const scroller = shown(page).locator('ion-content');
  // The search below moves downwards only, so it has to start at the top or it would miss cards
  // above the current position.
  await scroller.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
  // A card shows a name over 25 characters as its first 22 and "...".
  const card = cards(page).filter({ hasText: name.length > 25 ? `${name.slice(0, 22)}...` : name }).first();
  // Cards away from the view are not drawn, so the list is moved in steps of 300 pixels, at most
  // 30 of them (9,000 pixels), with a short wait for drawing. If the card never turns up, the
  // click after the loop fails.
  for (let i = 0; i < 30 && !(await card.isVisible()); i++) {
    await scroller.evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, 300, 0));
    await page.waitForTimeout(100);
  }
  await card.click();
  const detail = shown(page);
  // The heading is matched by the full name, which also proves that the detail does not cut it as
  // the card does.
  await expect(detail.getByRole('heading', { name, level: 1 })).toBeVisible();
  return detail;
}

const state = (detail: Locator) => detail.getByTestId('event-state');

/**
 * A well-formed reply without events, sent with status 200, so that the list meets an empty result
 * and not a failure.
 */
const EMPTY_PAGE = { data: [], page: { page: 1, lastPage: 1, total: 0, notviewed: 0 } };

/**
 * The contrast (1 to 21) of a text with what is drawn under it: the first
 * opaque box it stands in, or the purple band where it stands over the band
 * with nothing opaque in between.
 */
async function contrastOver(text: Locator, band: Locator): Promise<number> {
  // The browser callback can take an element handle as its argument but not a locator.
  const bandHandle = await band.elementHandle();
  return text.evaluate((el, bandEl) => {
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    // A colour without a fourth number counts as fully opaque. "rgba(0, 0, 0, 0)" gives 0 and is
    // passed over; anything above 0.5 is taken as solid, without mixing in what lies below.
    const opaque = (c: string) => (rgb(c)[3] ?? 1) > 0.5;
    const lum = ([r, g, b]: number[]) => {
      // Turns an sRGB channel into linear light, as the WCAG formula for relative luminance asks.
      // White comes to 1 and black to 0.
      const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const box = el.getBoundingClientRect();
    const bandBox = (bandEl as Element).getBoundingClientRect();
    const overBand = box.top < bandBox.bottom && box.bottom > bandBox.top;
    let under: number[] | null = null;
    for (let n: Element | null = el; n; n = n.parentElement) {
      const bg = getComputedStyle(n).backgroundColor;
      // Reaching the band's own container first: the band lies between.
      if (n.contains(bandEl as Element) && overBand) break;
      if (opaque(bg)) {
        under = rgb(bg);
        break;
      }
    }
    // The band's purple, rgb(100, 86, 235). It is also used when the walk reaches the root without
    // meeting an opaque box.
    under ??= [0x64, 0x56, 0xeb];
    // The brighter one goes first, so the ratio never falls below 1. White (1) on the purple
    // (about 0.154) gives 1.05 / 0.204, about 5.2.
    const [a, b] = [lum(rgb(getComputedStyle(el).color)), lum(under)].sort((x, y) => y - x);
    return (a + 0.05) / (b + 0.05);
  }, bandHandle);
}

test.describe('events', () => {
  test('lists the cards with their badges; a quick "fiesta" is one search, and clearing it brings the list back', async ({ page }) => {
    // Listening starts before the list opens; otherwise its first query would be missing from the
    // record.
    const asked = recordQueries(page);
    await openEvents(page);
    const first = cards(page).first();
    await expect(first.getByTestId('event-date')).toHaveText(new RegExp(`^(${MONTHS.join('|')})\\d{1,2}$`));
    // 26 characters: 22 and "..."; a site of 21: 20 and "...".
    const long = cards(page).filter({ hasText: 'Encuentro de lectura l...' });
    await expect(long).toContainText('Biblioteca del bloqu...');
    await expect(long.locator('img[data-built-in-picture]')).toHaveCount(1);
    await screenshot(page, 'events');

    const field = shown(page).getByRole('textbox', { name: 'Buscar eventos' });
    await field.pressSequentially('fiesta', { delay: 60 });
    await expect(cards(page)).toHaveCount(4);
    // Six letters typed 60 ms apart must end in one query. A search for each letter would leave
    // "f", "fi" and so on in this list.
    expect(asked.filter((q) => q.name !== '')).toEqual([{ name: 'fiesta', page: '1' }]);
    await screenshot(page, 'events-search');
    await field.fill('');
    await expect.poll(() => held(page)).toBe(50);
    expect(asked.at(-1)).toEqual({ name: '', page: '1' });
  });

  test('pages past 50, keeps a search on its next page, and asks nothing past the last page', async ({ page }) => {
    const asked = recordQueries(page);
    await openEvents(page);
    await scrollToCount(page, 60);
    // Leaves time for an unwanted third query to go out before the record is compared.
    await page.waitForTimeout(600);
    expect(asked).toEqual([
      { name: '', page: '1' },
      { name: '', page: '2' },
    ]);
    const scroller = shown(page).locator('ion-content');
    await scroller.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await shown(page).getByRole('textbox', { name: 'Buscar eventos' }).fill('Encuentro');
    await expect.poll(() => asked.length).toBe(3);
    await expect.poll(() => held(page)).toBe(50);
    // The search has 55 results: 50 on its first page and 5 on its second. Both queries must carry
    // the name.
    await scrollToCount(page, 55);
    await scroller.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await page.waitForTimeout(600);
    expect(asked.slice(2)).toEqual([
      { name: 'Encuentro', page: '1' },
      { name: 'Encuentro', page: '2' },
    ]);
  });

  // The first event brings its own picture and the second uses the built-in one, and each has its
  // own object-fit. Every row becomes a test of its own.
  for (const [name, fit, shot] of [
    ['Encuentro de yoga al amanecer', 'fill', 'event-detail-picture'],
    ['Encuentro de lectura libre', 'cover', 'event-detail-built-in'],
  ] as const) {
    test(`the detail header of "${name}" draws its picture with object-fit ${fit}`, async ({ page }) => {
      await openEvents(page);
      const detail = await openCard(page, name);
      const picture = detail.getByTestId('event-header').locator('img');
      await expect(picture).toBeVisible();
      await expect(picture).toHaveCSS('object-fit', fit);
      // A broken image also reports complete, so a natural width above 0 is needed to prove that
      // it really loaded.
      await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
      await screenshot(page, shot);
    });
  }

  test('registers after the confirmation, stays registered on coming back, and unregisters', async ({ page }) => {
    await openEvents(page);
    let detail = await openCard(page, 'Encuentro de yoga al amanecer');
    await expect(state(detail)).toHaveText('Estado: No inscrito');
    await expect(detail.getByText('Organizado por:')).toBeVisible();
    await expect(detail.getByText('Otros eventos relacionados')).toBeVisible();
    await screenshot(page, 'event-detail');
    await detail.getByRole('button', { name: 'Inscribirme' }).click();
    await expect(page.getByText('¿Desea inscribirse en el evento?')).toBeVisible();
    await page.getByRole('button', { name: 'Si', exact: true }).click();
    await expect(state(detail)).toHaveText('Estado: Inscrito');
    await expect(detail.getByRole('button', { name: 'Desinscribirme' })).toBeVisible();
    // Asks the server too, since the label alone would not prove that the registration was stored.
    expect(await registrations()).toContain(TODAY);

    await detail.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/events$/);
    detail = await openCard(page, 'Encuentro de yoga al amanecer');
    await expect(state(detail)).toHaveText('Estado: Inscrito');
    await detail.getByRole('button', { name: 'Desinscribirme' }).click();
    await expect(page.getByText('¿Desea desinscribirse al evento?')).toBeVisible();
    // Without exact, "Si" would match any button name containing it in either case, and
    // "Desinscribirme" does.
    await page.getByRole('button', { name: 'Si', exact: true }).click();
    await expect(state(detail)).toHaveText('Estado: No inscrito');
    expect(await registrations()).not.toContain(TODAY);
  });

  test('the list keeps its spinner while the first page is on its way, and says there is nothing, readably, only after the empty reply', async ({ page }) => {
    await signIn(page, laura);
    // Installed after the sign-in, which thus runs on real time, and before the list opens, so
    // that timers the list starts run on the replaced clock.
    await page.clock.install();
    await fault({ method: 'GET', path: '/events', delayMs: 4_000, status: 200, body: EMPTY_PAGE });
    await openByName(page, 'events');
    const spinner = list(page).getByLabel('Cargando eventos');
    const nothing = list(page).getByText('No hay información para mostrar');
    // Well past the three seconds the list once waited before it said so.
    await expectHeldThenEmpty(spinner, nothing, 6_000);
    // An empty reply is no failure, so there is nothing to retry. The failed load in the next test
    // shows the same text but with this button.
    await expect(list(page).getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
    expect(await contrastOver(nothing, shown(page).getByTestId('header-zone'))).toBeGreaterThanOrEqual(3);
    await screenshot(page, 'events-empty');
  });

  test('a first page that fails ends the spinner with the one message and "Reintentar", which brings the events', async ({ page }) => {
    await signIn(page, laura);
    await fault({ method: 'GET', path: '/events', status: 500 });
    await openByName(page, 'events');
    await expect(page.getByText('Se produjo un error que no pudimos controlar.')).toHaveCount(1);
    await expect(list(page).getByLabel('Cargando eventos')).toHaveCount(0);
    await expect(list(page).getByText('No hay información para mostrar')).toBeVisible();
    await screenshot(page, 'events-failed');
    await list(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect.poll(() => held(page)).toBe(50);
  });

  test('a refused registration says so and leaves "No inscrito"', async ({ page }) => {
    await openEvents(page);
    const detail = await openCard(page, 'Encuentro de yoga al amanecer');
    // Set after the detail is open and for POST alone, so that the registration is the request it
    // meets.
    await fault({ method: 'POST', path: '/event-register', status: 403 });
    await detail.getByRole('button', { name: 'Inscribirme' }).click();
    await page.getByRole('button', { name: 'Si', exact: true }).click();
    await expect(page.getByText('No tienes el permiso para crear Eventos de Registro')).toBeVisible();
    await expect(state(detail)).toHaveText('Estado: No inscrito');
    await expect(detail.getByRole('button', { name: 'Inscribirme' })).toBeVisible();
    await screenshot(page, 'event-refused');
    expect(await registrations()).not.toContain(TODAY);
  });

  test('yesterday\'s event shows its state and no button; today\'s can be joined', async ({ page }) => {
    await openEvents(page);
    let detail = await openCard(page, 'Fiesta de vecinos');
    await expect(state(detail)).toHaveText('Estado: Inscrito');
    // Checked after the state line has appeared; on a detail still loading, the absence of buttons
    // would prove nothing.
    await expect(detail.getByRole('button', { name: /Inscribirme|Desinscribirme/ })).toHaveCount(0);
    await detail.getByRole('button', { name: 'Volver' }).click();
    detail = await openCard(page, 'Encuentro de yoga al amanecer');
    await expect(detail.getByRole('button', { name: 'Inscribirme' })).toBeVisible();
  });

  test('a notification whose event does not exist ends on "No hay información para mostrar", and back works', async ({ page }) => {
    await signIn(page, laura);
    await shown(page).getByRole('button', { name: /Notificación/ }).click();
    await expect(page).toHaveURL(/\/notification$/);
    await shown(page).getByTestId('notification-card').filter({ hasText: 'Reserva confirmada' }).first().getByRole('button').first().click();
    await expect(shown(page).getByText('No hay información para mostrar')).toBeVisible({ timeout: 10_000 });
    await screenshot(page, 'event-missing');
    await shown(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/notification$/);
  });

  test('a tapped Event push opens the event on page 2; back leads to the centre, where it is viewed', async ({ page }) => {
    await signIn(page, laura);
    // The notification id travels with the event id: the first is what lets the centre show the
    // notification as viewed at the end.
    await pushTap(page, { notification_id: PUSH_NOTIFICATION, data_type: 'Event', data_id: PUSHED });
    const detail = shown(page);
    await expect(detail.getByRole('heading', { name: 'Bingo familiar', level: 1 })).toBeVisible({ timeout: 10_000 });
    await detail.getByRole('button', { name: 'Volver' }).click();
    // The test never visited the centre, so back has to lead there although the tap opened the
    // event directly.
    await expect(page).toHaveURL(/\/notification$/);
    const card = shown(page).getByTestId('notification-card').filter({ hasText: 'Nuevo evento' }).first();
    await expect(card.getByTestId('unviewed-dot')).toHaveCount(0);
  });

  test('a second resident sees their own registration states only', async ({ page }) => {
    await openEvents(page, carlos, 0);
    let detail = await openCard(page, 'Encuentro de yoga al amanecer');
    // At the start of her own tests Laura is not registered for this same event, so the state must
    // come from the signed-in account.
    await expect(state(detail)).toHaveText('Estado: Inscrito');
    await detail.getByRole('button', { name: 'Volver' }).click();
    detail = await openCard(page, 'Fiesta infantil de disfraces');
    await expect(state(detail)).toHaveText('Estado: No inscrito');
  });
});
