// My reservations with 150 of them: the tap on "Mis reservas" to the first
// card, each further page from its reply to its rows, and how many cards the
// list keeps mounted once every page is loaded.
import { DEMO } from '../lib/measure.mjs';
import { cardShown, cardsIn, ionItemsIn, onDashboard, tap } from '../lib/route_run.mjs';
import { heldIn, nextHeldPage, shownPage, tapOn } from '../lib/assembly_run.mjs';

const CARD = '[data-testid="reservation-card"]';
/**
 * The selector of the list as a whole, used to page it and to read how many it holds; CARD finds
 * the cards mounted at the moment.
 */
const LIST = '[data-testid="reservations-list"]';

export default {
  order: 84,
  name: 'common-zones',
  about: '150 reservations, "Mis reservas" to first card, then pages',
  reference: false,
  figures: [
    { key: 'firstCard', label: 'my reservations, first card', unit: 'ms', note: '"Mis reservas" tap to first card' },
    { key: 'page', label: 'my reservations, further page', unit: 'ms', note: 'reply to its rows, slowest of 3' },
    { key: 'mounted', label: 'my reservations, cards mounted, all loaded', unit: 'cards', note: 'virtualised list' },
    { key: 'held', label: 'my reservations, cards loaded', unit: 'cards', note: '' },
    { key: 'ionItems', label: 'my reservations, cards inside ion-item', unit: 'cards', note: '' },
  ],
  budgets: [{ name: 'my reservations first card ≤ 500 ms median', unit: 'ms', max: 500, value: (s) => s.median('firstCard') }],
  async measure(ctx) {
    await ctx.control('reset');
    // The screen asks for `/reservations/me`, so all 150 are created under one account's e-mail.
    await ctx.control('seed-reservations', { email: DEMO.email, count: 150 });
    const { context, page } = await onDashboard(ctx);
    try {
      if ((await tap(page, 'Abrir Zonas Comunes')) === null) throw new Error('no "Abrir Zonas Comunes" tile on the dashboard');
      // Matched by the start of its name, so text that follows "Mis reservas" does not matter.
      const button = shownPage(page).getByRole('button', { name: /^Mis reservas/ });
      await button.waitFor({ state: 'visible', timeout: 20_000 });
      // The button can be visible while the screen is still settling; the pause keeps that work
      // out of the timed tap.
      await page.waitForTimeout(500);
      // tapOn takes the locator found by pattern, where tap is given a text. The time it returns
      // is the start for the first card.
      const at = await tapOn(page, button);
      const shown = await cardShown(page, CARD);
      await page.waitForTimeout(500);
      const pages = [];
      // The pages are asked for strictly in turn, because each one is reached from the end of the
      // list the previous one left.
      for (let i = 0; i < 3; i++) pages.push(await nextHeldPage(page, LIST, '/reservations/me?'));
      // A page that was not drawn is null. It is reported in a note and kept out of the maximum:
      // [120, null, 95] gives 120 and a note of 1 of 3.
      const drawn = pages.filter((p) => p !== null);
      if (drawn.length < pages.length) ctx.notes.add(`common zones: ${pages.length - drawn.length} of ${pages.length} further pages of my reservations were not drawn`);
      // Mounted, held and ionItems are read after the paging, so they describe the grown list. The
      // heldIn used here comes from assembly_run and takes a selector.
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
