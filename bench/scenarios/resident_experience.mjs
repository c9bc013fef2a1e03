// "Mis PQR" with 100 requests: opened by its route to the first card on
// screen, then paged on to all 100 (each page from its reply to its cards),
// the cards the list keeps mounted and whether any is an Ionic item.
import { milestones } from '../lib/measure.mjs';
import { cardShown, ionItemsIn, longTasksBetween, onDashboard, tap } from '../lib/route_run.mjs';
import { pageTo } from '../lib/b2_run.mjs';

const CARD = '[data-testid="pqr-card"]';
/**
 * One number for the seed, the paging target, the labels and the budget's condition, so that they
 * change together.
 */
const REQUESTS = 100;

/**
 * The further-page budget has a value just when the median of the requests loaded reaches
 * REQUESTS: with 80 loaded it gives null, so a run that stopped paging early is not judged on the
 * pages it did draw.
 */
export default {
  order: 85,
  name: 'resident-experience',
  about: `"Mis PQR" with ${REQUESTS} requests, "PQRs" tap to the first card, then paged to all of them`,
  reference: false,
  figures: [
    { key: 'firstCard', label: 'Mis PQR, first card', unit: 'ms', note: 'dashboard tap to the first card' },
    { key: 'longest', label: 'Mis PQR, longest task', unit: 'ms', note: 'to the first card' },
    { key: 'page', label: 'Mis PQR, further page', unit: 'ms', note: 'reply to its cards, slowest' },
    { key: 'loaded', label: 'Mis PQR, requests loaded', unit: 'cards', note: `paged to ${REQUESTS}` },
    { key: 'mounted', label: 'Mis PQR, cards mounted', unit: 'cards', note: `with ${REQUESTS} loaded` },
    { key: 'ionItems', label: 'Mis PQR, Ionic items among the cards', unit: 'items', note: 'plain cards: 0' },
  ],
  budgets: [
    { name: 'Mis PQR first card ≤ 500 ms median', unit: 'ms', max: 500, value: (s) => s.median('firstCard') },
    { name: 'Mis PQR further page ≤ 500 ms median (slowest of the round)', unit: 'ms', max: 500, value: (s) => (s.median('loaded') >= REQUESTS ? s.median('page') : null) },
    { name: 'Mis PQR cards are plain elements (0 Ionic items)', unit: 'items', max: 0, value: (s) => s.median('ionItems') },
  ],
  steps: 'pqrSteps',
  async measure(ctx) {
    await ctx.control('reset');
    await ctx.control('bench-resident-experiences', { count: REQUESTS });
    const { context, page } = await onDashboard(ctx);
    try {
      const at = await tap(page, 'PQRs');
      if (at === null) throw new Error('no "PQRs" button on the dashboard');
      const shown = await cardShown(page, CARD);
      // With no first card there is nothing to page from, so the round ends here with an error
      // instead of null figures.
      if (shown === null) throw new Error('"Mis PQR" showed no request');
      // Read before the paging below, whose requests carry the same URL fragment as the first
      // reply.
      const steps = await milestones(page, at, { screenCode: '/resident_experience_screen-', firstReply: '/resident-experiences?' }, 'resident-experience');
      // The window closes at the first card, which leaves the long tasks of the further pages out
      // of this figure.
      const longest = (await longTasksBetween(page, at, shown)).longest;
      const paged = await pageTo(page, CARD, '/resident-experiences?', '[data-testid="pqr-list"]', REQUESTS);
      // Pages that were not drawn are noted and do not end the round; the loaded figure shows how
      // far it came.
      if (paged.missed) ctx.notes.add(`Mis PQR: ${paged.missed} further pages were not drawn`);
      return {
        firstCard: shown - at,
        longest,
        page: paged.slowest,
        loaded: paged.loaded,
        mounted: paged.mounted,
        ionItems: await ionItemsIn(page, CARD),
        pqrSteps: { ...steps, firstCard: shown - at },
      };
    } finally {
      await context.close();
    }
  },
};
