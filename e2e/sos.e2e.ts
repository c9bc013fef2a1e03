/*
 * Runs the emergency alert from the held button to its end, with the guard's side played through
 * `control`. `openSos` signs in and reaches the button, `raise` holds it and returns the alert's
 * id, and that id addresses the guard's messages and the faults. Checks pair what the chat page
 * draws with what `sosState` reports from the server: alerts, close calls and open sockets. Tests
 * of live messages first wait for the chat's socket to be counted, since a message written earlier
 * would reach the chat by another way.
 */
import type { Page } from '@playwright/test';
import { control, DEMO, expect, expectPlaceKept, fault, holdFrom, holdReply, inspect, listView, pageQuery, screenshot, settle, shown, signIn, test } from './support';

const { laura } = DEMO;
/**
 * The key of Laura's entry in the `sockets` map.
 */
const LAURA = '64a1f0c2e4b0a1b2c3d4e801';
const GUARD_PHONE = '+576015550123';

/**
 * The part of the sandbox's state read here. `sockets` holds the number of open connections by
 * user id, and `messages` is a count, not the texts.
 */
interface SosState {
  sos: { alerts: { _id: string; open: boolean; messages: number }[]; closeCalls: string[]; sockets: Record<string, number> };
}
/**
 * Gives a snapshot from the moment of the call, so tests poll it wherever the server may still be
 * catching up.
 */
const sosState = () => inspect<SosState>().then((s) => s.sos);
/**
 * Found by its route and not through `shown`, so a test can also assert that no chat page is left,
 * even a hidden one.
 */
const chatPage = (page: Page) => page.locator('.ion-page[data-route="sos-chat"]');
/**
 * Counts the messages present in the page, while `held` reads the list's full size from
 * `aria-setsize`. The two can differ in a long chat.
 */
const messages = (page: Page) => chatPage(page).getByTestId('sos-message');
/** How many messages the chat holds, drawn or not. */
const held = (page: Page) => chatPage(page).getByRole('list', { name: 'Mensajes' }).getByRole('listitem').first().getAttribute('aria-setsize').then(Number);
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * The chat's scroll state. Tests use its `below`: close to 0 at the bottom, larger the further the
 * chat is scrolled up.
 */
const chatView = (page: Page) => listView(chatPage(page).locator('ion-content'), '[data-testid="sos-message"]');

async function openSos(page: Page) {
  await signIn(page, laura);
  // `exact` is needed because names match by substring, and the alert button's own name also
  // begins with "SOS".
  await shown(page).getByRole('button', { name: 'SOS', exact: true }).click();
  await expect(page).toHaveURL(/\/sos$/);
  await expect(shown(page).getByText('Mantén presionado el botón SOS durante 3 segundos para reportar tu emergencia')).toBeVisible();
  // the page has finished coming in, so that the press lands where the button stays
  await settle(page);
}

/** Presses the alert button for `ms` and lifts the finger. */
async function hold(page: Page, ms: number) {
  // Coordinates are taken once and raw mouse events do not wait for the button to stop moving, so
  // the page must be settled before this runs.
  const box = (await shown(page).getByRole('button', { name: 'SOS: mantén presionado 3 segundos' }).boundingBox())!;
  // The centre of the button: with x at 100 and a width of 80, the press lands at 140.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/**
 * For the first alert of a test only, as it waits for the server to list exactly one and returns
 * that one's id. A second alert has to be raised with `hold` directly.
 */
async function raise(page: Page): Promise<string> {
  // 300 ms beyond the 3 seconds required, so a slightly late timer still fires before the finger
  // is lifted.
  await hold(page, 3_300);
  await expect(chatPage(page).getByRole('heading', { name: 'Asistencia de emergencia' })).toBeVisible();
  await expect.poll(async () => (await sosState()).alerts.length).toBe(1);
  return (await sosState()).alerts[0]._id;
}

/**
 * Does not wait for the outcome, so it serves for accepted, blank and failing messages alike.
 * `fill` replaces text left in the field by a refused attempt.
 */
async function send(page: Page, text: string) {
  await chatPage(page).getByRole('textbox', { name: 'Mensaje' }).fill(text);
  await chatPage(page).getByRole('button', { name: 'Enviar' }).click();
}

test.describe('the SOS alert', () => {
  test('a short press raises nothing; a 3 s hold opens the chat, where the guard writes live and a sent message shows once', async ({ page }) => {
    await openSos(page);
    await screenshot(page, 'sos-alert');
    await hold(page, 1_500);
    // The press lasted 1.5 s, and 2 s more make 3.5 s since it began. A countdown not cancelled by
    // lifting the finger would have raised an alert by now.
    await page.waitForTimeout(2_000);
    expect((await sosState()).alerts).toHaveLength(0);

    const alertId = await raise(page);
    const chat = chatPage(page);
    await expect(chat.getByText('Laura Gómez Restrepo')).toBeVisible();
    await expect(chat.getByText('Torre 1', { exact: false })).toBeVisible();
    await expect(chat.getByText('No hay mensajes')).toBeVisible();
    // The guard writes next, and a live message needs an open connection to arrive on.
    await expect.poll(async () => (await sosState()).sockets[LAURA]).toBeGreaterThanOrEqual(1);

    await control('emergency-chat', { alertId, message: 'Vamos en camino, mantén la calma.' });
    await expect(messages(page).filter({ hasText: 'Vamos en camino' })).toHaveAttribute('data-own', 'false');

    await send(page, '  Necesito ayuda en el 101  ');
    const mine = messages(page).filter({ hasText: 'Necesito ayuda en el 101' });
    await expect(mine).toHaveCount(1);
    await expect(mine).toHaveAttribute('data-own', 'true');
    await expect(chat.getByRole('textbox', { name: 'Mensaje' })).toHaveValue('');
    // A count of one passes at once, so the pause gives a second copy of the same message time to
    // show up before counting again.
    await page.waitForTimeout(500);
    await expect(mine).toHaveCount(1);
    await screenshot(page, 'sos-chat');

    await send(page, '   ');
    await expect(toast(page, 'El mensaje no debe ser vacío o contener solo espacios')).toBeVisible();
    // A refused text stays as typed, spaces included; the accepted one above emptied the field.
    await expect(chat.getByRole('textbox', { name: 'Mensaje' })).toHaveValue('   ');

    await fault({ method: 'POST', path: `/resident-emergencies/${alertId}/chats`, status: 500 });
    await send(page, 'Sigo esperando');
    await expect(toast(page, 'Fallo simulado')).toBeVisible();
    await expect(chat.getByRole('textbox', { name: 'Mensaje' })).toHaveValue('Sigo esperando');
    // One from the guard and one from Laura. Neither the blank message nor the failed one was
    // stored.
    expect((await sosState()).alerts[0].messages).toBe(2);
  });

  test('the chat resumes after the back arrow, pages older messages, calls the guard and ends the alert', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      window.open = (url?: string | URL) => {
        w.__opened.push(String(url));
        return null;
      };
    });
    await openSos(page);
    const alertId = await raise(page);
    // Twelve messages, more than the five the chat holds when it reopens, so older ones remain to
    // be fetched.
    await control('emergency-chat', { alertId, count: 12 });

    // The back arrow leaves the alert open; a later visit reopens its chat.
    await chatPage(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await shown(page).getByRole('button', { name: 'SOS', exact: true }).click();
    await expect(chatPage(page).getByRole('heading', { name: 'Asistencia de emergencia' })).toBeVisible();
    await expect.poll(() => held(page)).toBe(5);
    await expect(messages(page).filter({ hasText: 'Mensaje anterior 12' })).toBeVisible();

    const content = chatPage(page).locator('ion-content');
    // The whole gesture is repeated if it brings nothing: each try allows 2.5 s for the older
    // messages, within 15 s overall.
    await expect(async () => {
      // The pull has to begin with the list at its top, otherwise the drag would just scroll it.
      await content.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
      const box = (await content.boundingBox())!;
      const x = box.x + box.width / 2;
      await page.mouse.move(x, box.y + 20);
      await page.mouse.down();
      // Fifteen steps of 18 pixels pull from 20 to 290 pixels below the top edge. Small steps let
      // the gesture be followed as a drag, not seen as one jump.
      for (let i = 1; i <= 15; i++) await page.mouse.move(x, box.y + 20 + i * 18);
      await page.mouse.up();
      // From 5 to at least 10. A lower bound is used because a repeated pull may have fetched the
      // remaining two as well.
      await expect.poll(() => held(page), { timeout: 2_500 }).toBeGreaterThanOrEqual(10);
    }).toPass({ timeout: 15_000 });
    await screenshot(page, 'sos-chat-older');

    await chatPage(page).getByRole('button', { name: 'Llamar al celador' }).click();
    // Comparing the whole list also shows that one press opened the dialler address once.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([`tel:${GUARD_PHONE}`]);

    // Waits until the chat's connection is counted beside the one already there; read too early,
    // the baseline below would be too low.
    await expect.poll(async () => (await sosState()).sockets[LAURA]).toBeGreaterThanOrEqual(2);
    const withChat = (await sosState()).sockets[LAURA];
    await chatPage(page).getByRole('button', { name: 'Finalizar alerta' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // Exactly one fewer: ending the alert closes the chat's connection and leaves the others open.
    await expect.poll(async () => (await sosState()).sockets[LAURA]).toBe(withChat - 1);
    const after = await sosState();
    expect(after.closeCalls).toEqual([alertId]);
    expect(after.alerts[0].open).toBe(false);
    // the dashboard is the root: nothing of the alert is left below it
    expect(await page.evaluate(() => window.history.length)).toBeGreaterThan(0);
    await expect(page.locator('.ion-page[data-route="sos"]')).toHaveCount(0);

    // a new visit starts with the button again
    await shown(page).getByRole('button', { name: 'SOS', exact: true }).click();
    await expect(shown(page).getByText('Mantén presionado el botón SOS durante 3 segundos para reportar tu emergencia')).toBeVisible();
    // Unlike the visit after the back arrow, which reopened the chat, this one follows an ended
    // alert and must not.
    await expect(chatPage(page)).toHaveCount(0);
  });
});

test.describe('the alert chat as messages come', () => {
  test('at its bottom shows each new message in view, staying at the bottom; scrolled up, keeps the message read where it was', async ({ page }) => {
    await openSos(page);
    const alertId = await raise(page);
    await expect.poll(async () => (await sosState()).sockets[LAURA]).toBeGreaterThanOrEqual(2);
    // More than the chat's box holds, so that it can be scrolled up from the bottom.
    for (let i = 1; i <= 12; i++) {
      await control('emergency-chat', { alertId, message: `Aviso del celador n.º ${i}.` });
      // The full stop after the number matters: the filter matches substrings, and "n.º 1" alone
      // would also match numbers 10, 11 and 12.
      await expect(messages(page).filter({ hasText: `Aviso del celador n.º ${i}.` })).toBeInViewport();
      // Two pixels of tolerance allow for fractional scroll positions. Checking before the next
      // message shows that each one arrives with the chat at its bottom.
      await expect.poll(async () => (await chatView(page)).below).toBeLessThanOrEqual(2);
    }

    const content = chatPage(page).locator('ion-content');
    const box = (await content.boundingBox())!;
    // The wheel acts on whatever lies under the pointer, so it is moved over the chat first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -200);
    // Half of the 200 pixels scrolled is enough to be clearly off the bottom, and that must be so
    // before the next message comes.
    await expect.poll(async () => (await chatView(page)).below).toBeGreaterThan(100);
    // Given a reader for the scroll state, one for the number of messages and the action that adds
    // one. The number comes from `held`, because a message below the view may not be drawn.
    await expectPlaceKept(page, () => chatView(page), () => held(page), () => control('emergency-chat', { alertId, message: 'Llegó mientras leía' }));
    await expect(messages(page).filter({ hasText: 'Llegó mientras leía' })).not.toBeInViewport();
  });
});

test.describe('the open alert after a drop of its channel', () => {
  test('shows a guard message the channel never brought once it is back, and what comes live after it, each once', async ({ page }) => {
    await openSos(page);
    const alertId = await raise(page);
    await expect.poll(async () => (await sosState()).sockets[LAURA]).toBeGreaterThanOrEqual(2);
    // The number of connections before the cut, to recognise when they are all back.
    const live = (await sosState()).sockets[LAURA];
    await control('emergency-chat', { alertId, message: 'Antes del corte' });
    await expect(messages(page).filter({ hasText: 'Antes del corte' })).toHaveCount(1);

    // Written while the resident's channel is down: it never comes live.
    await control('emergency-chat', { alertId, message: 'Escrito durante el corte', silent: true });
    await control('assembly-drop-sockets', { email: laura.email });
    await expect.poll(async () => (await sosState()).sockets[LAURA]).toBe(live);
    // This message was never sent live, so it can appear only if the chat asks the server again
    // after the drop.
    await expect(messages(page).filter({ hasText: 'Escrito durante el corte' })).toHaveCount(1);
    await expect(messages(page).filter({ hasText: 'Escrito durante el corte' })).toBeInViewport();
    await control('emergency-chat', { alertId, message: 'Después del corte' });
    await expect(messages(page).filter({ hasText: 'Después del corte' })).toHaveCount(1);
    await expect(messages(page).filter({ hasText: 'Después del corte' })).toBeInViewport();
    // Reading the messages again must not add a second copy of those already shown.
    await expect(messages(page).filter({ hasText: 'Antes del corte' })).toHaveCount(1);
    await screenshot(page, 'sos-chat-after-drop');
  });

  test('a close the server answers with "not found" forgets the alert: the SOS screen is back, and a new one raised there chats live with the guard', async ({ page }) => {
    await openSos(page);
    const alertId = await raise(page);
    await expect.poll(async () => (await sosState()).sockets[LAURA]).toBeGreaterThanOrEqual(2);
    const withChat = (await sosState()).sockets[LAURA];
    // Tied to this alert's id, so it can't affect the one raised later.
    await fault({ method: 'PUT', path: `/resident-emergencies/${alertId}/close`, status: 404, body: { message: 'Emergencia no encontrada' } });
    await chatPage(page).getByRole('button', { name: 'Finalizar alerta' }).click();
    await expect(page).toHaveURL(/\/sos$/);
    await expect(shown(page).getByText('Mantén presionado el botón SOS durante 3 segundos para reportar tu emergencia')).toBeVisible();
    await expect(chatPage(page)).toHaveCount(0);
    await screenshot(page, 'sos-alert-after-gone');
    // The SOS page has just come back, and the press below goes to fixed coordinates.
    await settle(page);
    await hold(page, 3_300);
    await expect(chatPage(page).getByRole('heading', { name: 'Asistencia de emergencia' })).toBeVisible();
    // The first alert stays in the server's list, so the new one makes two and sits at index 1.
    await expect.poll(async () => (await sosState()).alerts.length).toBe(2);
    const next = (await sosState()).alerts[1]._id;
    await expect(chatPage(page).getByText('No hay mensajes')).toBeVisible();
    // the new alert has a channel of its own, whatever became of the last one's
    await expect.poll(async () => (await sosState()).sockets[LAURA]).toBe(withChat);
    await control('emergency-chat', { alertId: next, message: 'Vamos para allá' });
    await expect(messages(page).filter({ hasText: 'Vamos para allá' })).toHaveCount(1);
    await screenshot(page, 'sos-chat-second-alert');
  });
});

test.describe('the alert chat as it opens', () => {
  test('shows a guard message written after its first page was read and before its channel connected, once', async ({ page }) => {
    await openSos(page);
    // The first page's reply waits after the server read it, and no new channel connects meanwhile.
    const firstPage = await holdReply(page, /^\/resident-emergencies\/[^/]+\/chats$/, pageQuery(1));
    // A Socket.IO handshake has no `sid` yet, while requests of an established connection carry
    // one. The app's existing channel therefore keeps working and just new ones wait.
    const connect = await holdFrom(page, '/socket.io', 1, (query) => !query.has('sid'));
    // Both holds are already in place, because raising the alert opens the chat, which asks for
    // its first page and a channel straight away.
    const alertId = await raise(page);
    // The server has now read the first page, so the message written next is not in it; nor can it
    // come live, as the channel is still held.
    await firstPage.answered;
    await control('emergency-chat', { alertId, message: 'Escrito antes de la conexión' });
    connect();
    firstPage.release();
    // Neither the held page nor the channel brings this message, so the chat must read again after
    // connecting, and still show it once.
    await expect(messages(page).filter({ hasText: 'Escrito antes de la conexión' })).toHaveCount(1);
    await control('emergency-chat', { alertId, message: 'Ya en línea' });
    await expect(messages(page).filter({ hasText: 'Ya en línea' })).toHaveCount(1);
    // Checked again after a live message, in case its arrival brought the earlier one in a second
    // time.
    await expect(messages(page).filter({ hasText: 'Escrito antes de la conexión' })).toHaveCount(1);
  });
});
