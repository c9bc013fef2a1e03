// The parcels at the reception and the delivery directory: the dashboard's
// "Casillero" to the three counters and the first tab's first card; then,
// with 100 shops, "Domicilios" paged to all of them, and the cards the
// directory keeps mounted.
import { SHOWN, frameWait } from '../lib/measure.mjs';
import { backToDashboard } from '../lib/measure.mjs';
import { cardShown, longTasksBetween, onDashboard, tap } from '../lib/route_run.mjs';
import { pageTo } from '../lib/b2_run.mjs';

/**
 * Tied to the "Entregado" panel, so a card of another tab cannot end the wait.
 */
const PARCEL = '[data-testid="lockers-Entregado"] [data-testid="locker-card"]';
const SHOP = '[data-testid="delivery-card"]';
const SHOPS = 100;

/** The frame on which the page on show has its three tabs with a count each. */
const countersShown = (shown) => {
  // This function runs in the browser, which is why the page selector comes in as a parameter
  // instead of being read from the module.
  const p = [...document.querySelectorAll(shown)].at(-1);
  if (!p || p.classList.contains('ion-page-invisible')) return null;
  // A tab's text is its label with the count right behind it, as in "Entregados12". A tab without
  // its number yet does not match, while a count of 0 does.
  const tabs = [...p.querySelectorAll('[role="tab"]')].filter((t) => /^(Entregados|Pendientes|Devueltos)\d+$/.test(t.textContent?.trim() ?? ''));
  // All three must match and have a height; until then null keeps the wait going from frame to
  // frame.
  return tabs.length === 3 && tabs.every((t) => t.getBoundingClientRect().height > 0) ? performance.now() : null;
};

/**
 * The budget for mounted shops gives a value when at least 100 were loaded, and null otherwise:
 * few cards mounted out of a short list would prove nothing.
 */
export default {
  order: 82,
  name: 'locker',
  about: 'parcels: "Casillero" tap to counters and first cards; 100 shops paged in the directory',
  reference: false,
  figures: [
    { key: 'parcels', label: 'parcels, counters and first cards', unit: 'ms', note: 'tap to the later of the two' },
    { key: 'counters', label: 'parcels, counters shown', unit: 'ms', note: 'tap to the three tabs\' counts' },
    { key: 'firstCard', label: 'parcels, first card', unit: 'ms', note: '"Entregados"' },
    { key: 'longest', label: 'parcels, longest task', unit: 'ms', note: 'from the tap to both' },
    { key: 'shopPage', label: 'shops, further page', unit: 'ms', note: 'reply to its cards, slowest' },
    { key: 'shopsLoaded', label: 'shops loaded', unit: 'shops', note: `paged to ${SHOPS}` },
    { key: 'shopsMounted', label: 'shops, cards mounted', unit: 'cards', note: `with ${SHOPS} loaded: virtualised list` },
  ],
  budgets: [
    { name: 'parcels counters and first cards ≤ 500 ms median', unit: 'ms', max: 500, value: (s) => s.median('parcels') },
    { name: `shops mounted ≤ 50 of ${SHOPS} loaded (virtualised)`, unit: 'cards', max: 50, value: (s) => (s.median('shopsLoaded') >= SHOPS ? s.median('shopsMounted') : null) },
  ],
  async measure(ctx) {
    await ctx.control('reset');
    // The shops are created before the app opens, although the directory is visited second, so no
    // seeding falls between the two measurements.
    await ctx.control('bench-delivery-shops', { count: SHOPS });
    const { context, page } = await onDashboard(ctx);
    try {
      const at = await tap(page, 'Casillero');
      if (at === null) throw new Error('no "Casillero" button on the dashboard');
      // Both waits run side by side, so each notes its own frame; one after the other, the second
      // could be noted too late. Counters that do not come in time give null instead of ending the
      // run.
      const [counters, card] = await Promise.all([frameWait(page, countersShown, SHOWN, 20_000).catch(() => null), cardShown(page, PARCEL)]);
      // The screen is ready at the later of the two: with the tap at 1,000, counters at 1,300 and
      // the card at 1,420, `parcels` is 420 ms. If either is missing, there is no joint time.
      const both = counters === null || card === null ? null : Math.max(counters, card);
      // The parcels' figures are worked out before leaving the screen and are merged with the
      // shops' at the end. The longest task is searched between the tap and the later frame, so it
      // needs both.
      const result = {
        parcels: both === null ? null : both - at,
        counters: counters === null ? null : counters - at,
        firstCard: card === null ? null : card - at,
        longest: both === null ? null : (await longTasksBetween(page, at, both)).longest,
      };
      await page.waitForTimeout(500);
      // "Domicilios" is on the dashboard, so the way back has to succeed before the second half
      // can start.
      if (!(await backToDashboard(page))) throw new Error(`going back from the parcels left the app at ${page.url()}`);
      await page.waitForTimeout(500);
      if ((await tap(page, 'Domicilios')) === null) throw new Error('no "Domicilios" button on the dashboard');
      // The first shops must be on screen before paging starts, since further pages are reached
      // from a list that already has rows.
      if ((await cardShown(page, SHOP)) === null) throw new Error('the directory showed no shop');
      // pageTo does the scrolling, timing and counting in one call, and stops the count at SHOPS;
      // pages it could not time come back as `missed`.
      const paged = await pageTo(page, SHOP, '/directory-deliveries?', '[data-testid="delivery-list"]', SHOPS);
      if (paged.missed) ctx.notes.add(`shops: ${paged.missed} further pages were not drawn`);
      return { ...result, shopPage: paged.slowest, shopsLoaded: paged.loaded, shopsMounted: paged.mounted };
    } finally {
      await context.close();
    }
  },
};
