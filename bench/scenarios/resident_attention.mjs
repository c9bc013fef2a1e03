// The attention directory: the drawer's row to the first card of its first
// page of 50, and how many of the 50 the list keeps mounted.
import { heldIn } from '../lib/b3_run.mjs';
import { cardShown, cardsIn, drawerRow, onDashboard } from '../lib/route_run.mjs';

/**
 * Serves both as the mark of the first card and as the selector by which the mounted cards are
 * counted.
 */
const CARD = '[data-testid="attention-card"]';

export default {
  order: 83,
  name: 'resident-attention',
  about: 'attention directory, drawer row to the first card of a page of 50',
  reference: false,
  figures: [
    { key: 'firstCard', label: 'attention directory, first card', unit: 'ms', note: 'drawer tap to first card' },
    { key: 'held', label: 'attention directory, entries held', unit: 'cards', note: 'the first page' },
    { key: 'mounted', label: 'attention directory, cards mounted', unit: 'cards', note: 'virtualised list' },
  ],
  budgets: [
    { name: 'attention directory first card ≤ 500 ms median', unit: 'ms', max: 500, value: (s) => s.median('firstCard') },
    { name: 'attention directory mounted ≤ 25 cards of 50', unit: 'cards', max: 25, value: (s) => s.median('mounted') },
  ],
  async measure(ctx) {
    await ctx.control('reset');
    const { context, page } = await onDashboard(ctx);
    try {
      // The tap's time comes back on the same clock as the card's, so the two can be subtracted;
      // null means the row was not found, and there is nothing to time.
      const at = await drawerRow(page, 'Atención al residente');
      if (at === null) throw new Error('no "Atención al residente" row in the drawer');
      const shown = await cardShown(page, CARD);
      await page.waitForTimeout(500);
      const held = await heldIn(page, 'attention-list');
      // A count other than 50 is noted but still returned, since the budget of 25 mounted cards
      // assumes a full page.
      if (held !== null && held !== 50) ctx.notes.add(`attention directory: the first page held ${held} entries, not 50`);
      // A tap at 4,000 and a card at 4,320 give 320. A card that never came stays null:
      // subtracting from null would give -4,000 and pass the budget.
      return { firstCard: shown === null ? null : shown - at, held, mounted: await cardsIn(page, CARD) };
    } finally {
      await context.close();
    }
  },
};
