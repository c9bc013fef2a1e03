// The vehicles register with 100 vehicles: opened from the apartment hub, its
// list grown page by page by scrolling to its end, and the last of those pages
// timed from its reply to the frame that draws its cards.
import { cardShown, cardsIn, drawerRow, nextPage, onDashboard, tap } from '../lib/route_run.mjs';
import { SHOWN } from '../lib/measure.mjs';

const CARD = '[data-testid="registry-card"]';
const COUNT = 100;
const PAGE_SIZE = 10;
// A further page of the cursor: an empty page number and the last id held.
const FURTHER_PAGE = '/vehicles?s=&page=&';

/** How many entries the list holds (its rows' set size), whatever is mounted. */
const held = (page) =>
  page.evaluate(
    ({ shown }) => Number([...document.querySelectorAll(shown)].at(-1)?.querySelector('[data-testid="vehicles-list"] [role="listitem"]')?.getAttribute('aria-setsize') ?? 0),
    { shown: SHOWN },
  );

export default {
  order: 82,
  name: 'household',
  about: '100 vehicles, hub\'s "Ver" to first card, then the list grown by scrolling to its last page',
  reference: false,
  figures: [
    { key: 'firstCard', label: 'vehicles, first card', unit: 'ms', note: '"Ver" tap to first card' },
    { key: 'lastPage', label: 'vehicles, last page of 100', unit: 'ms', note: 'reply to its cards, 10th page' },
    { key: 'page', label: 'vehicles, further page', unit: 'ms', note: 'reply to its cards, slowest' },
    { key: 'mounted', label: 'vehicles, cards mounted at 100', unit: 'cards', note: 'virtualised list' },
  ],
  budgets: [{ name: 'vehicles last page (100 entries) ≤ 200 ms median', unit: 'ms', max: 200, value: (s) => s.median('lastPage') }],
  async measure(ctx) {
    await ctx.control('reset');
    await ctx.control('bench-vehicles', { count: COUNT });
    const { context, page } = await onDashboard(ctx);
    try {
      if ((await drawerRow(page, 'Mi Propiedad')) === null) throw new Error('no "Mi Propiedad" row in the drawer');
      await page.waitForURL(/\/apartment$/);
      await page.waitForTimeout(500);
      if ((await tap(page, 'Mis vehículos')) === null) throw new Error('no "Mis vehículos" item on the hub');
      await page.locator(SHOWN).last().getByTestId('vehicles-summary').getByRole('button', { name: 'Ver', exact: true }).waitFor({ timeout: 10_000 });
      await page.waitForFunction(
        (shown) => ![...document.querySelectorAll(shown)].at(-1)?.querySelector('[data-testid="vehicles-summary"] button[disabled]'),
        SHOWN,
      );
      const at = await tap(page, 'Ver');
      if (at === null) throw new Error('no "Ver" on the vehicles summary');
      const shown = await cardShown(page, CARD);
      // Page by page until the list holds them all; the last page is the one that brings the 100th.
      const pages = [];
      let lastPage = null;
      let entries = await held(page);
      for (let tries = 0; entries < COUNT && tries < 2 * (COUNT / PAGE_SIZE); tries++) {
        const before = entries;
        const ms = await nextPage(page, CARD, FURTHER_PAGE);
        entries = await held(page);
        pages.push(ms);
        if (before < COUNT && entries >= COUNT) lastPage = ms;
      }
      if (entries !== COUNT) ctx.notes.add(`vehicles: the list held ${entries} entries, not ${COUNT}`);
      const drawn = pages.filter((p) => p !== null);
      if (drawn.length < pages.length) ctx.notes.add(`vehicles: ${pages.length - drawn.length} of ${pages.length} further pages were not timed`);
      return {
        firstCard: shown === null ? null : shown - at,
        lastPage,
        page: drawn.length ? Math.max(...drawn) : null,
        mounted: await cardsIn(page, CARD),
      };
    } finally {
      await context.close();
    }
  },
};
