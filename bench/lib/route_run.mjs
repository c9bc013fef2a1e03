// The common steps of a module's figure: a stored sign-in on the dashboard,
// a route opened by a tap (a button, or a row of the drawer), the first card of a list on
// screen, a further page after its reply, and what the list keeps mounted.
import { SHOWN, frameWait, startRun, storeSession, visibleButton } from './measure.mjs';

/** A new context with the demo resident signed in, on the dashboard's tiles. */
export async function onDashboard(ctx) {
  const opened = await ctx.open();
  await storeSession(opened.page, ctx.sandbox.url);
  await startRun(opened.page, { until: 'tiles' });
  await opened.page.waitForTimeout(500);
  return opened;
}

/** Taps the button named `name` on the page on show; returns the tap's moment, or null without such a button. */
export async function tap(page, name) {
  const button = await visibleButton(page, name);
  if (!button) return null;
  await button.tap();
  return page.evaluate(() => window.__bench.tap);
}

/** Opens the drawer, unfolds its sections until its row `name` shows, and taps it; returns the tap's moment, or null. */
export async function drawerRow(page, name) {
  if ((await tap(page, 'Abrir menú')) === null) return null;
  const drawer = page.locator(SHOWN).last().getByRole('dialog', { name: 'Menú principal' });
  await drawer.waitFor({ state: 'visible', timeout: 5_000 }).catch(() => null);
  const row = drawer.getByRole('button', { name, exact: true }).first();
  const folded = drawer.locator('button[aria-expanded="false"]');
  for (let i = (await folded.count()) - 1; i >= 0 && !(await row.isVisible()); i--) {
    await folded.nth(i).tap();
    await page.waitForTimeout(300);
  }
  if (!(await row.isVisible())) return null;
  await row.tap();
  return page.evaluate(() => window.__bench.tap);
}

/**
 * Frame by frame, the first moment at which a `card` of the page on show is
 * inside the viewport (or the `count`-th one, or the one whose text holds
 * `text`); null after `timeout`.
 */
export async function cardShown(page, card, { count = 1, text = null, timeout = 20_000 } = {}) {
  return frameWait(
    page,
    ({ shown, card, count, text }) => {
      const p = [...document.querySelectorAll(shown)].at(-1);
      if (!p || p.classList.contains('ion-page-invisible')) return null;
      const cards = [...p.querySelectorAll(card)].filter((c) => {
        if (text !== null && !c.textContent?.includes(text)) return false;
        const r = c.getBoundingClientRect();
        return r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      });
      return cards.length >= count ? performance.now() : null;
    },
    { shown: SHOWN, card, count, text },
    timeout,
  ).catch(() => null);
}

/**
 * Scrolls the page's list to its end and waits for the next page: the reply
 * whose address holds `replyPart`, then the frame on which the page on show
 * draws a different number of cards, or a virtual list's rows tell of more
 * entries held (a virtual list may draw as many rows as before). Returns ms
 * from the reply's end to that frame.
 */
export async function nextPage(page, card, replyPart, { timeout = 15_000 } = {}) {
  const held = ({ shown, card }) => {
    const p = [...document.querySelectorAll(shown)].at(-1);
    const row = p?.querySelector(card)?.closest('[aria-setsize]');
    return { cards: p?.querySelectorAll(card).length ?? 0, entries: Number(row?.getAttribute('aria-setsize') ?? 0) };
  };
  const before = await page.evaluate(held, { shown: SHOWN, card });
  const reply = page.waitForResponse((r) => r.url().includes(replyPart), { timeout }).catch(() => null);
  await scrollToEnd(page);
  const answered = await reply;
  if (!answered) return null;
  const drawn = await frameWait(
    page,
    ({ shown, card, before, held }) => {
      const now = new Function(`return (${held})`)()({ shown, card });
      return now.cards !== before.cards || now.entries > before.entries ? performance.now() : null;
    },
    { shown: SHOWN, card, before, held: held.toString() },
    timeout,
  ).catch(() => null);
  if (drawn === null) return null;
  // The timing of that very reply: an earlier page's would stand in for it, unseen, were its entry missing.
  const replyEnd = await page.evaluate(
    (url) => performance.getEntriesByType('resource').filter((e) => e.name === url).at(-1)?.responseEnd ?? null,
    answered.url(),
  );
  return replyEnd === null ? null : drawn - replyEnd;
}

/** Scrolls every scrollable box of the page on show (the list's own scroller or ion-content's) to its end. */
export async function scrollToEnd(page) {
  await page.evaluate(async (shown) => {
    const p = [...document.querySelectorAll(shown)].at(-1);
    if (!p) return;
    const boxes = [p, ...p.querySelectorAll('*')].filter((e) => e.scrollHeight > e.clientHeight + 4 && /(auto|scroll)/.test(getComputedStyle(e).overflowY));
    for (const content of p.querySelectorAll('ion-content')) {
      const inner = await content.getScrollElement?.();
      if (inner) boxes.push(inner);
    }
    for (const box of boxes) box.scrollTop = box.scrollHeight;
  }, SHOWN);
}

export const cardsIn = (page, card) =>
  page.evaluate(({ shown, card }) => [...document.querySelectorAll(shown)].at(-1)?.querySelectorAll(card).length ?? 0, { shown: SHOWN, card });

/** Ionic items inside the page on show: a list of plain rows has none among its cards. */
export const ionItemsIn = (page, card) =>
  page.evaluate(
    ({ shown, card }) => [...([...document.querySelectorAll(shown)].at(-1)?.querySelectorAll(card) ?? [])].filter((c) => c.closest('ion-item') || c.querySelector('ion-item')).length,
    { shown: SHOWN, card },
  );

/** The longest task and the number over 50 ms, between two moments of the page's clock. */
export async function longTasksBetween(page, from, to = Infinity) {
  const tasks = await page.evaluate(() => window.__bench.longtasks);
  const inside = tasks.filter(([start, duration]) => start + duration >= from && start <= to);
  return { longest: inside.reduce((m, [, d]) => Math.max(m, d), 0), over50: inside.filter(([, d]) => d > 50).length };
}

export const now = (page) => page.evaluate(() => performance.now());
