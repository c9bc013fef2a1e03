/*
 * Drives the delivery shop list and a shop's details page in a browser, signed in with one demo
 * account. Tests that watch, hold or rewrite requests set that up before openDirectory, because a
 * listener or route sees only the requests sent after it is registered, and opening the list
 * already sends the first one. Progress is then read from the page itself: list lengths from
 * aria-setsize, dialled numbers from a replaced window.open. The details test goes on through
 * openShop and returns to the list at its end.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, fault, holdFrom, inspect, pageQuery, screenshot, settle, shown, signIn, test } from './support';

const { laura } = DEMO;
/**
 * Must be the id of the shop the details test opens by name, 'Tienda Don Pepe': the failing PUT
 * and the stored ratings are both addressed with it.
 */
const SHOP = '67b1c2d3e4f5a6b7c8d9e001';
/**
 * Expected both when a number cannot be dialled and when sending a comment fails, so a change of
 * wording in one of those places breaks the other's test.
 */
const UNEXPECTED = 'Ha ocurrido un error inesperado, por favor inténtalo más tarde';
const SAVED = 'Se agregó su comentario correctamente';

const cards = (page: Page) => shown(page).getByTestId('delivery-card');
/**
 * Takes the length the list announces on its first item, so the result does not depend on how many
 * rows are in the DOM. With no item at all, getAttribute waits until it times out instead of
 * giving 0; an item without the attribute gives Number(null), which is 0.
 */
const loaded = async (page: Page, list = 'delivery-list') => Number(await shown(page).getByTestId(list).getByRole('listitem').first().getAttribute('aria-setsize'));
/**
 * A duration of 0 jumps without animation, so the end of the page is reached when the call
 * resolves.
 */
const toEnd = (page: Page) => shown(page).locator('ion-content').first().evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));

async function openDirectory(page: Page) {
  await signIn(page, laura);
  await shown(page).getByRole('button', { name: 'Domicilios', exact: true }).click();
  await expect(page).toHaveURL(/\/delivery$/);
  await expect(cards(page).first()).toBeVisible();
  // Taps land where they aim once the page has slid in.
  await settle(page);
}

/**
 * The role name matches as a substring, so the name passed must pick out a single card; two
 * matching buttons would make the click fail.
 */
async function openShop(page: Page, name: string) {
  await shown(page).getByRole('button', { name: `Ver ${name}` }).click();
  await expect(shown(page)).toHaveAttribute('data-route', 'delivery-details');
  await expect(shown(page).getByRole('heading', { name })).toBeVisible();
}

test.describe('delivery directory', () => {
  test('pages the shops and filters them by category', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      // The question mark must follow the path directly, which leaves a shop's own ratings
      // requests out. Decoding turns category%3D%3DPanader%C3%ADa into category==Panadería, the
      // form compared below.
      const m = /\/api\/directory-deliveries\?(.*)$/.exec(r.url());
      if (m) asked.push(decodeURIComponent(m[1]));
    });
    // Page 3 waits until the list has been seen at two pages.
    const releaseThird = await holdFrom(page, '/directory-deliveries', 1, pageQuery(3));
    await openDirectory(page);
    const categories = shown(page).getByRole('group', { name: 'Categorías' }).getByRole('button');
    await expect(categories).toHaveText(['Tienda', 'Droguería', 'Fruver', 'Panadería', 'Restaurante', 'Ferretería']);
    // all() does not wait for elements; the check of the six labels above is what guarantees that
    // the buttons exist by now.
    for (const button of await categories.all()) await expect(button).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => loaded(page)).toBe(10);
    await expect(shown(page).getByText('Conoces una tienda cercana, ¡Recuerda en pasarle la información a la recepción para que lo agregue al directorio!')).toBeVisible();
    await screenshot(page, 'delivery-directory');
    await toEnd(page);
    // Pages hold 10 shops, so one scroll takes 10 to 20. The poll wants exactly 20: were page 3
    // free to arrive between two polls, the count could pass 20 and never match.
    await expect.poll(() => loaded(page)).toBe(20);
    releaseThird();

    // Nothing is awaited between the two clicks beyond the clicks themselves, so that they fall
    // close together and the first category is never asked for.
    await shown(page).getByRole('button', { name: 'Fruver', exact: true }).click();
    await shown(page).getByRole('button', { name: 'Panadería', exact: true }).click();
    await expect(shown(page).getByRole('button', { name: 'Panadería', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(shown(page).getByRole('button', { name: 'Fruver', exact: true })).toHaveAttribute('aria-pressed', 'false');
    // This wait has to come before the recorded queries are read, since that comparison is made
    // once and is not retried.
    await expect.poll(() => loaded(page)).toBe(4);
    await expect(cards(page).first()).toContainText('Pan');
    // the two taps within a second sent only the last category
    expect(asked.filter((q) => q.includes('category'))).toEqual(['page=1&limit=10&sort=createdAt&filters=category==Panadería']);
    await screenshot(page, 'delivery-filtered');
  });

  test('searches with the button, brings all back when cleared, and calls a shop', async ({ page }) => {
    await openDirectory(page);
    // The replacement lives in the current document only, so it is installed after the directory
    // is open; a full page load would discard it together with the recorded addresses.
    await page.evaluate(() => {
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      window.open = (url?: string | URL) => {
        w.__opened.push(String(url));
        return null;
      };
    });
    const field = shown(page).getByLabel('¿Qué quieres pedir hoy?');
    await field.fill('pan');
    // A poll for 10 alone would match immediately, even with a search about to start. The pause
    // gives such a search time to show itself.
    await page.waitForTimeout(1_200);
    // typing only stores the text
    await expect.poll(() => loaded(page)).toBe(10);
    await shown(page).getByRole('button', { name: 'Buscar' }).click();
    await expect.poll(() => loaded(page)).toBe(5);
    // An empty array would pass this loop unchecked, and allTextContents does not wait, so the
    // poll for 5 has to come first.
    for (const name of await cards(page).getByRole('button', { name: /^Ver / }).allTextContents()) expect(name.toLowerCase()).toContain('pan');
    // Emptying the field brings the full list back without the button, unlike typing a text.
    await field.fill('');
    await expect.poll(() => loaded(page)).toBe(10);

    await cards(page).first().getByRole('button', { name: /^Llamar a/ }).click();
    // Comparing the whole array also proves that one tap opened one address: +57 followed by
    // exactly ten digits.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([expect.stringMatching(/^tel:\+57\d{10}$/)]);
  });

  test('a shop number written with separators is dialled; one that cannot be dialled is told once', async ({ page }) => {
    // The first two shops' numbers as people write them, and one with a dialler code.
    const written = ['+57 300-123 4567', '+57 (300) 123.4567#'];
    // The page parameter must end after the 1, so page=10 is left alone. The real reply is fetched
    // and only two phone numbers in it change; the status and headers are passed on.
    await page.route(/\/api\/directory-deliveries\?(.*&)?page=1(&|$)/, async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      // Shop i of the reply gets written[i], and the taps below rely on the cards keeping the
      // reply's order.
      body.data.slice(0, 2).forEach((shop: { phone: { e164Number: string } }, i: number) => (shop.phone.e164Number = written[i]));
      await route.fulfill({ response: reply, json: body });
    });
    await openDirectory(page);
    await page.evaluate(() => {
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      window.open = (url?: string | URL) => {
        w.__opened.push(String(url));
        return null;
      };
    });
    const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

    await cards(page).nth(0).getByRole('button', { name: /^Llamar a/ }).click();
    // The space and the hyphen are dropped and the plus is kept: '+57 300-123 4567' becomes
    // +573001234567.
    await expect.poll(opened).toEqual(['tel:+573001234567']);

    await cards(page).nth(1).getByRole('button', { name: /^Llamar a/ }).click();
    await expect(page.getByText(UNEXPECTED)).toHaveCount(1);
    await screenshot(page, 'delivery-number-refused');
    // Still the single earlier address, so the refused number opened nothing. The message was
    // awaited first, so the tap has been handled by now.
    expect(await opened()).toEqual(['tel:+573001234567']);
  });

  test('a shop: its comments by pages, half-star rating with a comment, the blank and failed sends', async ({ page }) => {
    // Its comments' page 3 waits until the list has been seen at two pages.
    const releaseThird = await holdFrom(page, /^\/directory-deliveries\/[^/]+\/ratings$/, 1, pageQuery(3));
    await openDirectory(page);
    await openShop(page, 'Tienda Don Pepe');
    const details = shown(page);
    await expect(details.getByText('23 comentarios')).toBeVisible();
    await expect.poll(() => loaded(page, 'delivery-comments')).toBe(10);
    await expect(details.getByTestId('delivery-comment').first()).toContainText('5 Ene.');
    await screenshot(page, 'delivery-details');
    await toEnd(page);
    await expect.poll(() => loaded(page, 'delivery-comments')).toBe(20);
    releaseThird();

    const comment = details.getByRole('textbox', { name: 'Comentario' });
    await comment.fill('   ');
    await details.getByRole('button', { name: 'Enviar comentario' }).click();
    await expect(page.getByText('No se permiten comentarios vacíos o que contengan solo espacios')).toBeVisible();

    // The label uses a decimal comma; the stored value checked further down is the number 3.5.
    await details.getByRole('radio', { name: '3,5 de 5' }).click();
    await comment.fill('  Muy puntuales  ');
    // Nothing lifts this failure later, yet the second send is expected to succeed, so it has to
    // apply to one request only.
    await fault({ method: 'PUT', path: `/directory-deliveries/${SHOP}/ratings/me`, status: 500, body: {} });
    await details.getByRole('button', { name: 'Enviar comentario' }).click();
    await expect(page.getByText(UNEXPECTED)).toHaveCount(1);
    // A failed send leaves the text exactly as typed, outer spaces included, so the same comment
    // can be sent again without retyping.
    await expect(comment).toHaveValue('  Muy puntuales  ');
    await expect(page.getByText(SAVED)).toHaveCount(0);
    // Gives a second copy of the message time to appear before it is counted again.
    await page.waitForTimeout(500);
    await expect(page.getByText(UNEXPECTED)).toHaveCount(1);

    await details.getByRole('button', { name: 'Enviar comentario' }).click();
    await expect(page.getByText(SAVED)).toBeVisible();
    await expect(comment).toHaveValue('');
    await expect(details.getByText('24 comentarios')).toBeVisible();
    const { rating, ratings } = await inspect<{ rating: { rating_average: number }; ratings: { rating: number; comment: string }[] }>(`delivery-ratings?shop=${SHOP}`);
    // The new rating is expected last, with the outer spaces of the typed text removed.
    expect(ratings.at(-1)).toMatchObject({ rating: 3.5, comment: 'Muy puntuales' });
    // The average is taken from the stored data instead of being written here, so the check holds
    // if the demo ratings change.
    await expect(details.getByTestId('global-rating')).toContainText(`${rating.rating_average} (de 5)`);
    await screenshot(page, 'delivery-rated');

    // back to the directory as it was left
    await details.getByRole('button', { name: 'Volver' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', 'delivery');
    await expect(cards(page).first()).toBeVisible();
  });
});
