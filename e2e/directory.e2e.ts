/*
 * Exercises the directory's emergency numbers and staff lists: paging, search, calls and links,
 * availability and recovery from a failed load. Most tests enter through openDirectory, which
 * signs in and navigates by the page's own test hook; the failed-load test repeats those steps
 * itself so that it can plant the error between them. Anything that must catch the first request
 * or the first render, such as the request listener, the window.open recorder or the frozen clock,
 * is set before that entry. The two availability dialogs are measured with one helper, so their
 * limits can be compared.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { DEMO, expect, fault, screenshot, shown, signIn, test } from './support';

const { laura } = DEMO;

const emergencyCards = (page: Page) => shown(page).getByTestId('emergency-card');
/**
 * Reads the announced length of the list with this accessible name, so 25 can be reported whatever
 * number of rows is in the DOM.
 */
const listed = (page: Page, name: string) =>
  shown(page).getByRole('list', { name }).getByRole('listitem').first().getAttribute('aria-setsize').then(Number);

async function recordOpened(page: Page) {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before signing in. Each full load starts again with an empty record.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
}
/**
 * Needs recordOpened to have run before the page loaded; without it the result is undefined, not
 * an empty array.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * How the availability dialog sits: the room it leaves below its last line
 * (a day card, or the text that there are none), its share of the screen's
 * height, and its top corners' radius.
 */
async function scheduleFit(dialog: Locator, last: Locator) {
  const box = await dialog.elementHandle();
  // Both elements are measured inside one browser call, so the figures belong to the same layout
  // even if the dialog is still moving.
  return last.evaluate((lastEl, box) => {
    const d = box!.getBoundingClientRect();
    // For a dialog from 200 to 700 in a window 800 high, whose last line ends at 676, spare is 24
    // and share is 500 / 800 = 0.625. parseFloat drops the unit from a radius such as 16px.
    return {
      spare: d.bottom - lastEl.getBoundingClientRect().bottom,
      share: d.height / window.innerHeight,
      radius: parseFloat(getComputedStyle(box!).borderTopLeftRadius),
    };
  }, box);
}

async function openDirectory(page: Page) {
  await signIn(page, laura);
  await page.evaluate(() => window.__e2e!.navigate('directory'));
  await expect(page).toHaveURL(/\/directory$/);
  await expect(emergencyCards(page).first()).toBeVisible();
}

test.describe('the directory', () => {
  test('typing searches once after the pause; "Visitar" and the call use the entry', async ({ page }) => {
    await recordOpened(page);
    const asked: string[] = [];
    page.on('request', (r: Request) => {
      if (r.url().includes('/directory-emergencies')) asked.push(new URL(r.url()).search);
    });
    await openDirectory(page);
    await screenshot(page, 'directory');
    expect(asked).toEqual(['?page=1&limit=10']);

    // Real key presses 120 ms apart, about half a second for the word, keep each key within the
    // search's pause. Filling the field at once would not show that the earlier letters are held
    // back.
    await shown(page).getByRole('searchbox', { name: 'Buscar' }).pressSequentially('bomb', { delay: 120 });
    await expect(emergencyCards(page)).toHaveCount(1);
    // The result is already on screen; this wait lets any late extra request arrive, which the
    // exact array below would then reveal.
    await page.waitForTimeout(1_300);
    expect(asked).toEqual(['?page=1&limit=10', '?page=1&limit=10&filters=nameilikebomb']);

    const card = shown(page).getByRole('article', { name: 'Bomberos Bogotá' });
    await card.getByRole('button', { name: 'Visitar' }).click();
    await card.getByRole('button', { name: 'Llamar a Bomberos Bogotá' }).click();
    // The order matters: the website from "Visitar" first, then the number as a tel: address.
    await expect.poll(() => opened(page)).toEqual(['https://bomberos.example.org/', 'tel:+576013822500']);

    // a text that names another complex finds nothing there
    await shown(page).getByRole('searchbox', { name: 'Buscar' }).fill('otro conjunto');
    await expect(shown(page).getByText('No hay información para mostrar')).toBeVisible();
  });

  test('loads the emergency numbers past the first ten', async ({ page }) => {
    await openDirectory(page);
    const content = shown(page).locator('ion-content');
    // The first request asks for 10, so 25 takes two more pages, 20 and then 25. Each attempt
    // scrolls to the end again, because the end moves down whenever a page is added.
    await expect(async () => {
      await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      expect(await listed(page, 'Emergencias')).toBe(25);
    }).toPass({ timeout: 15_000 });
    await expect(shown(page).getByRole('article', { name: 'Árboles caídos' })).toBeVisible();
  });

  test('the staff: the dot follows the schedule now, the details show the status, the availability its days', async ({ page }) => {
    // A Wednesday at 10:00 in Bogotá.
    await page.clock.setFixedTime(new Date('2024-06-05T10:00:00-05:00'));
    // The time is frozen before the page is opened, so the first render already sees that
    // Wednesday. Timers keep running under setFixedTime, so the page's own delays still pass.
    await openDirectory(page);
    await shown(page).getByRole('tab', { name: 'Edificio' }).click();
    const andres = shown(page).getByRole('button', { name: 'Andrés Gómez', exact: true });
    await expect(andres.getByTestId('availability')).toHaveAttribute('data-active', 'true');
    await expect(shown(page).getByRole('button', { name: 'Ricardo Salazar', exact: true }).getByTestId('availability')).toHaveAttribute('data-active', 'false');
    await screenshot(page, 'directory-staff');

    await andres.click();
    const details = page.getByTestId('collaborator-details');
    // The same person has an active dot in the list. The dot comes from the schedule and this text
    // from the status, so neither can be derived from the other.
    await expect(details).toContainText('Inactivo');
    await expect(details).toContainText('+573004445566');
    await screenshot(page, 'directory-details');
    await details.getByRole('button', { name: 'Cerrar' }).click();
    await expect(details).toHaveCount(0);

    // The button is looked up inside the person's own entry, since other entries carry one with
    // the same name.
    await shown(page).getByRole('button', { name: 'María José Peña', exact: true }).getByRole('button', { name: 'Disponibilidad' }).click();
    const schedule = page.getByRole('region', { name: 'Disponibilidad' });
    await expect(schedule.getByRole('heading', { name: 'Directorio' })).toBeVisible();
    await expect(schedule.getByTestId('schedule-day')).toHaveCount(5);
    await expect(schedule.getByTestId('schedule-day').first()).toContainText('Lunes');
    await expect(schedule.getByTestId('schedule-day').first()).toContainText('08:00 - 17:00');
    await screenshot(page, 'directory-schedule');
    // A rounded card as tall as its days: no empty room under the last one.
    const days = await scheduleFit(schedule, schedule.getByTestId('schedule-day').last());
    // At most 32 pixels may remain under the last day, which catches a dialog stretched to a set
    // height.
    expect(days.spare).toBeLessThanOrEqual(32);
    expect(days.share).toBeLessThanOrEqual(0.8);
    expect(days.radius).toBeGreaterThanOrEqual(16);
    await schedule.getByRole('button', { name: 'Cerrar' }).click();

    await shown(page).getByRole('button', { name: 'Luis Fernández', exact: true }).getByRole('button', { name: 'Disponibilidad' }).click();
    await expect(page.getByText('No hay horarios disponibles para mostrar')).toBeVisible();
    // This dialog has the same role and name as the one before, so that one must be closed first
    // or the locator could match both.
    const none = page.getByRole('region', { name: 'Disponibilidad' });
    const empty = await scheduleFit(none, none.getByText('No hay horarios disponibles para mostrar'));
    // The single line of text may have a little more room below it than a day card, 48 pixels
    // against 32, but the dialog must stay under half the screen.
    expect(empty.spare).toBeLessThanOrEqual(48);
    expect(empty.share).toBeLessThan(0.5);
    await screenshot(page, 'directory-schedule-empty');
    await none.getByRole('button', { name: 'Cerrar' }).click();

    // the staff list pages past ten too
    const content = shown(page).locator('ion-content');
    await expect(async () => {
      await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      // The Edificio tab is still selected here, so the scrolling extends the staff list and not
      // the emergency numbers.
      expect(await listed(page, 'Edificio')).toBe(25);
    }).toPass({ timeout: 15_000 });
    await expect(shown(page).getByText('de otro conjunto')).toHaveCount(0);
  });

  test('a first load answered 500 shows the empty text and the transport message; a pull loads the list', async ({ page }) => {
    await signIn(page, laura);
    // Planted after signing in and before navigating, so the list's first request meets it. The
    // later pull expects a normal answer, though nothing removes the error in between.
    await fault({ method: 'GET', path: '/directory-emergencies', status: 500 });
    await page.evaluate(() => window.__e2e!.navigate('directory'));
    await expect(shown(page).getByText('No hay información para mostrar')).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: 'Se produjo un error que no pudimos controlar.' })).toBeVisible();

    const content = shown(page).locator('ion-content');
    // The pull needs the refresher, whose code comes a moment after the page.
    await expect(content.locator('ion-refresher')).toHaveClass(/hydrated/);
    const box = (await content.boundingBox())!;
    const x = box.x + box.width / 2;
    // A pull the page was too busy to follow is pulled again, as a resident would.
    await expect(async () => {
      await page.mouse.move(x, box.y + 30);
      await page.mouse.down();
      // Fifteen moves of 20 pixels, each in two steps, drag 300 pixels down from the starting
      // point. A single jump would not look like a pull to the gesture handling.
      for (let i = 1; i <= 15; i++) await page.mouse.move(x, box.y + 30 + i * 20, { steps: 2 });
      await page.mouse.up();
      // The short limit leaves room for several pulls within the 15 seconds; the mouse is already
      // released, so the next attempt starts clean.
      await expect(emergencyCards(page).first()).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 15_000 });
  });
});
