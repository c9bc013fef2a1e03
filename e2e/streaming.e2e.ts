/*
 * Follows a signed-in resident through the online meetings: the list, a meeting's detail, joining,
 * loading again, and the empty and failed answers. `openMeetings` signs in and moves to the list,
 * `cards` finds the meetings on the visible page, and `recordLoads` counts list requests so that
 * tests can tell one reload from several. Faults and the request counter have to be in place
 * before the list opens, because its first load starts there.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, expectHeldThenEmpty, fault, screenshot, shown, signIn, test } from './support';

const { laura } = DEMO;

/**
 * Scoped to the page on show, since Ionic keeps earlier pages mounted and their cards would be
 * counted too.
 */
const cards = (page: Page) => shown(page).getByTestId('streaming-card');

/** Counts the meetings' loads. */
function recordLoads(page: Page): { count: number } {
  // An object, not a plain number: the listener goes on raising the same `count` that the test
  // reads later.
  const loads = { count: 0 };
  page.on('request', (r) => {
    // The `$` leaves out longer paths: `/api/streamings` counts, `/api/streamings/5` does not.
    if (/\/api\/streamings$/.test(r.url())) loads.count++;
  });
  return loads;
}

async function openMeetings(page: Page) {
  await signIn(page, laura);
  // Navigates within the running app; a `goto` would go through start-up again.
  await page.evaluate(() => window.__e2e!.navigate('streaming'));
  await expect(page).toHaveURL(/\/streaming$/);
}

test.describe('online meetings', () => {
  // Far from UTC: the days and times shown are the server's, not the device's.
  test.use({ timezoneId: 'Pacific/Kiritimati' });

  test('the meetings with their day and time; the detail joins by the link, and its back arrow reloads the list', async ({ page }) => {
    const loads = recordLoads(page);
    await openMeetings(page);
    await expect(cards(page)).toHaveCount(3);
    await expect(shown(page).getByTestId('streaming-count')).toHaveText('3');
    const first = cards(page).filter({ hasText: 'Asamblea ordinaria' });
    // This zone is 14 hours ahead of UTC, so 3:00 PM taken as UTC and converted would read 5:00 AM
    // on the next day.
    await expect(first).toContainText('10 Mayo, Miercoles - 3:00 PM');
    await expect(cards(page).nth(2)).toContainText('5 Junio, Lunes - 9:05 AM');
    await expect(shown(page).getByText('Reunión de otro conjunto')).toHaveCount(0);
    // Looks through the whole page, hidden parts included; the same check is repeated on the
    // detail.
    await expect(page.getByText('Castilla-7781')).toHaveCount(0);
    await screenshot(page, 'streaming-list');

    await first.getByRole('button', { name: 'Ingresar' }).click();
    const detail = shown(page);
    await expect(detail.getByRole('heading', { name: 'Asamblea ordinaria' })).toBeVisible();
    await expect(detail.getByTestId('meeting-time')).toHaveText('3:00 PM - 4:30 PM');
    await expect(detail.getByTestId('meeting-day')).toHaveText('Miercoles, 10 Mayo');
    await expect(detail.getByText('Martha Pérez')).toBeVisible();
    await expect(detail.getByText('Aprobación del presupuesto y elección del consejo.')).toBeVisible();
    await expect(page.getByText('Castilla-7781')).toHaveCount(0);
    await screenshot(page, 'streaming-detail');

    // The popup wait is set up before the tap that opens it, or the event could pass unseen.
    const popup = page.waitForEvent('popup');
    await detail.getByRole('button', { name: 'Unirme', exact: true }).click();
    expect((await popup).url()).toContain('/pages/meeting?room=asamblea-ordinaria');

    // Taken just before going back, so that only a load caused by the return can make the
    // difference of one.
    const before = loads.count;
    await detail.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/streaming$/);
    await expect(cards(page)).toHaveCount(3);
    await expect.poll(() => loads.count).toBe(before + 1);
  });

  test('pulling up at the end loads the meetings again once, its footer closing after its second', async ({ page }) => {
    const loads = recordLoads(page);
    await openMeetings(page);
    await expect(cards(page)).toHaveCount(3);
    await expect.poll(() => loads.count).toBe(1);
    // the end in view asks nothing by itself
    await expect(shown(page).getByTestId('load-more')).toHaveCount(0);
    const list = shown(page).getByTestId('streaming-list');
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of
    // the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // On a busy machine the first wheel can come before the page listens for it; a resident wheels again.
    await expect(async () => {
      await page.mouse.wheel(0, 400);
      // The short timeout lets `toPass` wheel again quickly instead of spending its ten seconds on
      // one attempt.
      await expect(shown(page).getByTestId('load-more')).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 10_000 });
    await expect.poll(() => loads.count).toBe(2);
    await screenshot(page, 'streaming-pull-up');
    await expect(shown(page).getByTestId('load-more')).toHaveCount(0, { timeout: 3_000 });
    await expect(cards(page)).toHaveCount(3);
    // Read again after the footer has closed: a further load during that time would make it 3.
    expect(loads.count).toBe(2);
  });

  test('past midnight, and a meeting without a topic', async ({ page }) => {
    await openMeetings(page);
    await cards(page).filter({ hasText: 'Comité de convivencia' }).getByRole('button', { name: 'Ingresar' }).click();
    // The end falls on the next day, and the hour after midnight is written as 12, not 0.
    await expect(shown(page).getByTestId('meeting-time')).toHaveText('11:30 PM - 12:30 AM');
    // Leaves by the system's back action, where the first test uses the page's own arrow.
    await page.evaluate(() => window.__e2e!.systemBack());
    await expect(page).toHaveURL(/\/streaming$/);
    await cards(page).nth(2).getByRole('button', { name: 'Ingresar' }).click();
    await expect(shown(page).getByTestId('meeting-time')).toHaveText('9:05 AM - 9:50 AM');
    await expect(shown(page).getByRole('heading', { level: 1 })).toHaveText('');
  });

  test('the spinner stays while the meetings are on their way, however long; the empty answer then says there is nothing', async ({ page }) => {
    await signIn(page, laura);
    // Installed after the sign-in, which thus runs on the ordinary clock, and before the list
    // opens, so that the list's timers follow the page's clock.
    await page.clock.install();
    // The delay runs in the sandbox on real time. Advancing the page's clock by 12 seconds does
    // not shorten it, so the spinner can be checked while the reply is still held.
    await fault({ method: 'GET', path: '/streamings', delayMs: 4_000, status: 200, body: { data: [], page: { page: 1, lastPage: 1, total: 0 } } });
    await page.evaluate(() => window.__e2e!.navigate('streaming'));
    const spinner = shown(page).getByLabel('Cargando reuniones');
    const nothing = shown(page).getByText('No hay información para mostrar');
    // Well past the ten seconds the list once waited before it said so.
    await expectHeldThenEmpty(spinner, nothing, 12_000);
    // An empty answer is a success, so the retry button of a failed load must not appear.
    await expect(shown(page).getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
  });

  test('a failed load says so at once and can be pulled again', async ({ page }) => {
    await fault({ method: 'GET', path: '/streamings', status: 500 });
    await openMeetings(page);
    // Two seconds is the bound that "at once" is held to.
    await expect(shown(page).getByText('No hay información para mostrar')).toBeVisible({ timeout: 2_000 });
    await expect(shown(page).getByTestId('streaming-count')).toHaveText('0');
    await expect(shown(page).getByRole('button', { name: 'Reintentar' })).toBeVisible();
    await screenshot(page, 'streaming-failed');
    const scroller = shown(page).locator('ion-content');
    await expect(shown(page).locator('ion-refresher')).toBeAttached();
    const box = (await scroller.boundingBox())!;
    const x = box.x + box.width / 2;
    // the refresher is defined with its chunk: pull again until it answers
    await expect(async () => {
      await page.mouse.move(x, box.y + 30);
      await page.mouse.down();
      // Moves in 15 steps of 20 pixels, from 30 to 330 below the top edge, so the page sees a drag
      // and not a single jump.
      for (let i = 1; i <= 15; i++) await page.mouse.move(x, box.y + 30 + i * 20);
      await page.mouse.up();
      // Each attempt waits 2.5 seconds for the cards before the whole gesture is made again,
      // within 15 seconds overall.
      await expect(cards(page)).toHaveCount(3, { timeout: 2_500 });
    }).toPass({ timeout: 15_000 });
  });

  test('a failed load offers "Reintentar", which brings the meetings', async ({ page }) => {
    await fault({ method: 'GET', path: '/streamings', status: 500 });
    await openMeetings(page);
    // Relies on the planned 500 being used up by the first load, so that this tap's request gets
    // the three seeded meetings.
    await shown(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect(cards(page)).toHaveCount(3);
  });
});
