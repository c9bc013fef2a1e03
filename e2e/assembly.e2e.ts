/*
 * Walks through the assembly area in a browser: the paged meetings, the proxies, the rules before
 * entering, the history, the current calls and the rule dialog opened by a push. Most tests sign
 * in and jump to a screen by name, then compare what is drawn with the requests sent. Scrolling to
 * the end and dragging down are the two gestures that load data, and both are repeated until their
 * effect shows, since one gesture may not take. Faults are set just before the step whose request
 * should fail, so their order among the steps matters.
 */
import type { Locator, Page } from '@playwright/test';
import { control, DEMO, expect, fault, holdFrom, openDrawer, pageQuery, pushTap, screenshot, shown, signIn, test } from './support';

const { laura, guest } = DEMO;
const FIRST = '66d1a0b2c3d4e5f6a7b8a000';
const SECOND = '66d1a0b2c3d4e5f6a7b8a001';
const RULE = '66d1a0b2c3d4e5f6a7b8c907';
const RULE_NOTIFICATION = '67e0c0a0b0c0d0e0f0a00008';

const cards = (page: Page) => shown(page).getByTestId('assembly-card');

async function openByName(page: Page, name: string) {
  // The callback runs inside the browser and cannot see the test's variables, so the name is
  // handed over as an argument.
  await page.evaluate((n) => window.__e2e!.navigate(n), name);
  // The name goes into the pattern unescaped and anchored at the end, so pass a plain route name
  // without a query or regex signs.
  await expect(page).toHaveURL(new RegExp(`/${name}$`));
}

async function openAssemblyPage(page: Page) {
  await signIn(page, laura);
  await openByName(page, 'assembly-screen');
  // Waiting for the ten cards means the first page has been answered. A fault set after this call
  // therefore meets a later request and not the opening one.
  await expect(cards(page)).toHaveCount(10);
}

async function scrollToEnd(scroller: Locator) {
  // `scrollToBottom` belongs to Ionic's content element, so the locator must point at that element
  // itself and not at a wrapper. A duration of 0 skips the animation.
  await scroller.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

/** How many rows a windowed list holds (it draws only those near the view). */
const held = (list: Locator) => list.getByRole('listitem').first().getAttribute('aria-setsize').then(Number);

/** Scrolls the list's end into view until it holds `count` rows. */
async function pageTo(scroller: Locator, list: Locator, count: number) {
  // Scrolling to an end already reached moves nothing, so each attempt backs off 200 pixels before
  // returning. The count must match exactly: when asked for 20, a list that has gone on to 26 does
  // not pass.
  await expect(async () => {
    await scroller.evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, -200, 0));
    await scrollToEnd(scroller);
    await expect.poll(() => held(list), { timeout: 2_500 }).toBe(count);
  }).toPass({ timeout: 15_000 });
}

async function pullDown(page: Page, scroller: Locator) {
  // A pull refreshes just when the content is at its top, so any earlier scrolling is undone
  // first.
  await scroller.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
  // The box is null for an element that is not visible, so the scroller has to be on screen.
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 30);
  await page.mouse.down();
  // The pointer travels 15 × 20 = 300 pixels, from 30 to 330 below the top edge. Small moves make
  // it a drag that the page can follow; one jump might not be taken for a pull.
  for (let i = 1; i <= 15; i++) await page.mouse.move(x, box.y + 30 + i * 20);
  // Letting go ends the gesture; until then the button stays pressed for whatever the test does
  // next.
  await page.mouse.up();
}

/** What the app hands to the system browser. */
async function recordOpened(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __opened: string[] };
    // Each call starts an empty record. It lives on the page's `window`, so a full reload would
    // drop both the record and the replaced `open`.
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      // Null is what `window.open` gives when no window was opened, and no real tab appears during
      // the test.
      return null;
    };
  });
}
/**
 * Call `recordOpened` first; without it there is no array to read.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test.describe('the assembly page', () => {
  test('pages the complex\'s assemblies ten at a time and stops at the third page', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      // Just the list query matches, as the question mark must follow `assemblies` directly.
      // Decoding lets the expected text below spell out `!=` however the address escapes it.
      const m = /\/api\/assemblies\?(.*)$/.exec(r.url());
      if (m) asked.push(decodeURIComponent(m[1]));
    });
    // Page 3 waits until the list has been seen at two pages.
    const releaseThird = await holdFrom(page, '/assemblies', 1, pageQuery(3));
    await openAssemblyPage(page);
    const bar = shown(page);
    // the browser tests' build has the proxies switch on: "Poderes" beside "Reuniones"
    await expect(bar.getByRole('tab')).toHaveText(['Reuniones', 'Poderes']);
    await expect(bar.getByRole('button', { name: 'Salir de la asamblea' })).toHaveCount(0);
    await expect(cards(page).first()).toContainText('Asamblea general ordinaria 2025');
    await expect(cards(page).first()).toContainText('mar 20, 2025 2:00 PM');
    // a title takes the room up to "Ingresar" before it is cut
    const title = await cards(page).first().locator('span', { hasText: 'Asamblea general ordinaria 2025' }).first().boundingBox();
    const enter = await cards(page).first().getByRole('button', { name: 'Ingresar' }).boundingBox();
    // Measures the gap from the title's right edge to the button's left edge. A title ending at
    // 250 with the button at 262 leaves 12 and passes; a title cut short early would leave a wider
    // gap.
    expect(enter!.x - (title!.x + title!.width)).toBeLessThanOrEqual(13);
    // every build here is a production one: no history button
    await expect(bar.getByRole('button', { name: 'Ver historial de asambleas' })).toHaveCount(0);
    await screenshot(page, 'assembly-page');
    const scroller = shown(page).getByTestId('meetings-scroll');
    const list = shown(page).getByRole('list', { name: 'Asambleas' });
    await pageTo(scroller, list, 20);
    // Page 3 may go through now that the stop at 20 has been seen; it brings the last 6 rows, for
    // 26.
    releaseThird();
    await pageTo(scroller, list, 26);
    await scrollToEnd(scroller);
    // Gives a needless fourth request time to be sent, which the full comparison of `asked` would
    // then reveal.
    await page.waitForTimeout(1_500);
    expect(await held(list)).toBe(26);
    await expect(shown(page).getByTestId('load-more')).toHaveCount(0);
    expect(asked).toEqual(['page=1&limit=10&filters=_id!=null', 'page=2&limit=10&filters=_id!=null', 'page=3&limit=10&filters=_id!=null']);
    // nobody sees another complex's assemblies
    await expect(shown(page).getByText('Asamblea Mirador', { exact: false })).toHaveCount(0);
    const drawer = await openDrawer(page);
    await expect(drawer).toBeVisible();
  });

  test('after a failed first load, the meetings and the proxies offer a next try and keep their pull-down', async ({ page }) => {
    await signIn(page, laura);
    // Set after sign-in and before the screen opens, so that the meetings' first load is the one
    // refused.
    await fault({ method: 'GET', path: '/assemblies', status: 500 });
    await openByName(page, 'assembly-screen');
    const meetings = shown(page).getByTestId('meetings-scroll');
    await expect(meetings.getByText('No hay información para mostrar')).toBeVisible();
    // the pull-up's next try, in the load-more footer
    await meetings.getByTestId('load-more').getByRole('button', { name: 'Reintentar' }).click();
    await expect(cards(page)).toHaveCount(10);

    // The proxies tab loads from the same path, so the refusal has to be in place before the tab
    // is clicked.
    await fault({ method: 'GET', path: '/assemblies', status: 500 });
    await shown(page).getByRole('tab', { name: 'Poderes' }).click();
    const powers = shown(page).getByTestId('powers-scroll');
    await expect(powers.getByRole('button', { name: 'Reintentar' })).toBeVisible();
    await screenshot(page, 'assembly-powers-failed');
    // This second refusal makes the retry fail too: the button must come back and not vanish after
    // one use.
    await fault({ method: 'GET', path: '/assemblies', status: 500 });
    await powers.getByRole('button', { name: 'Reintentar' }).click();
    await expect(powers.getByRole('button', { name: 'Reintentar' })).toBeVisible();
    // No new fault is set before this, so the pull-down is free to load the cards. The drag is
    // repeated because a single one may not be taken as a pull.
    await expect(async () => {
      await pullDown(page, powers);
      await expect(shown(page).getByTestId('power-card').first()).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 15_000 });
  });

  test('a failed pull-down keeps the list', async ({ page }) => {
    await openAssemblyPage(page);
    await fault({ method: 'GET', path: '/assemblies', status: 500 });
    let refused = 0;
    // Counts refused replies, which tells a pull that reached the server from a drag that had no
    // effect.
    page.on('response', (r) => void (r.url().includes('/api/assemblies?') && r.status() === 500 && refused++));
    await expect(async () => {
      await pullDown(page, shown(page).getByTestId('meetings-scroll'));
      // While the count is 0 the drag is tried again. It stops at the first refusal, since a
      // further pull could succeed and hide whether the failed one kept the list.
      await expect.poll(() => refused, { timeout: 2_000 }).toBe(1);
    }).toPass({ timeout: 15_000 });
    await expect(page.getByText('Se produjo un error que no pudimos controlar.')).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
  });

  test('Ingresar shows the first ten visible rules in rows of three, and Siguiente waits for the tick', async ({ page }) => {
    await openAssemblyPage(page);
    await cards(page).first().getByRole('button', { name: 'Ingresar' }).click();
    const rules = shown(page);
    await expect(rules.getByRole('heading', { name: 'Reglas durante la asamblea' })).toBeVisible();
    await expect(rules.getByTestId('rule-item')).toHaveCount(10);
    // Ten rules in rows of three make 3 + 3 + 3 + 1: four rows, with a single rule in the last.
    await expect(rules.getByTestId('rules-row')).toHaveCount(4);
    await expect(rules.getByTestId('rules-row').last().getByTestId('rule-item')).toHaveCount(1);
    // every rule shows its whole text: none is cut or scrolls inside its own box
    const cut = await rules.getByTestId('rule-item').evaluateAll((items) =>
      items.map((i) => i.lastElementChild as HTMLElement).filter((d) => d.scrollHeight > d.clientHeight + 1 || d.scrollWidth > d.clientWidth + 1).length,
    );
    // One pixel of slack absorbs rounding: text 41 high in a box of 40 passes, while 42 counts as
    // cut.
    expect(cut).toBe(0);
    await screenshot(page, 'assembly-rules');
    await rules.getByRole('button', { name: 'Siguiente' }).click();
    // The click was made with the switch off. The pause lets a wrong move to the next screen
    // happen before the heading is checked.
    await page.waitForTimeout(500);
    await expect(shown(page).getByRole('heading', { name: 'Reglas durante la asamblea' })).toBeVisible();
    await rules.getByRole('switch').click();
    await expect(rules.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    await rules.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page).toHaveURL(/\/screen\/welcome-/);
    await expect(shown(page).getByText('Asamblea general ordinaria 2025')).toBeVisible();
  });

  test('a guest lands on the page without bottom bar or floating button, and the system back leaves the app', async ({ page }) => {
    // A guest does not land where other users do, so sign-in is told which address to wait for.
    await signIn(page, guest, { landing: /\/assembly-screen$/ });
    await expect(cards(page)).toHaveCount(10);
    await expect(shown(page).getByRole('heading', { name: 'Asamblea' })).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Navegación principal' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'SOS' })).toHaveCount(0);
    await screenshot(page, 'assembly-page-guest');
    await page.evaluate(() => window.__e2e!.systemBack());
    // The back press must become one request to leave the app, with the address unchanged
    // afterwards; going back to an earlier screen would fail one of these checks.
    expect(await page.evaluate(() => window.__e2e!.exitRequests())).toBe(1);
    await expect(page).toHaveURL(/\/assembly-screen$/);
  });
});

test.describe('the history of assemblies', () => {
  test('lists and pages, opens a recording, and says when there is none', async ({ page }) => {
    await openAssemblyPage(page);
    await openByName(page, 'history-assembly');
    const history = () => shown(page).getByTestId('history-card');
    await expect(history()).toHaveCount(10);
    await screenshot(page, 'assembly-history');
    await pageTo(shown(page).getByTestId('history-scroll'), shown(page).getByRole('list', { name: 'Historial de asambleas' }), 20);
    // After paging to 20 the view is at the end, and a windowed list draws just the rows near it.
    // Back at the top, the first and second drawn cards are again the first and second assemblies.
    await shown(page).getByTestId('history-scroll').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    // Has to come before the click, or the address would go to the real `window.open`.
    await recordOpened(page);
    await history().nth(1).getByRole('button', { name: 'Ver' }).click();
    // The address ends in the second assembly's id, which ties the recording to the card that was
    // clicked. Comparing the whole array also shows that it was opened once.
    await expect.poll(() => opened(page)).toEqual([`https://grabaciones.example.com/share/${SECOND}`]);
    await history().first().getByRole('button', { name: 'Ver' }).click();
    await expect(page.getByText('No hay grabaciones.')).toBeVisible();
    await screenshot(page, 'assembly-no-recordings');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('No hay grabaciones.')).toHaveCount(0);
    // back on the page, the meetings list is as it was
    await shown(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/assembly-screen$/);
    await expect(cards(page)).toHaveCount(10);
    expect(FIRST).toBeTruthy();
  });
});

test.describe('the current calls', () => {
  test('show the UTC day and month, and the third card opens the third convocation', async ({ page }) => {
    await openAssemblyPage(page);
    await openByName(page, 'callsAndMeeting');
    const calls = shown(page).getByTestId('call-card');
    await expect(calls).toHaveCount(4);
    await expect(calls.first()).toContainText('Marzo 6 , Miercoles - 9:00 PM,');
    await screenshot(page, 'assembly-calls');
    // Positions count from zero, so 2 is the third card.
    await calls.nth(2).getByRole('button', { name: 'Opciones' }).click();
    // The words may be parted by several spaces or a line break, which `\s+` accepts.
    await page.getByRole('menuitem', { name: /ver\s+convocatoria/ }).click();
    const convocation = shown(page);
    await expect(convocation.getByRole('heading', { name: 'Reunión del consejo de administración' })).toBeVisible();
    // The accent in "día" is matched in its decomposed form, a plain i followed by the combining
    // mark U+0301. The single character í looks the same but would not match this pattern.
    await expect(convocation.getByText(/se CONVOCA A Reunión del consejo de administración para el di\u0301a 1 de Mayo de 2024, a las 7:15 AM, en Conjunto Residencial Altos de Castilla\./)).toBeVisible();
    await expect(convocation.getByTestId('agenda-document')).toHaveCount(2);
    await screenshot(page, 'assembly-convocation');
    await shown(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/callsAndMeeting$/);
    await expect(shown(page).getByTestId('call-card')).toHaveCount(4);
  });

  test('the calls and the convocation reload at their end through the list\'s footer, and pull down', async ({ page }) => {
    const asked: string[] = [];
    // Paged lists ask with `page=` first, so filtering on `startDate=0` counts the calls' own
    // loads and leaves those out.
    page.on('request', (r) => void (r.url().includes('/api/assemblies?startDate=0') && asked.push(r.url())));
    await openAssemblyPage(page);
    await openByName(page, 'callsAndMeeting');
    const calls = shown(page).getByTestId('calls-scroll');
    await expect(shown(page).getByTestId('call-card')).toHaveCount(4);
    await expect(calls.locator('ion-infinite-scroll')).toHaveCount(0);
    // the end is in view: the footer reloads the list once, then stays closed until a pull-down
    await expect.poll(() => asked.length).toBe(2);
    await expect(calls.getByTestId('load-more')).toHaveCount(0);
    await page.waitForTimeout(1_500);
    // Two loads in all: the opening one and the footer's single reload. A footer that stayed
    // active at the visible end would keep asking.
    expect(asked).toHaveLength(2);
    await expect(async () => {
      await pullDown(page, calls);
      // A lower bound and not an exact 3, since repeated drags, or a footer opened again by the
      // refresh, may add further loads.
      await expect.poll(() => asked.length, { timeout: 2_000 }).toBeGreaterThanOrEqual(3);
    }).toPass({ timeout: 15_000 });
    await shown(page).getByTestId('call-card').nth(2).getByRole('button', { name: 'Opciones' }).click();
    await page.getByRole('menuitem', { name: /ver\s+convocatoria/ }).click();
    await expect(shown(page).getByTestId('agenda-document')).toHaveCount(2);
    // its end reloads the calls, and its footer then closes
    await expect(shown(page).getByTestId('load-more')).toBeVisible();
    await screenshot(page, 'assembly-convocation-end');
    await expect(shown(page).getByTestId('load-more')).toHaveCount(0);
  });

  test('after a failed load, the history tab offers "Reintentar" and keeps its pull-down', async ({ page }) => {
    await openAssemblyPage(page);
    // Both refusals are set before the screen opens, so they cover its own load as well as a later
    // one; the retry button checked below shows that the tab's load was refused.
    await fault({ method: 'GET', path: '/assemblies', status: 500, times: 2 });
    await openByName(page, 'callsAndMeeting');
    await shown(page).getByRole('tab', { name: 'Historial de Asambleas' }).click();
    const tab = shown(page).getByTestId('calls-history-scroll');
    await expect(tab.getByRole('button', { name: 'Reintentar' })).toBeVisible();
    await screenshot(page, 'assembly-calls-history-failed');
    await expect(async () => {
      await pullDown(page, tab);
      await expect(tab.getByTestId('history-card').first()).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 15_000 });
    // The retry block ends at the first visible card; this then asks for the full first page of
    // ten.
    await expect(tab.getByTestId('history-card')).toHaveCount(10);
  });

  test('a failed load shows the empty text', async ({ page }) => {
    await signIn(page, laura);
    // Two refusals allow for this screen loading a second time by itself, as the footer test above
    // shows it can. With one, that second load could fill the list.
    await fault({ method: 'GET', path: '/assemblies', status: 500, times: 2 });
    await openByName(page, 'callsAndMeeting');
    // The text may stand in more than one place on the screen, and a locator matching several
    // elements would fail the check without `first()`.
    await expect(shown(page).getByText('No hay información para mostrar').first()).toBeVisible();
    await expect(shown(page).getByTestId('call-card')).toHaveCount(0);
  });
});

test.describe('a push about a rule', () => {
  test('opens the rule; a second one whose rule fails shows no rule', async ({ page }) => {
    await signIn(page, laura);
    await pushTap(page, { data_type: 'AssemblyRule', data_id: RULE, notification_id: RULE_NOTIFICATION });
    const dialog = page.getByRole('dialog', { name: 'Regla de la asamblea' });
    await expect(dialog.getByRole('heading', { name: 'Uso del micrófono' })).toBeVisible();
    await expect(dialog.getByText('Descripcion:')).toBeVisible();
    await screenshot(page, 'assembly-rule-dialog');
    await dialog.getByRole('button', { name: 'Cerrar' }).click();
    await expect(dialog).toHaveCount(0);
    const other = '66d1a0b2c3d4e5f6a7b8c901';
    // The fault names this rule's own path, so the rule opened before it is not affected.
    await fault({ method: 'GET', path: `/assembly-rules/${other}`, status: 500 });
    await pushTap(page, { data_type: 'AssemblyRule', data_id: other, notification_id: RULE_NOTIFICATION });
    // The dialog still opens when its rule cannot be loaded, with the fixed label in place and no
    // rule behind it.
    await expect(dialog.getByText('Descripcion:')).toBeVisible();
    await expect(dialog.getByRole('heading')).toHaveText('');
    // The title of the rule shown earlier must not linger in the dialog after the failed load.
    await expect(dialog.getByText('Uso del micrófono')).toHaveCount(0);
    await control('reset');
  });
});
