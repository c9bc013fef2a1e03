/*
 * Drives the points and prizes screen in a browser, signed in as `DEMO.laura`. Both tests sign in
 * and navigate for themselves, so neither needs the other to run first. One opens the gift cards
 * and passes each cell to a function that measures it inside the page and hands back plain
 * numbers, flags and colours, which the test then judges. The other walks through the tabs,
 * confirms a gift card's dialog, opens the terms and returns by their arrow twice, because the tab
 * selected on return must not depend on the tab that was left.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, screenshot, shown, signIn, test } from './support';

/**
 * This is a locator, not a found element, so the tab is looked up again at every action or
 * assertion. A string name matches any part of the accessible name, whatever its case.
 */
const tab = (page: Page, name: string) => shown(page).getByRole('tab', { name });

/**
 * How a gift card sits in its cell: its own and its cell's boxes, whether its
 * name and amount lie inside it, the words of the name split over lines, and
 * the inks of the amount and of what is under it.
 */
function giftCardFit(cell: Locator) {
  // The callback runs in the browser, so it can't use variables of the test file, and what it
  // returns must survive serialisation: plain values, no elements. All measurements come from one
  // synchronous pass, so the boxes belong to the same layout.
  return cell.evaluate((cellEl) => {
    const card = cellEl.querySelector('[data-testid="card-virtual"]')!;
    const [name, amount] = [card.querySelector('[data-testid="card-name"]')!, card.querySelector('[data-testid="card-amount"]')!];
    const c = card.getBoundingClientRect();
    // Half a pixel of slack absorbs fractional layout. With a card ending at 110, an element
    // ending at 110.4 counts as inside and one ending at 110.6 does not.
    const inside = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.left >= c.left - 0.5 && r.right <= c.right + 0.5 && r.top >= c.top - 0.5 && r.bottom <= c.bottom + 0.5;
    };
    // A word drawn on more than one line is split.
    const text = name.firstChild as Text;
    const split: string[] = [];
    // Match indexes and range offsets both count UTF-16 units, so `m.index` can be used directly.
    // This needs the name's first child to be its text node.
    for (const m of text.data.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(text, m.index);
      range.setEnd(text, m.index + m[0].length);
      // A range gives a box for each line it touches. Tops of 100.2 and 118.2 round to {100, 118},
      // size 2, so the word is split; 100.2 and 100.4 both round to 100 and count as one line.
      const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      if (tops.size > 1) split.push(m[0]);
    }
    const cellBox = cellEl.getBoundingClientRect();
    // A name's box can lie inside the card while its text overflows that box, so clipping is
    // measured apart from `nameInside`. The scroll and client heights are whole numbers, hence the
    // allowance of 1.
    return {
      ratio: c.width / c.height,
      fills: Math.abs(c.width - cellBox.width) <= 1 && Math.abs(c.height - cellBox.height) <= 1,
      nameInside: inside(name),
      nameClipped: name.scrollHeight > name.clientHeight + 1,
      amountInside: inside(amount),
      split,
      amountInk: getComputedStyle(amount).color,
      cardPaint: getComputedStyle(card).backgroundImage,
    };
  });
}

test.describe('points and prizes', () => {
  test('each gift card fills its 10-by-7 cell, its name in whole words and its amount inside it', async ({ page }) => {
    await signIn(page, DEMO.laura);
    await page.evaluate(() => window.__e2e?.navigate('point-and-prize'));
    await expect(page).toHaveURL(/\/point-and-prize$/);
    await tab(page, 'Tarjetas').click();
    const cells = shown(page).getByTestId('gift-cards').getByRole('button');
    // `cells.all()` below does not wait for anything; without this count the loop could run over
    // no cells and pass.
    await expect(cells).toHaveCount(2);
    await screenshot(page, 'points-cards');
    for (const cell of await cells.all()) {
      const fit = await giftCardFit(cell);
      // One digit of precision allows a difference below 0.05, so a ratio from about 1.38 to 1.48
      // passes for 1.4286.
      expect(fit.ratio).toBeCloseTo(10 / 7, 1);
      expect(fit).toMatchObject({ fills: true, nameInside: true, nameClipped: false, amountInside: true, split: [] });
      // The white amount stands on the card's purple, not on the white cell.
      expect(fit.amountInk).toBe('rgb(255, 255, 255)');
      expect(fit.cardPaint).toContain('linear-gradient');
    }
  });


  test('the three tabs, a gift card\'s dialog, and the table of points with its way back to "Puntos"', async ({ page }) => {
    await signIn(page, DEMO.laura);
    await page.evaluate(() => window.__e2e?.navigate('point-and-prize'));
    await expect(page).toHaveURL(/\/point-and-prize$/);
    const screen = shown(page);
    await expect(screen.getByRole('heading', { name: 'Puntos y Premios' })).toBeVisible();
    await expect(tab(page, 'Puntos')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'Puntos')).toHaveCSS('color', 'rgb(126, 114, 255)');
    await expect(tab(page, 'Catálogo')).toHaveCSS('color', 'rgb(159, 167, 184)');
    await expect(screen.getByTestId('card-virtual')).toContainText('Tarjeta virtual');
    await expect(screen.getByTestId('card-virtual')).toContainText('$ 285.000');
    await expect(screen.getByTestId('points-transaction').first()).toContainText('Roroz 0');
    await expect(screen.getByTestId('points-transaction').first()).toContainText('27 - 12 - 2022');
    await expect(screen.getByTestId('points-transaction').first()).toContainText('$ -17.000');
    // `aria-setsize` states the length of the whole list, so the check does not depend on how many
    // rows are in the DOM.
    await expect(screen.getByTestId('points-transactions').getByRole('listitem').first()).toHaveAttribute('aria-setsize', '50');
    await expect(screen.getByRole('navigation', { name: 'Navegación principal' })).toHaveCount(0);
    await screenshot(page, 'points');

    await tab(page, 'Catálogo').click();
    await expect(screen.getByTestId('prize')).toHaveCount(8);
    await expect(screen.getByTestId('prize').first()).toContainText('$ 15.00');
    await screenshot(page, 'points-catalogue');

    await tab(page, 'Tarjetas').click();
    await screen.getByRole('button', { name: 'Targeta Almacenes Brisa' }).click();
    const dialog = page.getByRole('dialog', { name: 'Redimir tarjeta de regalo' });
    await expect(dialog).toContainText('al correo electrónico c*******a@example.com.');
    await expect(dialog).toContainText('$ 100.000');
    await expect(dialog).toContainText('¿Deseas continuar?');
    await screenshot(page, 'points-redeem');
    await dialog.getByRole('button', { name: 'Continuar' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/point-and-prize$/);

    await tab(page, 'Puntos').click();
    await screen.getByRole('button', { name: '¿Cómo ganar puntos?' }).click();
    await expect(page).toHaveURL(/\/term-and-conditions$/);
    const terms = shown(page);
    await expect(terms.getByRole('heading', { name: 'Términos y Condiciones' })).toBeVisible();
    await expect(terms.getByTestId('term-row')).toHaveCount(17);
    await expect(terms.getByTestId('term-row').last()).toContainText('Por cada multa');
    await expect(terms.getByTestId('term-row').last().locator('img')).toHaveCount(0);
    await screenshot(page, 'points-terms');
    await terms.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/point-and-prize$/);
    await expect(tab(page, 'Puntos')).toHaveAttribute('aria-selected', 'true');

    // whatever tab was open, the terms' arrow comes back on "Puntos"
    await tab(page, 'Tarjetas').click();
    // The button to the terms was pressed on "Puntos" above. Going through the hook instead leaves
    // the screen while "Tarjetas" is open.
    await page.evaluate(() => window.__e2e?.navigate('term-and-conditions'));
    await expect(page).toHaveURL(/\/term-and-conditions$/);
    await shown(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/point-and-prize$/);
    await expect(tab(page, 'Puntos')).toHaveAttribute('aria-selected', 'true');
  });
});
