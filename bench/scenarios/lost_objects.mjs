// The lost-and-found with 200 objects: the drawer's row to the first card,
// then each further page from its reply to its cards, and how many cards
// the list keeps mounted once several pages are loaded.
import { cardShown, cardsIn, drawerRow, nextPage, onDashboard } from '../lib/route_run.mjs';

const CARD = '[data-testid="lost-object-card"]';

export default {
  order: 80,
  name: 'lost-objects',
  about: '200 lost objects, drawer row to first card, then pages',
  reference: false,
  figures: [
    { key: 'firstCard', label: 'lost objects, first card', unit: 'ms', note: 'drawer tap to first card' },
    { key: 'page', label: 'lost objects, further page', unit: 'ms', note: 'reply to its cards, slowest of 4' },
    { key: 'mounted', label: 'lost objects, cards mounted after 5 pages', unit: 'cards', note: 'virtualised list' },
  ],
  budgets: [
    { name: 'lost objects first card ≤ 500 ms median', unit: 'ms', max: 500, value: (s) => s.median('firstCard') },
    { name: 'lost objects further page ≤ 200 ms median', unit: 'ms', max: 200, value: (s) => s.median('page') },
  ],
  // The first card is timed on a fresh screen, and the paging follows in the same visit, so the
  // mounted count at the end reflects the grown list.
  async measure(ctx) {
    await ctx.control('reset');
    await ctx.control('bench-lost-objects', { count: 200 });
    const { context, page } = await onDashboard(ctx);
    try {
      // Gives the time of the tap, which the first card's time is subtracted from, or null if the
      // drawer has no such row.
      const at = await drawerRow(page, 'Objetos Perdidos');
      if (at === null) throw new Error('no "Objetos Perdidos" row in the drawer');
      const shown = await cardShown(page, CARD);
      const pages = [];
      // One page at a time: the first came with the screen, and these four make five. The path
      // picks out the list's own replies, from which each page is timed.
      for (let i = 0; i < 4; i++) pages.push(await nextPage(page, CARD, '/lost-objects-v2s?'));
      // Undrawn pages are null and are counted in the note rather than in the figure: [90, 140,
      // null, 110] gives 140 and a note of 1 of 4.
      const drawn = pages.filter((p) => p !== null);
      if (drawn.length < pages.length) ctx.notes.add(`lost objects: ${pages.length - drawn.length} of ${pages.length} further pages were not drawn`);
      // Either time may be null, for a first card that did not appear or when none of the pages
      // was drawn; the mounted count is taken regardless.
      return { firstCard: shown === null ? null : shown - at, page: drawn.length ? Math.max(...drawn) : null, mounted: await cardsIn(page, CARD) };
    } finally {
      // Runs after a thrown error as well, so a failed run does not leave its browser context open
      // for the next.
      await context.close();
    }
  },
};
