// The classifieds: an ad of the building holding 1,000 comments; from the
// detail's tap on its " Comentarios" to the newest comment (the list's last
// row, at the bottom) on screen, and how many comments the list keeps mounted.
import { SHOWN, frameWait } from '../lib/measure.mjs';
import { cardsIn, onDashboard, tap } from '../lib/route_run.mjs';

/**
 * `seeded` is how many comments the ad is counted as having before the run; 997 more bring it to
 * 1,000, the number the button's name must show.
 */
const AD = { id: '66d2c1a0b2c3d4e5f6a7b801', title: 'Bicicleta de montaña', seeded: 3 };
const COUNT = 1_000;
const COMMENT = '[data-testid="classified-comment"]';

/** The frame on which the list's last row (its newest comment) is drawn inside the viewport, with `count` rows held. */
const newestShown = (page, count, timeout = 20_000) =>
  frameWait(
    page,
    ({ shown, count }) => {
      // The last match is taken as the page on top; earlier ones may be pages still kept
      // underneath it.
      const p = [...document.querySelectorAll(shown)].at(-1);
      // Ionic keeps an entering page under this class until its transition begins, so rows found
      // there are not yet on screen. Null makes the wait try again.
      if (!p || p.classList.contains('ion-page-invisible')) return null;
      // In a virtualised list the last row in the DOM need not be the last of the list, so the
      // ARIA position decides: row 1000 of 1000 matches, row 20 of 1000 does not. A list still
      // holding fewer than `count` does not match either.
      const last = [...p.querySelectorAll('[data-testid="classified-comments"] [role="listitem"]')].find(
        (r) => Number(r.getAttribute('aria-setsize')) >= count && r.getAttribute('aria-posinset') === r.getAttribute('aria-setsize'),
      );
      const comment = last?.querySelector('[data-testid="classified-comment"]');
      if (!comment) return null;
      // The whole comment must be inside the viewport; one that is mounted but cut off at an edge
      // keeps the wait going.
      const r = comment.getBoundingClientRect();
      return r.height > 0 && r.top >= 0 && r.bottom <= innerHeight ? performance.now() : null;
    },
    { shown: SHOWN, count },
    timeout,
  ).catch(() => null);

export default {
  order: 85,
  name: 'classifieds',
  about: `an ad with ${COUNT} comments, the tap on its " Comentarios" to the newest comment`,
  reference: false,
  figures: [
    { key: 'newest', label: `${COUNT} comments, newest shown`, unit: 'ms', note: '" Comentarios" tap to newest comment' },
    { key: 'mounted', label: `${COUNT} comments, mounted`, unit: 'cards', note: 'virtualised list' },
  ],
  budgets: [
    { name: `newest of ${COUNT} comments ≤ 500 ms median`, unit: 'ms', max: 500, value: (s) => s.median('newest') },
    { name: `comments mounted ≤ 40 of ${COUNT}`, unit: 'cards', max: 40, value: (s) => s.median('mounted') },
  ],
  async measure(ctx) {
    await ctx.control('reset');
    // Adds the difference alone. If the sum were not exactly COUNT, the button looked for by its
    // full name below would not be found.
    await ctx.control('classifieds-comments-add', { classified: AD.id, count: COUNT - AD.seeded });
    const { context, page } = await onDashboard(ctx);
    try {
      if ((await tap(page, 'Clasificados')) === null) throw new Error('no "Clasificados" button on the dashboard');
      const screen = () => page.locator(SHOWN).last();
      await screen().getByRole('tab', { name: 'Clasificados Edificio' }).tap();
      const list = screen().getByRole('list', { name: 'Clasificados del edificio' });
      // A locator is looked up afresh at each use, so the count in the loop below also sees cards
      // that arrive later.
      const card = list.getByTestId('classified-card').filter({ hasText: AD.title });
      // `count()` does not wait, so without this the loop would read 0 on a list that is still
      // loading and scroll for nothing.
      await list.getByTestId('classified-card').first().waitFor({ state: 'visible', timeout: 10_000 });
      // Scrolls to the end up to four times, a second apart, to bring in further ads until the
      // wanted one is present. If it is still absent, the tap below waits and then fails the run.
      for (let i = 0; i < 4 && (await card.count()) === 0; i++) {
        await list.evaluate((el) => el.closest('ion-content')?.scrollToBottom(0));
        await page.waitForTimeout(1_000);
      }
      await card.first().tap();
      // The exact name carries the number, so this also waits until the detail shows all the
      // comments counted.
      const button = screen().getByRole('button', { name: `${COUNT} Comentarios`, exact: true });
      await button.waitFor({ state: 'visible', timeout: 10_000 });
      // Lets the detail come to rest, so its own opening is not part of the time from the tap.
      await page.waitForTimeout(500);
      const at = await tap(page, `${COUNT} Comentarios`);
      if (at === null) throw new Error(`no "${COUNT} Comentarios" button on the detail`);
      // A wait that runs out comes back as null, so the run ends with a missing figure instead of
      // an error.
      const shown = await newestShown(page, COUNT);
      await page.waitForTimeout(500);
      return { newest: shown === null ? null : shown - at, mounted: await cardsIn(page, COMMENT) };
    } finally {
      await context.close();
    }
  },
};
