// "Lista comentarios" with 500 comments: the tap on "Ver todos" to its first
// cards; then 50 comments announced on the live channel within one second,
// and the long tasks until the last of them is drawn.
import { cardShown, cardsIn, longTasksBetween, now } from '../lib/route_run.mjs';
import { generalScreenShown, guestOnAssemblyPage, heldAtLeast, heldIn, shownPage, tapOn, toWelcome } from '../lib/assembly_run.mjs';

/**
 * Goes from the guest's landing through the welcome to the general screen, opens the full comment
 * list and times its first card. It then has fifty comments posted through the sandbox while the
 * list is open, and measures how long the list takes to hold them and which long tasks that
 * causes.
 */
const CARD = '[data-testid="comment-list-card"]';
const LIST = '[data-testid="comments-list"]';
/**
 * The seeding and the later posts must name the same assembly, or the announcements would not
 * reach the open list.
 */
const ASSEMBLY = '66d1a0b2c3d4e5f6a7b8a000';
const AUTHORS = ['andres', 'sofia', 'jorge', 'lucia'];
const ANNOUNCED = 50;

export default {
  order: 83,
  name: 'assembly-comments',
  about: '500 comments, "Ver todos" to the first cards, then 50 announced within a second',
  reference: false,
  figures: [
    { key: 'firstCards', label: 'assembly comments, first cards', unit: 'ms', note: '"Ver todos" tap to first card' },
    { key: 'announced', label: 'assembly comments, 50 announced to the list holding them', unit: 'ms', note: 'from the first post' },
    { key: 'longest', label: 'assembly comments, longest task, 50 announced', unit: 'ms', note: '0: none over 50 ms' },
    { key: 'over50', label: 'assembly comments, tasks over 50 ms, 50 announced', unit: 'tasks', note: '' },
    { key: 'mounted', label: 'assembly comments, cards mounted', unit: 'cards', note: 'virtualised list' },
    { key: 'held', label: 'assembly comments, cards loaded', unit: 'cards', note: 'first page and the announced' },
  ],
  budgets: [
    { name: 'assembly comments first cards ≤ 500 ms median', unit: 'ms', max: 500, value: (s) => s.median('firstCards') },
    { name: 'assembly comments: 50 announced, no long task over 50 ms', unit: 'tasks', max: 0, value: (s) => s.median('over50') },
  ],
  async measure(ctx) {
    await ctx.control('reset');
    await ctx.control('bench-assembly-comments', { count: 500, assembly: ASSEMBLY });
    // The guest's landing is the assembly page (the drawer has no row for it).
    const { context, page } = await guestOnAssemblyPage(ctx);
    try {
      await toWelcome(page, 0);
      await tapOn(page, shownPage(page).getByRole('button', { name: 'Ingresar' }));
      // Throwing ends the round; the runner notes it and records an empty sample, so the other
      // rounds still count.
      if ((await generalScreenShown(page)) === null) throw new Error('the general assembly screen did not show');
      const all = shownPage(page).getByTestId('comments-panel').getByRole('button', { name: 'Ver todos' });
      await all.waitFor({ state: 'visible', timeout: 20_000 });
      await page.waitForTimeout(1_000);
      const at = await tapOn(page, all);
      const shown = await cardShown(page, CARD);
      await page.waitForTimeout(1_000);
      // Counted after a second's pause, because the wait below is for this number plus 50: a list
      // holding 20 is awaited until it holds 70.
      const before = await heldIn(page, LIST);
      // Fifty posts of neighbours, 20 ms apart: the channel announces each to the page.
      const from = await now(page);
      // Node's own clock, used just to check the pace of the posts; the figures are differences
      // between times taken through the page.
      const started = Date.now();
      // The timers all start together, so post i leaves at i × 20 ms without waiting for earlier
      // replies: the first at 0 ms, the last at 980 ms. Authors rotate by remainder, so i = 5
      // posts as "sofia".
      await Promise.all(
        Array.from({ length: ANNOUNCED }, (_, i) =>
          new Promise((r) => setTimeout(r, i * 20)).then(() =>
            ctx.control('assembly-comment-post', { assembly: ASSEMBLY, message: `Anuncio de prueba ${i + 1}`, author: AUTHORS[i % AUTHORS.length] }),
          ),
        ),
      );
      const posted = Date.now() - started;
      // Slow posting spreads the load and makes the long-task figures milder than intended, so it
      // is noted, but the round still counts.
      if (posted > 1_500) ctx.notes.add(`assembly comments: the 50 posts took ${posted} ms`);
      const last = await heldAtLeast(page, LIST, before + ANNOUNCED);
      // Leaves time for work that follows the last comment, so that its tasks fall before `to`.
      await page.waitForTimeout(500);
      const to = await now(page);
      const tasks = await longTasksBetween(page, from, to);
      if (last === null) ctx.notes.add('assembly comments: the list did not take all 50 announced comments');
      // `firstCards` and `announced` are null when their wait gave nothing, while `longest` is 0
      // when no task passed 50 ms, so a smooth round still counts in the median.
      return {
        firstCards: shown === null ? null : shown - at,
        announced: last === null ? null : last - from,
        longest: tasks.over50 ? tasks.longest : 0,
        over50: tasks.over50,
        mounted: await cardsIn(page, CARD),
        held: await heldIn(page, LIST),
      };
    } finally {
      await context.close();
    }
  },
};
