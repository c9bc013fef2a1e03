// The co-ownership budget with 100 items: opened by its route (the production
// build switches the module off, so this runs on the build with the test
// hooks), the first row, then paged on to all 100, each page from its reply
// to its rows; the rows the list keeps mounted and whether any is an Ionic item.
import { readFileSync } from 'node:fs';
import { startRun, storeSession } from '../lib/measure.mjs';
import { cardShown, ionItemsIn, now } from '../lib/route_run.mjs';
import { pageTo } from '../lib/b2_run.mjs';

const ROW = '[data-testid="budget-row"]';
const ITEMS = 100;
const seed = JSON.parse(readFileSync(new URL('../../sandbox/data/coownership_budget.json', import.meta.url), 'utf8')).goalsEgresses;

/** `ITEMS` items of the demo complex, made from its first seeded one. */
function benchItems(sandboxUrl) {
  const template = seed[0];
  return Array.from({ length: ITEMS }, (_, i) => ({
    ...template,
    _id: `be2c${String(i).padStart(20, '0')}`,
    nameEgress: `Proyecto de prueba ${i + 1}`,
    image: template.image ? { ...template.image, url: template.image.url.replace(/^https?:\/\/[^/]+/, sandboxUrl) } : null,
  }));
}

export default {
  order: 86,
  name: 'coownership-budget',
  about: `${ITEMS} budget items, the route opened to the first row, then paged to all of them`,
  reference: false,
  hooks: true,
  figures: [
    { key: 'firstRow', label: 'budget, first row', unit: 'ms', note: 'route opened to its first row' },
    { key: 'page', label: 'budget, further page', unit: 'ms', note: 'reply to its rows, slowest' },
    { key: 'loaded', label: 'budget, items loaded', unit: 'rows', note: `paged to ${ITEMS}` },
    { key: 'mounted', label: 'budget, rows mounted', unit: 'rows', note: `with ${ITEMS} loaded` },
    { key: 'ionItems', label: 'budget, Ionic items among the rows', unit: 'items', note: 'plain rows: 0' },
  ],
  budgets: [
    { name: `budget: ${ITEMS} items paged in, each page drawn ≤ 500 ms median`, unit: 'ms', max: 500, value: (s) => (s.median('loaded') >= ITEMS ? s.median('page') : null) },
    { name: 'budget rows are plain elements (0 Ionic items)', unit: 'items', max: 0, value: (s) => s.median('ionItems') },
  ],
  async measure(ctx) {
    await ctx.control('reset');
    await ctx.control('goals-egresses', { items: benchItems(ctx.sandbox.url), replace: true });
    const { context, page } = await ctx.openWithHooks();
    try {
      await storeSession(page, ctx.sandbox.url);
      await startRun(page, { until: 'tiles' });
      await page.waitForTimeout(500);
      const at = await now(page);
      await page.evaluate(() => window.__e2e.navigate('coownership'));
      const shown = await cardShown(page, ROW);
      if (shown === null) throw new Error('the budget showed no row');
      const paged = await pageTo(page, ROW, '/goals-egresses?', '[data-testid="budget-list"]', ITEMS);
      if (paged.missed) ctx.notes.add(`budget: ${paged.missed} further pages were not drawn`);
      return { firstRow: shown - at, page: paged.slowest, loaded: paged.loaded, mounted: paged.mounted, ionItems: await ionItemsIn(page, ROW) };
    } finally {
      await context.close();
    }
  },
};
