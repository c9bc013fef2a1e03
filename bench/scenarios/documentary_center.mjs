// The document centre's folder of 120 documents: found through the folders'
// search (it is past the first page of 10), its tile's tap to the first
// document, and how many of the 120 tiles the grid keeps mounted.
import { waitCount } from '../lib/b3_run.mjs';
import { cardShown, cardsIn, drawerRow, onDashboard, tap } from '../lib/route_run.mjs';
import { SHOWN } from '../lib/measure.mjs';

const FOLDER = 'Archivo histórico';
const TILE = '[data-testid="document-tile"]';

export default {
  order: 84,
  name: 'documentary-center',
  about: `document centre, the tap on "${FOLDER}" (120 documents) to its first document`,
  reference: false,
  figures: [
    { key: 'firstCard', label: 'folder of 120, first document', unit: 'ms', note: 'folder tap to first tile' },
    { key: 'mounted', label: 'folder of 120, tiles mounted', unit: 'cards', note: 'virtualised grid' },
  ],
  budgets: [
    { name: 'folder of 120 first document ≤ 500 ms median', unit: 'ms', max: 500, value: (s) => s.median('firstCard') },
    { name: 'folder of 120 mounted ≤ 40 tiles', unit: 'cards', max: 40, value: (s) => s.median('mounted') },
  ],
  async measure(ctx) {
    await ctx.control('reset');
    const { context, page } = await onDashboard(ctx);
    try {
      // Opening the centre is not timed; the result is checked simply to stop with a clear message
      // if the row is missing.
      if ((await drawerRow(page, 'Centro Documental')) === null) throw new Error('no "Centro Documental" row in the drawer');
      // Waits for at least one folder tile, so the search is not typed into a screen that is still
      // loading.
      if (!(await waitCount(page, '[data-testid="zone-tile"]', 1))) throw new Error('the document centre showed no folders');
      // The search is expected to find "Archivo histórico" from this lower-case word; if it does
      // not, the wait for the folder below fails the run.
      await page.locator(SHOWN).last().getByLabel('Buscar carpetas').fill('archivo');
      if ((await tap(page, 'Buscar')) === null) throw new Error('no "Buscar" button on the folders');
      // The exact name keeps out other folders that merely contain these words.
      const folder = page.locator(SHOWN).last().getByRole('button', { name: FOLDER, exact: true });
      await folder.waitFor({ state: 'visible', timeout: 10_000 });
      // Gives the search results time to settle before the clock starts.
      await page.waitForTimeout(500);
      // Timing starts here, so neither the opening of the centre nor the search counts towards the
      // first document.
      const at = await tap(page, FOLDER);
      if (at === null) throw new Error(`no "${FOLDER}" folder after the search`);
      const shown = await cardShown(page, TILE);
      await page.waitForTimeout(500);
      // The tiles are counted after the pause above, without scrolling, so the number is what the
      // grid mounts at its start.
      return { firstCard: shown === null ? null : shown - at, mounted: await cardsIn(page, TILE) };
    } finally {
      await context.close();
    }
  },
};
