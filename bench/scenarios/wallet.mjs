// The wallet's history with 100 invoices: the tap on "Tu historial" to the
// first movement on screen, the rows the list holds and mounts, and whether
// any row is an Ionic item.
import { SHOWN, milestones } from '../lib/measure.mjs';
import { cardShown, cardsIn, ionItemsIn, longTasksBetween, onDashboard, tap } from '../lib/route_run.mjs';
import { loadedIn } from '../lib/b2_run.mjs';

const CARD = '[data-testid="movement-card"]';
/**
 * Sets the seed, the wording and the count below which the round leaves a note.
 */
const MOVEMENTS = 100;

export default {
  order: 83,
  name: 'wallet',
  about: `${MOVEMENTS} invoices in the history, "Tu historial" tap to the first movement`,
  reference: false,
  figures: [
    { key: 'history', label: 'wallet history, first movement', unit: 'ms', note: 'tab tap to the first card' },
    { key: 'longest', label: 'wallet history, longest task', unit: 'ms', note: 'from the tap to the first card' },
    { key: 'loaded', label: 'wallet history, movements loaded', unit: 'rows', note: 'one reply' },
    { key: 'mounted', label: 'wallet history, cards mounted', unit: 'cards', note: 'virtualised list' },
    { key: 'ionItems', label: 'wallet history, Ionic items among the cards', unit: 'items', note: 'plain rows: 0' },
  ],
  budgets: [
    { name: `wallet history with ${MOVEMENTS} movements ≤ 500 ms median`, unit: 'ms', max: 500, value: (s) => s.median('history') },
    { name: 'wallet history rows are plain elements (0 Ionic items)', unit: 'items', max: 0, value: (s) => s.median('ionItems') },
  ],
  steps: 'historySteps',
  async measure(ctx) {
    await ctx.control('reset');
    // Seeded before the dashboard opens, so the wallet finds the whole history on its first
    // request.
    await ctx.control('bench-wallet-history', { count: MOVEMENTS });
    const { context, page } = await onDashboard(ctx);
    const errors = [];
    // Page errors and console errors are gathered from here on to explain a history that stays
    // empty; they go into that error's text, cut to 300 characters, and do not fail a round by
    // themselves.
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    try {
      // The dashboard's "Billetera" opens the intro on a first visit; "saltar" leads to the wallet.
      if ((await tap(page, 'Billetera')) === null) throw new Error('no "Billetera" button on the dashboard');
      const skip = page.locator(SHOWN).last().getByRole('button', { name: 'saltar' });
      // Both outcomes of the wait become a boolean, so a missing intro is no failure. It then
      // costs the full 8 s, which falls before the timed tap.
      if (await skip.waitFor({ state: 'visible', timeout: 8_000 }).then(() => true, () => false)) await skip.tap();
      const tab = page.locator(SHOWN).last().getByRole('tab', { name: 'Tu historial' });
      await tab.waitFor({ state: 'visible', timeout: 15_000 });
      // Lets the wallet settle, so that its own opening does not weigh on the tab's time.
      await page.waitForTimeout(800);
      await tab.tap();
      // The tab is tapped through its locator, which returns no time, so the moment is read from
      // what the page recorded. It has to be read after this tap, or it would still be that of an
      // earlier one.
      const at = await page.evaluate(() => window.__bench.tap);
      const shown = await cardShown(page, CARD);
      if (shown === null) throw new Error(`the history showed no movement (${page.url()}; ${errors.join(' | ').slice(0, 300)})`);
      const loaded = await loadedIn(page, '[data-testid="movements-list"]');
      // A short history is noted and its figures are still returned, so the note is the sign that
      // the time is for fewer rows.
      if (loaded < MOVEMENTS) ctx.notes.add(`wallet: the history held ${loaded} movements, not ${MOVEMENTS}`);
      // The tap is the zero point for all the times: a tap at 9,000 and a card at 9,280 give a
      // history of 280, and the long tasks are taken from that same stretch.
      return {
        history: shown - at,
        longest: (await longTasksBetween(page, at, shown)).longest,
        loaded,
        mounted: await cardsIn(page, CARD),
        ionItems: await ionItemsIn(page, CARD),
        historySteps: { ...(await milestones(page, at, { historyReply: '/invoices/me/statistics' }, 'screen_wallet')), firstCard: shown - at },
      };
    } finally {
      await context.close();
    }
  },
};
