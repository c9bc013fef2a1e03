/*
 * Covers the notification centre, the unviewed count on its badge, and push messages arriving or
 * being tapped. Cards are opened, marked and deleted in the page, while the server's side is
 * steered from the test: fault spoils a reply, holdFrom keeps a page back, and control sends a new
 * count over the live channel. Request listeners and response waits are set up before the action
 * that triggers them. Several checks build on the same starting state of 27 notifications, 8 of
 * them unviewed.
 */
import type { Page } from '@playwright/test';
import { asApp, control, DEMO, expect, fault, holdFrom, inspect, pageQuery, pushDeliver, pushTap, screenshot, shown, signIn, test } from './support';

const { laura, carlos } = DEMO;
/**
 * The publication behind the newest notification, so opening the first card and tapping a message
 * for it must load the same address.
 */
const publicationId = '65c3b1d2e3f4a5b6c7d8e901';

/**
 * Exists only while something is unviewed; tests for a cleared count look for no element rather
 * than for "0".
 */
const badge = (page: Page) => shown(page).getByTestId('badge-Notificación');
const cards = (page: Page) => shown(page).getByTestId('notification-card');
/** The list draws only the cards near the view: how many are loaded is its rows' set size. */
const loadedCards = async (page: Page) =>
  Number(await shown(page).getByTestId('notifications-list').getByRole('listitem').first().getAttribute('aria-setsize'));
/**
 * Positions start at 1 and refer to the whole list, so 27 is the last of 27. Counting with nth
 * would start at 0 and cover just the cards drawn.
 */
const cardAt = (page: Page, position: number) =>
  shown(page).getByTestId('notifications-list').locator(`[role="listitem"][aria-posinset="${position}"]`);

/**
 * Waits for a card, so it suits a first page that arrives. Tests where that page fails open the
 * centre by hand.
 */
async function openCentre(page: Page) {
  await shown(page).getByRole('button', { name: /Notificación/ }).click();
  await expect(page).toHaveURL(/\/notification$/);
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Comes back when the scrolling is over, which is before any next page has arrived; callers poll
 * the loaded count afterwards.
 */
async function scrollToEnd(page: Page) {
  await shown(page)
    .locator('ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

test.describe('notification centre', () => {
  test('lists the notifications with their age, pages on scrolling and stops at the last page', async ({ page }) => {
    // Filled from before sign-in with the query part of each list request, to be compared as a
    // whole at the end.
    const pages: string[] = [];
    page.on('request', (r) => {
      const m = /\/api\/notifications\?(.*)$/.exec(r.url());
      if (m) pages.push(m[1]);
    });
    // Page 3 waits until the list has been seen at two pages.
    const releaseThird = await holdFrom(page, '/notifications', 1, pageQuery(3));
    await signIn(page, laura);
    await openCentre(page);
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first()).toContainText('Nueva publicación');
    await expect(cards(page).first()).toContainText('hace ahora');
    await expect(cards(page).nth(2)).toContainText('hace 7 min');
    await expect(badge(page)).toHaveText('8');
    await screenshot(page, 'notifications');
    await scrollToEnd(page);
    // Seeing exactly 20 depends on page 3 being held; otherwise the list could pass straight on to
    // 27 between two looks.
    await expect.poll(() => loadedCards(page)).toBe(20);
    releaseThird();
    // the load-more footer closes a moment after each page; scroll again until the last one shows
    await expect(async () => {
      // Moving up 300 pixels makes the following jump a real scroll again, even if the list
      // already stood at its end.
      await shown(page)
        .locator('ion-content')
        .evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, -300, 0));
      await scrollToEnd(page);
      // A short limit, so that a try without result gives way quickly to another scroll.
      await expect.poll(() => loadedCards(page), { timeout: 1_000 }).toBe(27);
    }).toPass();
    await scrollToEnd(page);
    // Time for a fourth request to be sent if the list did not know it was at its last page. The
    // total stays 27, from 10, 10 and 7.
    await page.waitForTimeout(800);
    expect(await loadedCards(page)).toBe(27);
    await expect(cardAt(page, 27).getByTestId('notification-card')).toBeVisible();
    expect(pages).toEqual(['page=1&limit=10', 'page=2&limit=10', 'page=3&limit=10']);
  });

  test('opening a card marks it viewed and the badge drops by one', async ({ page }) => {
    await signIn(page, laura);
    await openCentre(page);
    // the fourth one announces an assembly: it opens nothing, it is only marked viewed
    const card = cards(page).nth(3);
    // Confirms that position 3, counted from 0, is the assembly before relying on it; a card of
    // another kind could open a screen instead.
    await expect(card).toContainText('Asamblea convocada');
    await expect(card.getByTestId('unviewed-dot')).toBeVisible();
    // The drop is counted from the server's own count: on a busy machine it may still be on its way.
    await expect(badge(page)).toHaveText('8');
    await card.getByRole('button').first().click();
    await expect(card.getByTestId('unviewed-dot')).toHaveCount(0);
    await expect(badge(page)).toHaveText('7');
    // Still on the centre: marking this card viewed must not lead anywhere.
    await expect(page).toHaveURL(/\/notification$/);
  });

  test('opening a publication card opens the publication', async ({ page }) => {
    await signIn(page, laura);
    await openCentre(page);
    // Waiting starts before the click and is awaited after it. Begun later, it could miss a reply
    // that had already come.
    const loaded = page.waitForResponse((r) => r.url().endsWith(`/api/publications/${publicationId}`));
    await cards(page).first().getByRole('button').first().click();
    expect((await loaded).status()).toBe(200);
    await expect(page).toHaveURL(/\/screen\/publication-/);
    await expect(shown(page).getByRole('heading', { name: 'Jardines en primavera', level: 1 })).toBeVisible();
  });

  test('marking all viewed clears the badge, and a failed marking changes nothing', async ({ page }) => {
    await signIn(page, laura);
    await openCentre(page);
    await expect(badge(page)).toHaveText('8');
    // Spoils one marking only, so the second press of the same button goes through.
    await fault({ method: 'PUT', path: '/notifications', status: 500 });
    await shown(page).getByRole('button', { name: 'Marcar todas como vistas' }).click();
    await expect(page.getByText('No fue posible actualizar las notificaciones.')).toBeVisible();
    await expect(badge(page)).toHaveText('8');
    // All 8 unviewed notifications are among the ten loaded cards, so the dots agree with the
    // badge. Both must be unchanged after the failure.
    await expect(shown(page).getByTestId('unviewed-dot')).toHaveCount(8);
    await shown(page).getByRole('button', { name: 'Marcar todas como vistas' }).click();
    await expect(shown(page).getByTestId('unviewed-dot')).toHaveCount(0);
    await expect(badge(page)).toHaveCount(0);
    await screenshot(page, 'notifications-all-viewed');
  });

  test('deleting asks first, and the card goes once the server agreed', async ({ page }) => {
    await signIn(page, laura);
    await openCentre(page);
    // Looked up again at each use: before the deletion it is the publication card, and afterwards
    // it would be whichever card has moved up.
    const first = cards(page).first();
    await first.getByRole('button', { name: 'Eliminar notificación' }).click();
    await expect(page.getByText('¿Desea eliminar la notificación?')).toBeVisible();
    // Without exact, "No" would also match the buttons named "Eliminar notificación", since names
    // are compared by part and without regard to case.
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(cards(page).first()).toContainText('Nueva publicación');
    await first.getByRole('button', { name: 'Eliminar notificación' }).click();
    await page.getByRole('button', { name: 'Si', exact: true }).click();
    await expect(cards(page).first()).not.toContainText('Nueva publicación');
  });

  test('a page that fails to come leaves the list as it was and offers to try again at its end', async ({ page }) => {
    const pages: string[] = [];
    // Number of list requests still under way: raised when one is sent and lowered when its reply
    // is complete. A reply with status 500 counts as complete too.
    let open = 0;
    const listCall = (url: string) => /\/api\/notifications\?(.*)$/.exec(url);
    page.on('request', (r) => {
      const m = listCall(r.url());
      if (!m) return;
      pages.push(m[1]);
      open++;
    });
    page.on('requestfinished', (r) => {
      if (listCall(r.url())) open--;
    });
    await signIn(page, laura);
    await openCentre(page);
    await expect(cards(page)).toHaveCount(10);
    // the opening's own calls are over before the next one is made to fail
    await page.waitForTimeout(500);
    // A list request still running here could take the planned failure, or be counted among the
    // queries made after opening.
    await expect.poll(() => open).toBe(0);
    // Marks where the opening's requests end, so later checks look just at what scrolling and
    // retrying add.
    const opening = pages.length;

    await fault({ method: 'GET', path: '/notifications', status: 500 });
    await scrollToEnd(page);
    const retry = shown(page).getByRole('button', { name: 'Reintentar' });
    await expect(retry).toBeVisible();
    // Leaves room for an unwanted repeat: a failed page must wait for the button and not be asked
    // for again by itself.
    await page.waitForTimeout(800);
    expect(await loadedCards(page)).toBe(10);
    expect(pages.slice(opening)).toEqual(['page=2&limit=10']);

    await retry.click();
    await expect.poll(() => loadedCards(page)).toBe(20);
    await expect(retry).toHaveCount(0);
    // The retry asks for page 2 again, so the ten notifications it holds are not skipped.
    expect(pages.slice(opening)).toEqual(['page=2&limit=10', 'page=2&limit=10']);
  });
});

test.describe('a first page that does not come', () => {
  // Makes one test per kind of failure. The second reply has status 200, but its single item has a
  // number as id and lacks the rest, and must be treated like an error.
  for (const [name, failure] of [
    ['a 404', { status: 404, body: {} }],
    ['a body that does not decode', { status: 200, body: { data: [{ _id: 1 }] } }],
  ] as const) {
    test(`${name}: one message, the wait ends, and "Reintentar" loads the page`, async ({ page }) => {
      await signIn(page, laura);
      await fault({ method: 'GET', path: '/notifications', ...failure });
      // Opened by hand, as openCentre would wait for a card that does not come.
      await shown(page).getByRole('button', { name: /Notificación/ }).click();
      await expect(page).toHaveURL(/\/notification$/);
      const screen = shown(page);
      await expect(page.getByText('Ha ocurrido un error inesperado, por favor inténtalo más tarde')).toHaveCount(1);
      await expect(screen.getByText('No hay información para mostrar')).toBeVisible();
      // The spinner must end along with the wait, or the empty text would stand beside a sign of
      // loading.
      await expect(screen.getByTestId('notifications-list').locator('ion-spinner')).toHaveCount(0);
      await screenshot(page, 'notifications-load-failed');
      // The planned failure is used up by now, so this request gets the real page.
      await screen.getByRole('button', { name: 'Reintentar' }).click();
      await expect(cards(page).first()).toBeVisible();
      await expect(screen.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
    });
  }
});

test.describe('push messages and the live count', () => {
  test('a foreground message shows the banner, which goes after 3 seconds', async ({ page }) => {
    await signIn(page, laura);
    await pushDeliver(page, { title: 'Tienes un paquete', body: 'Te espera en la portería' });
    const banner = page.getByTestId('push-banner');
    await expect(banner).toContainText('Tienes un paquete');
    await expect(banner).toContainText('Te espera en la portería');
    await screenshot(page, 'push-banner');
    // Five seconds leave some slack beyond the banner's three on a slow machine.
    await expect(banner).toHaveCount(0, { timeout: 5_000 });
  });

  test('a tapped publication message opens the publication, loaded', async ({ page }) => {
    await signIn(page, laura);
    const loaded = page.waitForResponse((r) => r.url().endsWith(`/api/publications/${publicationId}`));
    // Asks for exactly one part after "notifications/", so marking a single notification matches
    // and marking all of them does not.
    const marked = page.waitForResponse((r) => r.request().method() === 'PUT' && /\/api\/notifications\/[^/]+$/.test(r.url()));
    // Read through the app's own interface, as the newest notification is the one that belongs to
    // this publication. It has to be known before the tap is sent.
    const notificationId = (await asApp<{ data: { _id: string }[] }>(page, '/notifications?page=1&limit=10')).data[0]._id;
    await pushTap(page, { data_type: 'Publication', data_id: publicationId, notification_id: notificationId });
    expect((await loaded).status()).toBe(200);
    expect((await marked).status()).toBe(200);
    await expect(page).toHaveURL(/\/screen\/publication-/);
    await expect(shown(page).getByRole('heading', { name: 'Jardines en primavera', level: 1 })).toBeVisible();
  });

  test('a tapped message with a path for an id is ignored', async ({ page }) => {
    await signIn(page, laura);
    // Counting begins after sign-in, whose own requests are of no interest here.
    let requests = 0;
    page.on('request', (r) => {
      const u = r.url();
      // Looks for any PUT, such as marking the notification viewed, and for calls to a
      // publication. Addresses under "publications/me/" are left out, so the lists loaded there do
      // not count.
      if (r.method() === 'PUT' || /\/api\/publications\/(?!me\/)/.test(u)) requests++;
    });
    await pushTap(page, { data_type: 'Publication', data_id: '../myAccount', notification_id: 'n1' });
    // A fixed wait, since the test expects nothing to happen and so has no event to wait for.
    await page.waitForTimeout(500);
    expect(requests).toBe(0);
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a count pushed on the channel updates the badge without a reload', async ({ page }) => {
    await signIn(page, laura);
    await expect(badge(page)).toHaveText('8');
    // The count must not be sent before the channel is open, as there would be no one to receive
    // it.
    await expect.poll(async () => (await inspect<{ sockets: number }>()).sockets).toBeGreaterThan(0);
    // A total of 42 cannot come from the starting data, where it is 8, so the badge can show it
    // only by way of the channel.
    await control('notifications-count', { email: laura.email, total: 42, unviewed: [{ count: 42, type: 'Locker' }] });
    await expect(badge(page)).toHaveText('42');
  });

  test('after sign-out the channel is closed, and the next resident sees only their own count', async ({ page }) => {
    const sockets = async () => (await inspect<{ sockets: number }>()).sockets;
    await signIn(page, laura);
    await expect(badge(page)).toHaveText('8');
    // An open channel is seen first, so the 0 after sign-out means that it closed and not that it
    // never opened.
    await expect.poll(sockets).toBeGreaterThan(0);
    await page.evaluate(() => window.__e2e!.navigate('logout'));
    await expect(shown(page).getByText('Sesión cerrada con éxito')).toBeVisible();
    await expect.poll(sockets).toBe(0);

    await shown(page).getByRole('button', { name: 'Volver a iniciar sesión' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The app already stands on the login page, reached through its own button, so this sign-in
    // continues there instead of opening the app afresh.
    await signIn(page, carlos, { profile: 0, open: false });
    await expect(badge(page)).toHaveText('3');
    await expect.poll(sockets).toBeGreaterThan(0);
    // Sent to the resident who has left, just before the current one gets 4. The badge has to
    // settle on the latter's count.
    await control('notifications-count', { email: laura.email, total: 50 });
    await control('notifications-count', { email: carlos.email, total: 4 });
    await expect(badge(page)).toHaveText('4');
    await openCentre(page);
    // Fewer than a full page of ten, so these six are the second resident's whole list.
    await expect(cards(page)).toHaveCount(6);
  });
});
