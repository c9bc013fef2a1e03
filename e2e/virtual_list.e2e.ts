/*
 * Drives an example list of numbered rows in a real browser and checks that a long list is drawn
 * as a small window while its count, scroll position and row ids stay right. The locator helpers
 * build on one another, from the page on top down to a row by its id, and the tests measure pixels
 * through them. Both groups work without signing in: they wait for the login URL, jump to the
 * gallery through window.__e2e and open one of its examples. Rows put in front carry negative ids,
 * -50 after one press and -100 after two, so old and new rows can be told apart.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './support';

/**
 * Ionic keeps earlier pages in the DOM and marks them hidden, so the last one not hidden is the
 * page on top; without this a name could match a control underneath.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const content = (page: Page) => shown(page).locator('ion-content');
const list = (page: Page) => shown(page).getByRole('list', { name: 'Filas de ejemplo' });
const rows = (page: Page) => list(page).getByTestId('vlist-row');
/**
 * Matches while the row is drawn: a row outside the window has no element, so a count of 0 here
 * means "not drawn", not "not in the list".
 */
const rowOf = (page: Page, id: number) => list(page).locator(`[data-row-id="${id}"]`);
const count = (page: Page) => shown(page).getByTestId('vlist-count');

/**
 * Duration 0 makes the jump immediate, with no animation to wait for. The rows at the new place
 * may still be undrawn when this returns, so callers poll for them.
 */
async function scrollTo(page: Page, y: number | 'end') {
  await content(page).evaluate(async (el, to) => {
    const c = el as HTMLIonContentElement;
    if (to === 'end') await c.scrollToBottom(0);
    else await c.scrollToPoint(0, to, 0);
  }, y);
}

/**
 * ion-content scrolls an element inside itself, so the position is read from that element and not
 * from the host.
 */
const scrollTop = (page: Page) => content(page).evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);

/** The id and top of the first row whose top edge is inside the scrolling area. */
async function firstVisibleRow(page: Page): Promise<{ id: number; y: number }> {
  return content(page).evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    // A row cut by the top edge is passed over: with the area's top at 100, rows at 80 and 140
    // give the one at 140. The sort goes by position, so DOM order does not matter.
    const seen = [...el.querySelectorAll<HTMLElement>('[data-row-id]')]
      .map((r) => ({ id: Number(r.dataset.rowId), y: r.getBoundingClientRect().top }))
      .filter((r) => r.y >= top)
      .sort((a, b) => a.y - b.y);
    // Undefined while no row starts inside the area, which is why the polls read the id with a
    // fallback of -1.
    return seen[0];
  });
}

/**
 * In viewport pixels, so it compares directly with the y of firstVisibleRow. The row must be
 * drawn, or there is no box to read.
 */
const topOf = async (page: Page, id: number) => (await rowOf(page, id).boundingBox())!.y;

/** How far the row's bottom edge sits above the bottom of the scrolling area. */
async function gapBelow(page: Page, id: number): Promise<number> {
  // Zero when the row ends exactly at the bottom edge, negative when it runs below it: an area
  // from 100, 600 high, and a row from 660, 50 high, give 700 - 710 = -10.
  const area = (await content(page).boundingBox())!;
  const r = (await rowOf(page, id).boundingBox())!;
  return area.y + area.height - (r.y + r.height);
}

test.describe('the virtual list', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    // The app's own move to /login has to be over before the jump to the gallery, or it could land
    // after it.
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    await page.evaluate(() => window.__e2e!.navigate('__gallery'));
    await shown(page).getByRole('button', { name: 'Lista virtual de 1.000 filas' }).click();
    await expect(rowOf(page, 0)).toBeVisible();
  });

  test('draws a window of its 1,000 rows, also in the middle', async ({ page }) => {
    await expect(count(page)).toHaveText('1000 filas · 0 recargas');
    await expect(list(page).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '1000');
    const atTop = await rows(page).count();
    // The lower bound shows that the view is filled, the upper one that the 1,000 rows are not all
    // in the DOM.
    expect(atTop).toBeGreaterThan(10);
    expect(atTop).toBeLessThan(60);
    // every Ionic element the list uses is defined after tree-shaking
    const undefinedTags = await page.evaluate(() =>
      [...new Set([...document.querySelectorAll('*')].map((e) => e.localName).filter((n) => n.startsWith('ion-')))].filter(
        (n) => !customElements.get(n),
      ),
    );
    expect(undefinedTags).toEqual([]);
    await screenshot(page, 'virtual-list');

    await scrollTo(page, 20_000);
    // An id above 300 this far down holds as long as the rows average less than about 66 px.
    await expect.poll(async () => (await firstVisibleRow(page))?.id ?? -1).toBeGreaterThan(300);
    const middle = await firstVisibleRow(page);
    await expect(rowOf(page, middle.id)).toBeVisible();
    expect(await rows(page).count()).toBeLessThan(60);
    await expect(rowOf(page, 0)).toHaveCount(0);
  });

  test('scrolling to the end loads the next rows, once per end', async ({ page }) => {
    await scrollTo(page, 'end');
    await expect(rowOf(page, 999)).toBeVisible();
    await expect(shown(page).getByTestId('load-more').getByLabel('Cargando más')).toBeVisible();
    // A load adds 100 rows and pushes the end further down, so the second load needs a second
    // scroll.
    await expect(count(page)).toHaveText('1100 filas · 0 recargas');
    await scrollTo(page, 'end');
    await expect(rowOf(page, 1099)).toBeVisible();
    await expect(count(page)).toHaveText('1200 filas · 0 recargas');
    // the footer is out of view again: nothing more is asked for
    await page.waitForTimeout(800);
    await expect(count(page)).toHaveText('1200 filas · 0 recargas');
  });

  test('pulling down at the top refreshes, and the list starts over', async ({ page }) => {
    await shown(page).getByRole('button', { name: 'Anteponer 50' }).click();
    await expect(count(page)).toHaveText('1050 filas · 0 recargas');
    // The rows in front may have moved the view away from the top, and a pull refreshes from
    // position 0.
    await scrollTo(page, 0);
    await expect.poll(() => scrollTop(page)).toBe(0);
    await expect(rowOf(page, -50)).toBeVisible();

    const box = (await content(page).boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    // Fifteen moves of 20 px drag the pointer 300 px down; small steps let the refresher follow it
    // as a gesture.
    for (let i = 1; i <= 15; i++) await page.mouse.move(x, box.y + 40 + i * 20);
    await page.mouse.up();

    // Back from 1,050 to 1,000: the refresh drops the rows put in front as well as raising its own
    // counter.
    await expect(count(page)).toHaveText('1000 filas · 1 recargas');
    await expect(rowOf(page, 0)).toBeVisible();
    await expect(rowOf(page, -50)).toHaveCount(0);
    // the refresher has closed
    await expect(shown(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });

  test('putting older rows in front keeps the rows on screen where they were', async ({ page }) => {
    await scrollTo(page, 12_345);
    await expect.poll(async () => (await firstVisibleRow(page))?.id ?? -1).toBeGreaterThan(100);
    // Lets the list come to rest, since the two readings below are the reference for the later
    // checks.
    await page.waitForTimeout(300);
    const before = await firstVisibleRow(page);
    // The later bound adds 50 * 40 = 2,000 px to this, so the new rows must average more than 40
    // px.
    const topBefore = await scrollTop(page);

    await shown(page).getByRole('button', { name: 'Anteponer 50' }).click();
    await expect(count(page)).toHaveText('1050 filas · 0 recargas');
    await page.waitForTimeout(100);
    // Measured soon after the change and again later, so that a late correction of the row heights
    // cannot shift the row unnoticed.
    expect(Math.abs((await topOf(page, before.id)) - before.y)).toBeLessThanOrEqual(2);
    await page.waitForTimeout(600);
    expect(Math.abs((await topOf(page, before.id)) - before.y)).toBeLessThanOrEqual(2);
    // the page moved under the rows, by the height of what went in front
    expect(await scrollTop(page)).toBeGreaterThan(topBefore + 50 * 40);

    // a second time, and the new rows are there above
    await shown(page).getByRole('button', { name: 'Anteponer 50' }).click();
    await expect(count(page)).toHaveText('1100 filas · 0 recargas');
    await page.waitForTimeout(600);
    expect(Math.abs((await topOf(page, before.id)) - before.y)).toBeLessThanOrEqual(2);
    await scrollTo(page, 0);
    await expect(rowOf(page, -100)).toBeVisible();
    await screenshot(page, 'virtual-list-prepended');
  });
});

test.describe('the virtual list as a conversation', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    await page.evaluate(() => window.__e2e!.navigate('__gallery'));
    await shown(page).getByRole('button', { name: 'Conversación' }).click();
    // The example starts with 200 rows, ids 0 to 199, so the last row is the one to wait for.
    await expect(rowOf(page, 199)).toBeVisible();
  });

  test('opens at the last row, and follows new rows only while the view is at the bottom', async ({ page }) => {
    await expect.poll(() => gapBelow(page, 199)).toBeLessThanOrEqual(2);
    // With the poll above, this holds the gap between -2 and 2 px, which leaves room for rounding.
    expect(await gapBelow(page, 199)).toBeGreaterThanOrEqual(-2);
    await expect(rowOf(page, 0)).toHaveCount(0);
    await screenshot(page, 'virtual-list-conversation');

    for (const id of [200, 201]) {
      await shown(page).getByRole('button', { name: 'Nueva' }).click();
      await expect(rowOf(page, id)).toBeVisible();
      await expect.poll(async () => Math.abs(await gapBelow(page, id))).toBeLessThanOrEqual(2);
    }

    // Moves the view 400 px up from the bottom, so the next row must not pull it down again.
    await content(page).evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, -400, 0));
    await page.waitForTimeout(300);
    const before = await firstVisibleRow(page);
    await shown(page).getByRole('button', { name: 'Nueva' }).click();
    // 200 rows at the start, two followed and one more. The count proves that row 202 was added
    // before its absence from the view is checked.
    await expect(count(page)).toHaveText('203 filas · 0 recargas');
    await page.waitForTimeout(500);
    // Holds whether the row is drawn below the view or not drawn at all.
    await expect(rowOf(page, 202)).not.toBeInViewport();
    expect(Math.abs((await topOf(page, before.id)) - before.y)).toBeLessThanOrEqual(2);
  });
});
