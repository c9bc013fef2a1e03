// The assembly page with 100 assemblies: from the splash's decision to its
// first ten cards, then each further page from its reply to its cards, and
// whether the rows are plain elements.
import { cardsIn, ionItemsIn } from '../lib/route_run.mjs';
import { guestOnAssemblyPage, heldIn, listShown, nextHeldPage, splashDecisionAt } from '../lib/assembly_run.mjs';

/**
 * Seeds 100 assemblies, opens the assembly page as a guest and times its first ten cards, then
 * loads four more pages one after another. The cards mounted and the cards held are counted at the
 * end, which tells a virtualised list from one that keeps its rows in the DOM.
 */
const CARD = '[data-testid="assembly-card"]';
const LIST = '[data-testid="meetings-list"]';

/**
 * A null figure is left out of the median, and a budget with no median at all counts as not met.
 * The ion-item budget has a max of 0, so it passes just when the median is 0.
 */
export default {
  order: 81,
  name: 'assemblies',
  about: '100 assemblies, the guest\'s landing to its first 10 cards, then pages',
  reference: false,
  figures: [
    { key: 'firstCards', label: 'assemblies, first 10 cards', unit: 'ms', note: 'splash decision to 10 held, one on screen' },
    { key: 'page', label: 'assemblies, further page', unit: 'ms', note: 'reply to its cards, slowest of 4' },
    { key: 'ionItems', label: 'assemblies, cards inside ion-item', unit: 'cards', note: 'plain rows: 0' },
    { key: 'mounted', label: 'assemblies, cards mounted after 5 pages', unit: 'cards', note: 'virtualised list' },
    { key: 'held', label: 'assemblies, cards loaded after 5 pages', unit: 'cards', note: '' },
  ],
  budgets: [
    { name: 'assemblies first 10 cards ≤ 600 ms median', unit: 'ms', max: 600, value: (s) => s.median('firstCards') },
    { name: 'assemblies further page ≤ 200 ms median', unit: 'ms', max: 200, value: (s) => s.median('page') },
    { name: 'assemblies rows are plain elements (0 in ion-item)', unit: 'cards', max: 0, value: (s) => s.median('ionItems') },
  ],
  async measure(ctx) {
    // The reset comes before the seeding so that a round does not start from what the previous one
    // left in the sandbox.
    await ctx.control('reset');
    await ctx.control('bench-assemblies', { count: 100 });
    // The drawer has no assemblies row: the page is measured as the guest's landing.
    const { context, page } = await guestOnAssemblyPage(ctx);
    try {
      const shown = await listShown(page, LIST, CARD, 10, 30_000);
      const decision = await splashDecisionAt(page);
      if (decision === null) ctx.notes.add('assemblies: no splash-decision mark; first cards not measured');
      const ionItems = await ionItemsIn(page, CARD);
      await page.waitForTimeout(500);
      const pages = [];
      // Each page is awaited before the next is asked for, since the next one is reached from the
      // end of the list as it then stands.
      for (let i = 0; i < 4; i++) pages.push(await nextHeldPage(page, LIST, '/assemblies?'));
      // Pages that were not drawn are noted and left out: 120, null, 90 and 150 give 150 and a
      // note of 1 of 4. With none drawn the figure is null, as Math.max() of nothing would be
      // -Infinity.
      const drawn = pages.filter((p) => p !== null);
      if (drawn.length < pages.length) ctx.notes.add(`assemblies: ${pages.length - drawn.length} of ${pages.length} further pages were not drawn`);
      return {
        firstCards: shown === null || decision === null ? null : shown - decision,
        page: drawn.length ? Math.max(...drawn) : null,
        ionItems,
        mounted: await cardsIn(page, CARD),
        held: await heldIn(page, LIST),
      };
    } finally {
      await context.close();
    }
  },
};
