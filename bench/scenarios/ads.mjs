// The announcements with 100 in force: the drawer's "Anuncios" to the first
// card, then the list grown to its ten pages by scrolling to its end, with the
// long tasks of that growth and the cards the list keeps mounted at the end.
import { SHOWN } from '../lib/measure.mjs';
import { cardShown, cardsIn, drawerRow, longTasksBetween, nextPage, now, onDashboard } from '../lib/route_run.mjs';

const CARD = '[data-testid="ads-card"]';
const COUNT = 100;
const PAGES = 10;
/** The seed's announcements in force for the demo complex; the control adds the rest. */
const SEEDED = 25;
const PAGE_REPLY = '/advertisements/?state=true&page=';

/** How many announcements the list holds (its rows' set size), whatever is mounted. */
const held = (page) =>
  page.evaluate(
    ({ shown }) => Number([...document.querySelectorAll(shown)].at(-1)?.querySelector('[data-testid="ads-list"] [role="listitem"]')?.getAttribute('aria-setsize') ?? 0),
    { shown: SHOWN },
  );

export default {
  order: 84,
  name: 'ads',
  about: '100 announcements, drawer "Anuncios" to first card, then its ten pages by scrolling',
  reference: false,
  figures: [
    { key: 'firstCard', label: 'announcements, first card', unit: 'ms', note: 'drawer tap to first card' },
    { key: 'page', label: 'announcements, further page', unit: 'ms', note: 'reply to its cards, slowest of 9' },
    { key: 'longest', label: 'announcements, longest task over 10 pages', unit: 'ms', note: 'first card to the 100th held' },
    { key: 'over50', label: 'announcements, tasks over 50 ms over 10 pages', unit: 'tasks', note: '' },
    { key: 'mounted', label: 'announcements, cards mounted at 100', unit: 'cards', note: 'virtualised list' },
  ],
  budgets: [
    { name: 'announcements first card (100 in force) ≤ 500 ms median', unit: 'ms', max: 500, value: (s) => s.median('firstCard') },
    // Every task of every round: the longest of all rounds, not their median.
    { name: 'announcements: every task over ten pages ≤ 50 ms (longest of all rounds)', unit: 'ms', max: 50, value: (s) => s.figures.longest?.max ?? null },
    { name: 'announcements: at most 50 cards mounted at 100 rows', unit: 'cards', max: 50, value: (s) => s.median('mounted') },
  ],
  async measure(ctx) {
    await ctx.control('reset');
    await ctx.control('ads-add', { count: COUNT - SEEDED });
    const { context, page } = await onDashboard(ctx);
    try {
      const at = await drawerRow(page, 'Anuncios');
      if (at === null) throw new Error('no "Anuncios" row in the drawer');
      const shown = await cardShown(page, CARD);
      if (shown === null) throw new Error('no announcement card was shown');
      const from = await now(page);
      const pages = [];
      let entries = await held(page);
      for (let tries = 0; entries < COUNT && tries < 2 * PAGES; tries++) {
        pages.push(await nextPage(page, CARD, PAGE_REPLY));
        entries = await held(page);
      }
      const to = await now(page);
      if (entries !== COUNT) ctx.notes.add(`announcements: the list held ${entries} entries, not ${COUNT}`);
      const drawn = pages.filter((p) => p !== null);
      if (drawn.length < pages.length) ctx.notes.add(`announcements: ${pages.length - drawn.length} of ${pages.length} further pages were not drawn`);
      const tasks = await longTasksBetween(page, from, to);
      return {
        firstCard: shown - at,
        page: drawn.length ? Math.max(...drawn) : null,
        longest: Math.round(tasks.longest),
        over50: tasks.over50,
        mounted: await cardsIn(page, CARD),
      };
    } finally {
      await context.close();
    }
  },
};
