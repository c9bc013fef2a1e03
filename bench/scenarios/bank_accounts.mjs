// The administration's bank accounts with 200 of them: the drawer's row to
// the first card, and how many cards the list keeps mounted of those loaded.
import { cardShown, cardsIn, drawerRow, onDashboard } from '../lib/route_run.mjs';

const CARD = '[data-testid="bank-account-card"]';
const COUNT = 200;

export default {
  order: 82,
  name: 'bank-accounts',
  about: `${COUNT} bank accounts, drawer row to first card`,
  reference: false,
  figures: [
    { key: 'firstCard', label: 'bank accounts, first card', unit: 'ms', note: 'drawer tap to first card' },
    { key: 'mounted', label: `bank accounts, cards mounted of ${COUNT}`, unit: 'cards', note: 'virtualised list' },
  ],
  budgets: [
    { name: 'bank accounts first card ≤ 500 ms median', unit: 'ms', max: 500, value: (s) => s.median('firstCard') },
    { name: `bank accounts mounted ≤ 30 cards of ${COUNT}`, unit: 'cards', max: 30, value: (s) => s.median('mounted') },
  ],
  // Each await here depends on the one before: the data is prepared first, then the app is opened,
  // then the tap is made and timed.
  async measure(ctx) {
    await ctx.control('reset');
    await ctx.control('bench-bank-accounts', { count: COUNT });
    const { context, page } = await onDashboard(ctx);
    try {
      // The value is the time of the tap on the page's clock, or null when the row was not found;
      // a null would make the subtraction below meaningless, so the run stops here.
      const at = await drawerRow(page, 'Cuentas Bancarias');
      if (at === null) throw new Error('no "Cuentas Bancarias" row in the drawer');
      const shown = await cardShown(page, CARD);
      // Half a second for the list to settle, so the mounted count is not taken on the very frame
      // of the first card.
      await page.waitForTimeout(500);
      // A card that did not appear gives null rather than a number: a tap at 1,200 and a card at
      // 1,530 give 330 ms.
      return { firstCard: shown === null ? null : shown - at, mounted: await cardsIn(page, CARD) };
    } finally {
      await context.close();
    }
  },
};
