// The events with 300 of them (six pages): the drawer's row to the first
// card, each further page from its reply to its rows, and how many cards the
// list keeps mounted once all six pages are loaded.
import { cardShown, cardsIn, drawerRow, ionItemsIn, onDashboard } from '../lib/route_run.mjs';
import { heldIn, nextHeldPage } from '../lib/assembly_run.mjs';

const CARD = '[data-testid="event-card"]';
const LIST = '[data-testid="events-list"]';

export default {
  order: 85,
  name: 'events',
  about: '300 events, drawer row to first card, then the five further pages',
  reference: false,
  figures: [
    { key: 'firstCard', label: 'events, first card', unit: 'ms', note: 'drawer tap to first card' },
    { key: 'page', label: 'events, further page', unit: 'ms', note: 'reply to its rows, slowest of 5' },
    { key: 'mounted', label: 'events, cards mounted after 6 pages', unit: 'cards', note: 'virtualised list' },
    { key: 'held', label: 'events, cards loaded after 6 pages', unit: 'cards', note: '' },
    { key: 'ionItems', label: 'events, cards inside ion-item', unit: 'cards', note: '' },
  ],
  budgets: [
    { name: 'events first card ≤ 500 ms median', unit: 'ms', max: 500, value: (s) => s.median('firstCard') },
    { name: 'events cards mounted with 300 loaded ≤ 60', unit: 'cards', max: 60, value: (s) => s.median('mounted') },
  ],
  async measure(ctx) {
    await ctx.control('reset');
    // At 300 events in six pages, each page brings 50; changing this number also changes how many
    // turns the paging loop below needs.
    await ctx.control('seed-events', { count: 300 });
    const { context, page } = await onDashboard(ctx);
    try {
      // The tap's time on the page's clock, from which the first card is measured; null means that
      // there was no such row.
      const at = await drawerRow(page, 'Eventos');
      if (at === null) throw new Error('no "Eventos" row in the drawer');
      const shown = await cardShown(page, CARD);
      // Lets the first page settle before the list is scrolled for the second.
      await page.waitForTimeout(500);
      const pages = [];
      // The first page came with the screen, so five more complete the six. Each is awaited before
      // the next, as it starts from the end of the list that the last one left.
      for (let i = 0; i < 5; i++) pages.push(await nextHeldPage(page, LIST, '/events?'));
      // Pages not drawn are null: they go into the note and not into the slowest time. If all five
      // failed, `page` is null.
      const drawn = pages.filter((p) => p !== null);
      if (drawn.length < pages.length) ctx.notes.add(`events: ${pages.length - drawn.length} of ${pages.length} further pages were not drawn`);
      // The counts are taken with the further pages in place; `held` shows whether all 300
      // arrived, without which a low `mounted` would say little.
      return {
        firstCard: shown === null ? null : shown - at,
        page: drawn.length ? Math.max(...drawn) : null,
        mounted: await cardsIn(page, CARD),
        held: await heldIn(page, LIST),
        ionItems: await ionItemsIn(page, CARD),
      };
    } finally {
      await context.close();
    }
  },
};
