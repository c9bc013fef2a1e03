/*
 * Drives the resident app's chat in a browser and checks it from two sides: what the page draws,
 * and what the sandbox server holds. The helpers at the top read and move the screen, while
 * `inspect`, `asApp`, `control` and `fault` ask the server for its state or make it act, refuse or
 * drop a call. Tests sign in, open the chats list and often the gate's conversation, and wait for
 * its last seeded message before provoking anything, so a late first load is not taken for the
 * effect under test. The unread numbers hang together on seeded data: Laura starts with 5 and
 * Carlos with 1, and later counts are worked out from those.
 */
import type { Browser, Page } from '@playwright/test';
import { asApp, control, DEMO, expect, expectPlaceKept, fault, holdFrom, inspect, listView, openDrawer, screenshot, shown, signIn, test } from './support';

const { laura, carlos } = DEMO;
const UNEXPECTED = 'Ha ocurrido un error inesperado, por favor inténtalo más tarde';
const NO_CONNECTION = 'No te encuentras conectado a internet o Tu conexión a internet es inestable';
/** Carlos's profile in Laura's tower (the second of his two). */
const CARLOS_TOWER1 = 1;
const CARLOS_NAME = 'Carlos Andrés Ramírez Ortiz';
const LAURA_NAME = 'Laura Gómez Restrepo';
const GATE = 'Portería Torre 1';

/**
 * These return locators, which Playwright resolves again at each use, so they stay valid when the
 * list redraws and can be built before the cards exist.
 */
const chatCards = (page: Page) => shown(page).getByTestId('chat-card');
const contactCards = (page: Page) => shown(page).getByTestId('contact-card');
const messages = (page: Page) => shown(page).getByTestId('message');
const chatBadge = (page: Page) => shown(page).getByTestId('badge-Chat');
const field = (page: Page) => shown(page).getByRole('textbox', { name: 'Mensaje' });
const send = (page: Page) => shown(page).getByRole('button', { name: 'Enviar' });
const visibility = (page: Page) => shown(page).getByRole('switch', { name: 'Habilitar chat' });
/**
 * A reading of the conversation's scroll. The tests use its `top`, which is 0 at the very start,
 * and its `below`, which is near 0 when the view rests at the bottom.
 */
const conversation = (page: Page) => listView(shown(page).locator('ion-content'), '[data-testid="message"]');

/** How many rows a virtual list holds: its rows' set size. */
const heldRows = async (page: Page, list: string) =>
  Number(await shown(page).getByTestId(list).getByRole('listitem').first().getAttribute('aria-setsize'));

/**
 * Returns once a card and the switch are drawn, so callers can read counts straight away. The
 * account therefore needs at least one chat.
 */
async function openChats(page: Page) {
  await shown(page).getByRole('button', { name: 'Chat', exact: true }).click();
  await expect(page).toHaveURL(/\/chat$/);
  await expect(chatCards(page).first()).toBeVisible();
  await expect(visibility(page)).toBeVisible();
}

/**
 * A duration of 0 jumps without animation, and `evaluate` waits for the promise it gets back, so
 * the scroll is over when this returns.
 */
async function scrollToEnd(page: Page) {
  await shown(page)
    .locator('ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

/** Scrolls the conversation up as a finger would, a little at a time. */
async function scrollUp(page: Page) {
  const box = await shown(page).locator('ion-content').boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
  // content.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // Up to 2000 pixels in eight steps. `wheel` does not wait for the scrolling to finish, so
  // callers have to poll for what it brings.
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, -250);
}

/**
 * The name is matched as part of a card's text and the topmost match is taken. The URL carries no
 * name, so the header check is what proves that the right conversation opened.
 */
async function openChat(page: Page, name: string) {
  await chatCards(page).filter({ hasText: name }).first().click();
  await expect(page).toHaveURL(/\/messages$/);
  await expect(shown(page).locator('header').getByText(name)).toBeVisible();
}

/**
 * `fill` sets the whole text in one input event, so 'carl' is one change and not four. The test
 * that counts searches depends on this.
 */
async function searchContacts(page: Page, text: string) {
  await shown(page).getByLabel('Buscar contactos').fill(text);
}

/**
 * Tests compare the whole list with a single email, so a second open channel fails them just as a
 * missing one does.
 */
async function chatChannels(): Promise<string[]> {
  return (await inspect<{ chats: { channels: string[] } }>()).chats.channels;
}

/** Carlos, signed in on a phone of his own. */
async function carlosPhone(browser: Browser): Promise<Page> {
  // A separate context keeps his storage apart from hers, which lets both be signed in at the same
  // time. The test that asks for this page closes the context itself.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: 'America/Bogota' });
  const page = await context.newPage();
  await signIn(page, carlos, { profile: CARLOS_TOWER1 });
  return page;
}

/** One floating message with the text, which goes and does not come again. */
async function toldOnce(page: Page, text: string) {
  // Asks for exactly one copy on screen, so two that stay up together fail.
  await expect(page.getByText(text)).toHaveCount(1);
  await expect(page.getByText(text)).toHaveCount(0, { timeout: 10_000 });
  // `toHaveCount(0)` passes at the first look that finds none, so a repeat needs this time to
  // appear before the last check.
  await page.waitForTimeout(300);
  await expect(page.getByText(text)).toHaveCount(0);
}

/**
 * The part of a chat that the tests read. `user._id` is the other side of the chat and can be
 * given as the sender to `writtenInTheGap`.
 */
interface HeldChat {
  _id: string;
  fullname: string;
  messageNotView: number;
  user: { _id: string };
}

/** Her chats as the server has them, from `skip` on. */
async function serverChats(page: Page, skip = 0): Promise<HeldChat[]> {
  // One call gives ten chats at most: `skip` 0 covers the first ten, and 10 starts at the
  // eleventh.
  return (await asApp<{ data: HeldChat[] }>(page, `/chats?s=&skip=${skip}&limit=10&startId=`)).data;
}

/** Drops her channel, has the server take a message while nobody listens, and waits for the channel to be back. */
async function writtenInTheGap(from: string, text: string) {
  // The order matters. The channel must be up before it can be dropped, and the list must be empty
  // before the message is sent, or the message could still arrive live and the catching up would
  // go untested.
  await expect.poll(chatChannels).toEqual([laura.email]);
  await control('assembly-drop-sockets', { email: laura.email });
  await expect.poll(chatChannels).toEqual([]);
  await control('chat-message', { from, to: laura.email, text });
  // The app reconnects by itself, so this wait gets longer than the default.
  await expect.poll(chatChannels, { timeout: 15_000 }).toEqual([laura.email]);
}

/** The contacts searches the app sends, by their text. */
function contactSearches(page: Page): string[] {
  // The array is returned empty and fills as requests go out. Call this before the first action to
  // be counted and keep the reference.
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // A request without `s` is recorded as an empty string, so an unasked search would show up in
    // the list too.
    if (r.method() === 'GET' && /\/api\/profiles-users\/?$/.test(url.pathname)) seen.push(url.searchParams.get('s') ?? '');
  });
  return seen;
}

/** The message posts the app sends. */
function posts(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    // The event fires when the request is issued, whatever becomes of it, so posts that are
    // refused, aborted or dropped are counted as well.
    if (r.method() === 'POST' && /\/api\/messages$/.test(r.url())) seen.push(r.postData() ?? '');
  });
  return seen;
}

test.describe('chats', () => {
  test('the chats list runs past the tenth chat; a conversation brings older messages on scrolling up', async ({ page }) => {
    await signIn(page, laura);
    // Three of these five are the gate's, so reading that chat must leave the 2 checked at the end
    // of the test.
    await expect(chatBadge(page)).toHaveText('5');
    await openChats(page);
    await expect(visibility(page)).toHaveAttribute('aria-checked', 'true');
    await expect(chatCards(page).first()).toContainText(GATE);
    await expect(chatCards(page).first().getByTestId('chat-unread')).toHaveText('3');
    await expect(chatCards(page).filter({ hasText: 'Andrés López Mejía' })).toContainText('Torre 1, 103');
    await screenshot(page, 'chats');
    // The set size counts the rows held, drawn or not. The first page gives 10, and reaching the
    // end brings four more, which makes 14.
    expect(await heldRows(page, 'chats-list')).toBe(10);
    await scrollToEnd(page);
    await expect.poll(() => heldRows(page, 'chats-list')).toBe(14);
    // The four new rows moved the end further down, so the view has to go there again before the
    // last card can be in sight.
    await scrollToEnd(page);
    await expect(chatCards(page).last()).toBeInViewport();
    await screenshot(page, 'chats-end');

    await shown(page).locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await openChat(page, GATE);
    await expect(messages(page).last()).toContainText('¿Le confirmo?');
    await expect(messages(page).last()).toBeInViewport();
    // opening it says it was seen: the bar's count drops by its three
    await screenshot(page, 'chats-conversation');
    expect(await heldRows(page, 'messages-list')).toBe(10);
    await scrollUp(page);
    // Not an exact 20: one long scroll may already have set off the page after it.
    await expect.poll(() => heldRows(page, 'messages-list')).toBeGreaterThanOrEqual(20);
    // `toPass` runs the whole block again when the count is not there yet, so scrolling goes on
    // until all 35 messages are held. With ten to a page that takes four pages, the last one of
    // five.
    await expect(async () => {
      await scrollUp(page);
      expect(await heldRows(page, 'messages-list')).toBe(35);
    }).toPass();
    // the seed's one emergency is among the older ones, drawn as the list comes down to it
    await expect(async () => {
      // The pointer still rests over the content from `scrollUp`. The short timeout below makes a
      // miss cheap, so the block moves on to its next 300 pixels quickly.
      await page.mouse.wheel(0, 300);
      await expect(shown(page).getByTestId('emergency-message')).toBeInViewport({ timeout: 300 });
    }).toPass();
    await shown(page).getByTestId('emergency-message').evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await screenshot(page, 'chats-conversation-older');

    await shown(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/chat$/);
    await expect(chatBadge(page)).toHaveText('2');
    // A chat that has been read draws no count, so the check is for absence and not for a 0.
    await expect(chatCards(page).filter({ hasText: GATE }).getByTestId('chat-unread')).toHaveCount(0);
  });

  test('two residents: she finds him and writes, his badge rises and the message arrives live; opening it lowers the badge', async ({ page, browser }) => {
    // He signs in first and his starting 1 is awaited, so that the later rise can be seen
    // happening on a page already open.
    const his = await carlosPhone(browser);
    await expect(chatBadge(his)).toHaveText('1');

    await signIn(page, laura);
    await openChats(page);
    await searchContacts(page, 'carl');
    await expect(contactCards(page)).toHaveCount(1);
    await expect(contactCards(page).first()).toContainText(CARLOS_NAME);
    await expect(contactCards(page).first()).toContainText('Torre 1 - 201');
    await screenshot(page, 'chats-contacts');
    await contactCards(page).first().click();
    await expect(page).toHaveURL(/\/messages$/);
    await expect(shown(page).locator('header')).toContainText(CARLOS_NAME);
    await field(page).fill('Hola Carlos, ¿mañana hay reunión?');
    await send(page).click();
    await expect(messages(page).last()).toContainText('Hola Carlos, ¿mañana hay reunión?');
    // `data-sent` tells whose message it is: true for one's own, and false for the same text on
    // the other phone.
    await expect(messages(page).last()).toHaveAttribute('data-sent', 'true');
    await expect(field(page)).toHaveValue('');

    // Nobody has touched his page since the badge read 1, so the 2 has to reach it by itself.
    await expect(chatBadge(his)).toHaveText('2');
    await openChats(his);
    const fromLaura = chatCards(his).filter({ hasText: LAURA_NAME });
    await expect(fromLaura.getByTestId('chat-unread')).toHaveText('1');
    await expect(fromLaura).toContainText('Hola Carlos, ¿mañana hay reunión?');
    await openChat(his, LAURA_NAME);
    await expect(messages(his).last()).toHaveAttribute('data-sent', 'false');
    // Written while his conversation with her is open, so it should count as read on arrival.
    await field(page).fill('Es a las 7');
    await send(page).click();
    await expect(messages(his).last()).toContainText('Es a las 7');
    await screenshot(his, 'chats-received');
    await his.getByRole('button', { name: 'Volver' }).click();
    // Her first message had raised this to 2 and the second came while he was looking. Back at the
    // seeded 1, neither is left unread.
    await expect(chatBadge(his)).toHaveText('1');
    await his.context().close();
  });

  test('switching off hides her from his search; a refused switch goes back, told once', async ({ page, browser }) => {
    await signIn(page, laura);
    await openChats(page);
    await visibility(page).click();
    await expect(visibility(page)).toHaveAttribute('aria-checked', 'false');
    await expect(visibility(page)).toContainText('Off');
    // The switch looking off does not prove that the change was saved. This waits until the
    // account on the server says so, which his search below depends on.
    await expect.poll(async () => (await asApp<{ user: { is_enabled_chats: boolean } }>(page, '/myAccount')).user.is_enabled_chats).toBe(false);

    const his = await carlosPhone(browser);
    await openChats(his);
    await searchContacts(his, 'laura');
    await expect(shown(his).getByText('Sin resultados')).toBeVisible();
    await his.context().close();

    // Armed before the click that sends the request. The switch is off by now, so the refused
    // change is the one back to on, and `false` is the value to return to.
    await fault({ method: 'PUT', path: '/chats/me/toggle', status: 500 });
    await visibility(page).click();
    await expect(visibility(page)).toHaveAttribute('aria-checked', 'false');
    await screenshot(page, 'chats-switch-refused');
    await toldOnce(page, UNEXPECTED);
  });

  test('a message that does not go keeps its text with one message; the retry sends it once', async ({ page }) => {
    // Listens from before sign-in, so the count of four at the end covers the whole test.
    const sent = posts(page);
    await signIn(page, laura);
    await openChats(page);
    await openChat(page, GATE);
    await expect(messages(page).last()).toContainText('¿Le confirmo?');

    // A fault covers one call: the last send gets through although nothing clears the faults.
    await fault({ method: 'POST', path: '/messages', status: 500 });
    await field(page).fill('Sí, confírmele');
    await send(page).click();
    await toldOnce(page, UNEXPECTED);
    await expect(field(page)).toHaveValue('Sí, confírmele');
    // The seeded message is still the last one, so the refused text left no bubble behind.
    await expect(messages(page).last()).toContainText('¿Le confirmo?');

    // the phone loses its connection
    await page.route('**/api/messages', (route) => (route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.fallback()));
    await send(page).click();
    // The abort gives the app no response at all, unlike the 500 above, and that is what selects
    // this other text.
    await toldOnce(page, NO_CONNECTION);
    await expect(field(page)).toHaveValue('Sí, confírmele');
    // Without this the abort would go on catching the posts, and the dropped call below would not
    // reach the server.
    await page.unrouteAll();

    // the server drops the call: the preview's proxy answers for it
    await fault({ method: 'POST', path: '/messages', drop: true });
    await send(page).click();
    await toldOnce(page, UNEXPECTED);
    await expect(field(page)).toHaveValue('Sí, confírmele');

    await send(page).click();
    await expect(messages(page).last()).toContainText('Sí, confírmele');
    await expect(field(page)).toHaveValue('');
    // One 500, one aborted, one dropped and one that went through make four, so the app did not
    // retry by itself.
    expect(sent).toHaveLength(4);
    // The body is form encoded, hence the parsing. Index 3 is the fourth post, the one that
    // succeeded.
    expect(new URLSearchParams(sent[3]).get('message')).toBe('Sí, confírmele');
    // Asks the server, since a single bubble on screen would not show that an earlier try had also
    // been stored.
    const held = await asApp<{ data: { message: string }[] }>(page, '/messages?s=&page=1&limit=10&startId=&chat=66d0c1d2e3f4a5b6c7d8e001');
    expect(held.data.filter((m) => m.message === 'Sí, confírmele')).toHaveLength(1);
    // an empty field sends nothing
    await send(page).click();
    // Proving that nothing is sent takes some time to let it happen; the count would still be four
    // right after the click.
    await page.waitForTimeout(300);
    expect(sent).toHaveLength(4);
  });

  test('a message sent while her channel was down shows in the open conversation once it is back', async ({ page }) => {
    await signIn(page, laura);
    await openChats(page);
    await openChat(page, GATE);
    await expect(messages(page).last()).toContainText('¿Le confirmo?');
    await expect.poll(chatChannels).toEqual([laura.email]);
    await control('assembly-drop-sockets', { email: laura.email });
    // Sent in the gap: nobody is listening on her channel.
    await expect.poll(chatChannels).toEqual([]);
    await control('chat-message', { from: 'porteria@altosdecastilla.example.com', to: laura.email, text: 'Le llegó un paquete en el corte' });
    await expect.poll(chatChannels, { timeout: 15_000 }).toEqual([laura.email]);
    await expect(messages(page).last()).toContainText('Le llegó un paquete en el corte');
    // The reconnect fetches messages while others are already on screen, so what it brings must be
    // merged by identity and not simply appended.
    await expect(messages(page).filter({ hasText: 'Le llegó un paquete en el corte' })).toHaveCount(1);
    await expect(messages(page).last()).toBeInViewport();
    await screenshot(page, 'chats-after-reconnect');
  });

  test('after each drop of her channel the chats list catches up: a chat written to in the gap comes to the head with its message and count, and the badge counts it', async ({ page }) => {
    await signIn(page, laura);
    await openChats(page);
    await expect(chatBadge(page)).toHaveText('5');
    // A chat beyond the first page, which the list does not hold yet.
    const beyond = (await serverChats(page, 10))[0];
    // Makes sure that the chat starts outside the ten cards held, so the first gap has to bring in
    // a new card.
    await expect(chatCards(page).filter({ hasText: beyond.fullname })).toHaveCount(0);
    // The two rounds differ: in the first the chat is missing from the list, and in the second its
    // card is already at the head and must be updated in place.
    for (const gap of [1, 2]) {
      await writtenInTheGap(beyond.user._id, `Escrito en el corte ${gap}`);
      // The total goes to 6 and then 7, while the card below adds the same gap to whatever the
      // chat had unread before.
      await expect(chatBadge(page)).toHaveText(String(5 + gap));
      const head = chatCards(page).first();
      await expect(head).toContainText(beyond.fullname);
      await expect(head).toContainText(`Escrito en el corte ${gap}`);
      await expect(head.getByTestId('chat-unread')).toHaveText(String(beyond.messageNotView + gap));
      // Guards against the chat showing twice, once from the catching up and once from a page
      // loaded by scrolling.
      await expect(chatCards(page).filter({ hasText: beyond.fullname })).toHaveCount(1);
    }
    await screenshot(page, 'chats-list-after-reconnect');
  });

  test('what a reconnect brings to the open conversation is seen: the server, the badge and the card count it read', async ({ page }) => {
    await signIn(page, laura);
    await openChats(page);
    await openChat(page, GATE);
    await expect(messages(page).last()).toContainText('¿Le confirmo?');
    // The read mark from opening must be settled before the gap. If it were still on its way, it
    // could clear the new message too and the later 0 would prove nothing. A chat not found gives
    // undefined, which keeps the poll going.
    await expect.poll(async () => (await serverChats(page)).find((c) => c.fullname === GATE)?.messageNotView).toBe(0);
    await writtenInTheGap('porteria@altosdecastilla.example.com', 'Su domicilio está en portería');
    await expect(messages(page).last()).toContainText('Su domicilio está en portería');
    await expect.poll(async () => (await serverChats(page)).find((c) => c.fullname === GATE)?.messageNotView).toBe(0);
    await shown(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/chat$/);
    // The 5 less the gate's seeded three. A 3 here would mean that the message from the gap was
    // left unread.
    await expect(chatBadge(page)).toHaveText('2');
    const gate = chatCards(page).filter({ hasText: GATE });
    await expect(gate).toContainText('Su domicilio está en portería');
    await expect(gate.getByTestId('chat-unread')).toHaveCount(0);
  });

  test('a contacts search is asked once, and each search after it once more', async ({ page }) => {
    // Attached before sign-in, so the first comparison also shows that opening the chats page asks
    // for no contacts.
    const asked = contactSearches(page);
    await signIn(page, laura);
    await openChats(page);
    await searchContacts(page, 'carl');
    await expect(contactCards(page)).toHaveCount(1);
    await expect.poll(() => asked).toEqual(['carl']);
    await searchContacts(page, 'a');
    await expect(contactCards(page).first()).toBeVisible();
    await expect.poll(() => asked).toEqual(['carl', 'a']);
    // The text has not changed, so pressing the button asks for 'a' a second time, which gives the
    // third entry.
    await shown(page).getByRole('button', { name: 'Buscar' }).click();
    await expect.poll(() => asked).toEqual(['carl', 'a', 'a']);
    // Nothing more comes for any of them.
    await page.waitForTimeout(500);
    expect(asked).toEqual(['carl', 'a', 'a']);
  });

  test('the open conversation at its bottom shows each new message in view, staying at the bottom; scrolled up, keeps the message read where it was', async ({ page }) => {
    await signIn(page, laura);
    await openChats(page);
    await openChat(page, GATE);
    await expect(messages(page).last()).toContainText('¿Le confirmo?');
    // Without a live channel the six messages below would test the catching up instead of live
    // arrival.
    await expect.poll(chatChannels).toEqual([laura.email]);
    for (let i = 1; i <= 6; i++) {
      await control('chat-message', { from: 'porteria@altosdecastilla.example.com', to: laura.email, text: `Aviso de portería n.º ${i}.` });
      await expect(messages(page).filter({ hasText: `Aviso de portería n.º ${i}.` })).toBeInViewport();
      // Checked after every message, so a drift is caught at the one that caused it. Two pixels of
      // slack allow for rounding.
      await expect.poll(async () => (await conversation(page)).below).toBeLessThanOrEqual(2);
    }

    const box = (await shown(page).locator('ion-content').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -300);
    // The view must really have left the bottom before its place is read, or the list would
    // rightly follow the new message.
    await expect.poll(async () => (await conversation(page)).below).toBeGreaterThan(200);
    // The callbacks read the scroll, count the rows and cause the new message, in that order.
    await expectPlaceKept(page, () => conversation(page), () => heldRows(page, 'messages-list'), () => control('chat-message', { from: 'porteria@altosdecastilla.example.com', to: laura.email, text: 'Llegó mientras leía' }));
    await expect(messages(page).filter({ hasText: 'Llegó mientras leía' })).not.toBeInViewport();
  });

  test('the open conversation scrolled to its top keeps the message read where it was as older ones come in front', async ({ page }) => {
    // The older page waits until the view has been read.
    const older = await holdFrom(page, '/messages', 1, (query) => (query.get('startId') ?? '') !== '');
    await signIn(page, laura);
    await openChats(page);
    await openChat(page, GATE);
    await expect(messages(page).last()).toContainText('¿Le confirmo?');
    // The scroll is repeated on each try, because the list may still be settling when the first
    // one lands.
    await expect.poll(async () => {
      await shown(page).locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
      return (await conversation(page)).top;
    }).toBe(0);
    await expect(shown(page).getByLabel('Cargando mensajes anteriores')).toBeVisible();
    // The older page is asked for but not in yet, so the view can be read before the rows move.
    // Releasing it is the act passed to the check below.
    await expect.poll(() => heldRows(page, 'messages-list')).toBe(10);
    await expectPlaceKept(page, () => conversation(page), () => heldRows(page, 'messages-list'), async () => older(), 10);
  });

  test('an emergency from the gate is drawn centred', async ({ page }) => {
    await signIn(page, laura);
    await openChats(page);
    await openChat(page, GATE);
    await expect(messages(page).last()).toContainText('¿Le confirmo?');
    await control('chat-message', { from: 'porteria@altosdecastilla.example.com', to: laura.email, text: 'Alerta: evacuar la Torre 1', type: 'Emergency' });
    // `last()` is resolved anew at each check, so the next line keeps looking until the alert has
    // become the last message.
    const alert = messages(page).last();
    await expect(alert).toContainText('Alerta: evacuar la Torre 1');
    await expect(alert).toHaveAttribute('data-kind', 'emergency');
    const box = (await alert.getByTestId('emergency-message').boundingBox())!;
    // The middle of a 390 pixel wide screen is 195. A box starting at 45 and 300 wide has its
    // centre there and passes, as does one up to 2 pixels off.
    expect(Math.abs(box.x + box.width / 2 - 390 / 2)).toBeLessThanOrEqual(2);
    await screenshot(page, 'chats-emergency');
  });

  test("signing out and in as the other resident: nothing of hers shows, and the sandbox holds his one channel", async ({ page }) => {
    await signIn(page, laura);
    await openChats(page);
    await expect.poll(chatChannels).toEqual([laura.email]);
    // Leaves a search and its results behind on purpose, so that anything carried over to the next
    // resident can be noticed.
    await searchContacts(page, 'a');
    await expect(contactCards(page).first()).toBeVisible();
    await openDrawer(page);
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await page.getByRole('alertdialog', { name: 'Por favor confirme' }).getByRole('button', { name: 'Si' }).click();
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    // Signing out has to close her channel by itself, before anyone else signs in.
    await expect.poll(chatChannels).toEqual([]);

    await signIn(page, carlos, { profile: CARLOS_TOWER1, open: false });
    await expect(chatBadge(page)).toHaveText('1');
    await openChats(page);
    await expect(chatCards(page)).toHaveCount(3);
    await expect(chatCards(page).filter({ hasText: GATE })).toHaveCount(0);
    await expect(shown(page).getByLabel('Buscar contactos')).toHaveValue('');
    // Comparing the whole list shows both that his channel is open and that hers did not come
    // back.
    await expect.poll(chatChannels).toEqual([carlos.email]);
    await screenshot(page, 'chats-next-resident');
  });
});

