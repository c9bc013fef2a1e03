// The live assembly: the welcome's "Ingresar" to the general screen on show,
// then the voting overlay with ten countdowns running for ten seconds: its
// long tasks, and what changes on screen besides the countdowns.
import { longTasksBetween, now } from '../lib/route_run.mjs';
import { generalScreenShown, guestOnAssemblyPage, shownPage, tapOn, toWelcome, watchChanges } from '../lib/assembly_run.mjs';

/**
 * Length of the watched stretch. Each round seeds ten votes, enters the general screen, opens the
 * voting overlay and then leaves it alone for this long, so that what is recorded comes from the
 * running countdowns and not from a tap or the overlay's opening.
 */
const RUN_MS = 10_000;

/**
 * The long-task budget allows 0, judged on the median: rounds of 0, 0, 1, 0 and 2 tasks pass with
 * a median of 0, but two rounds of 0 and 1 give 0.5 and fail.
 */
export default {
  order: 82,
  name: 'assembly-live',
  about: 'welcome "Ingresar" to the general screen, then 10 s of the overlay with 10 countdowns',
  reference: false,
  figures: [
    { key: 'generalScreen', label: 'live assembly, general screen', unit: 'ms', note: '"Ingresar" tap to its tabs and "Votar"' },
    { key: 'countdowns', label: 'live assembly, countdowns in the overlay', unit: 'timers', note: '' },
    { key: 'longest', label: 'live assembly, longest task, 10 s of overlay', unit: 'ms', note: '0: none over 50 ms' },
    { key: 'over50', label: 'live assembly, tasks over 50 ms, 10 s of overlay', unit: 'tasks', note: '' },
    { key: 'changesOutside', label: 'live assembly, changes outside the countdowns', unit: '/s', note: 'DOM mutations a second' },
  ],
  budgets: [
    { name: 'live assembly general screen ≤ 800 ms median', unit: 'ms', max: 800, value: (s) => s.median('generalScreen') },
    { name: 'live assembly overlay: no long task over 50 ms in 10 s', unit: 'tasks', max: 0, value: (s) => s.median('over50') },
  ],
  async measure(ctx) {
    await ctx.control('reset');
    // Thirty minutes is far longer than a round's watch, so no countdown should run out during it.
    await ctx.control('bench-assembly-quizes', { count: 10, minutes: 30 });
    // The guest's landing is the assembly page (the drawer has no row for it).
    const { context, page } = await guestOnAssemblyPage(ctx);
    try {
      await toWelcome(page, 0);
      await page.waitForTimeout(500);
      const at = await tapOn(page, shownPage(page).getByRole('button', { name: 'Ingresar' }));
      const shown = await generalScreenShown(page);
      await page.waitForTimeout(1_000);
      // `exact` keeps out buttons whose name merely contains "Votar", and first() settles on one
      // when several match.
      await tapOn(page, shownPage(page).getByRole('button', { name: 'Votar', exact: true }).first());
      const layer = page.getByTestId('quizes-layer');
      // nth() counts from 0, so this waits for the tenth timer; measuring earlier could catch the
      // overlay half filled.
      await layer.getByRole('timer').nth(9).waitFor({ state: 'attached', timeout: 20_000 });
      await page.waitForTimeout(1_000);
      const countdowns = await layer.getByRole('timer').count();
      // The watcher starts before `from` and stops after `to`, so it covers the whole stretch. The
      // selector marks the countdowns, whose changes are expected.
      const changes = await watchChanges(page, '[role="timer"]');
      const from = await now(page);
      await page.waitForTimeout(RUN_MS);
      const to = await now(page);
      const changed = await changes.stop();
      const tasks = await longTasksBetween(page, from, to);
      // The rate divides by the time that really passed, as the wait can overrun: 25 outside
      // changes in 10,000 ms give 2.5 a second.
      return {
        generalScreen: shown === null ? null : shown - at,
        countdowns,
        longest: tasks.over50 ? tasks.longest : 0,
        over50: tasks.over50,
        changesOutside: (changed.outside * 1_000) / (to - from),
      };
    } finally {
      await context.close();
    }
  },
};
