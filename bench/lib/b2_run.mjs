// Steps shared by the figures of the visits, parcels, wallet, budget,
// requests and SOS chat: a list's loaded rows, its rows mounted, paging a
// list to a number of rows, and whether an element is inside the viewport.
import { SHOWN, startRun, storeSession } from './measure.mjs';
import { cardsIn, nextPage } from './route_run.mjs';

/** The rows a shared list holds, drawn or not: its first row's `aria-setsize`, or 0. */
export const loadedIn = (page, list) =>
  page.evaluate(
    ({ shown, list }) => Number([...document.querySelectorAll(shown)].at(-1)?.querySelector(`${list} [role="listitem"]`)?.getAttribute('aria-setsize') ?? 0),
    { shown: SHOWN, list },
  );

/**
 * Pages a list on to `target` rows (or until a page is not drawn): each
 * page's time from its reply to its cards; the slowest, and how many pages.
 */
export async function pageTo(page, card, replyPart, list, target, { limit = 20 } = {}) {
  const times = [];
  let missed = 0;
  for (let i = 0; i < limit && (await loadedIn(page, list)) < target; i++) {
    const t = await nextPage(page, card, replyPart);
    if (t === null) missed++;
    else times.push(t);
    if (missed >= 2) break;
  }
  return { slowest: times.length ? Math.max(...times) : null, pages: times.length, missed, loaded: await loadedIn(page, list), mounted: await cardsIn(page, card) };
}

/** Whether every element matching `selector` on the page on show lies inside the viewport; the number that do not. */
export const outOfView = (page, selectors) =>
  page.evaluate(
    ({ shown, selectors }) => {
      const p = [...document.querySelectorAll(shown)].at(-1);
      return selectors.filter((s) => {
        const e = p?.querySelector(s);
        if (!e) return true;
        const r = e.getBoundingClientRect();
        return !(r.height > 0 && r.top >= 0 && r.bottom <= innerHeight && r.left >= 0 && r.right <= innerWidth);
      }).length;
    },
    { shown: SHOWN, selectors },
  );

/**
 * As `onDashboard`, with `script` added to every document before the app's
 * own (after the bench's probe): signed in, on the dashboard's tiles.
 */
export async function onDashboardWith(ctx, script, arg) {
  const opened = await ctx.open();
  await opened.context.addInitScript(script, arg);
  await storeSession(opened.page, ctx.sandbox.url);
  await startRun(opened.page, { until: 'tiles' });
  await opened.page.waitForTimeout(500);
  return opened;
}

/**
 * In the page: the moment each socket frame (WebSocket or long polling)
 * holding `marker` plus a number arrived, before the app's own handlers,
 * kept in `window.__arrivals` by that text.
 */
export function recordArrivals(marker) {
  const arrivals = {};
  Object.defineProperty(window, '__arrivals', { value: arrivals });
  const pattern = new RegExp(`${marker}\\d+`, 'g');
  const seen = (text) => {
    if (typeof text !== 'string' || !text.includes(marker)) return;
    const at = performance.now();
    for (const m of text.match(pattern) ?? []) arrivals[m] ??= at;
  };
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (e) => seen(e.data));
    }
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (...args) {
    this.addEventListener('readystatechange', () => {
      if (this.readyState === 4 && (this.responseType === '' || this.responseType === 'text')) seen(this.responseText);
    });
    return open.apply(this, args);
  };
}
