// A fresh cold start: the static splash, the splash screen, its decision
// after the two-second wait, and the login form taking input.
import { startRun } from '../lib/measure.mjs';

/**
 * A figure's `ref` names the reference figure it is set beside, and the keys need not match: the
 * splash logo stands against the reference's first paint, the login form against its `ready`.
 */
export default {
  order: 20,
  name: 'startup',
  about: 'fresh cold start to the login form',
  reference: true,
  figures: [
    { key: 'fcp', label: 'first contentful paint', unit: 'ms', ref: 'fcp', note: 'reference: first contentful paint' },
    { key: 'splashLogo', label: 'splash logo visible', unit: 'ms', ref: 'fcp', note: 'vs reference first paint' },
    { key: 'splashPaint', label: 'static splash first frame', unit: 'ms', note: 'its wait counts from here' },
    { key: 'splashScreen', label: 'splash screen mounted', unit: 'ms' },
    { key: 'decision', label: "splash's decision", unit: 'ms', note: 'its 2 s wait ends' },
    { key: 'login', label: 'login form takes input', unit: 'ms', ref: 'ready', note: 'from navigation; reference: list shown' },
    { key: 'loginFromDecision', label: '  … from the decision', unit: 'ms' },
    { key: 'longTasks', label: 'long tasks to login', unit: 'n', ref: 'longTasks', note: 'reference: to list' },
    { key: 'tbt', label: 'total blocking time to login', unit: 'ms', ref: 'tbt', note: 'reference: to list' },
  ],
  budgets: [
    { name: 'first paint ≤ 0.75 × reference first paint', unit: 'x', max: 0.75, value: (s) => s.ratio('fcp') },
    { name: "splash's decision ≤ 2,250 ms from navigation median", unit: 'ms', max: 2_250, value: (s) => s.median('decision') },
    { name: 'login form takes input ≤ 2,400 ms from navigation median', unit: 'ms', max: 2_400, value: (s) => s.median('login') },
    { name: 'decision → login form takes input ≤ 400 ms median', unit: 'ms', max: 400, value: (s) => s.median('loginFromDecision') },
    { name: 'TBT to login ≤ 1.0 × reference TBT to its list', unit: 'x', max: 1.0, value: (s) => s.ratio('tbt') },
  ],
  // The sandbox is not reset here: the run ends at the login form, before anyone signs in.
  async measure(ctx) {
    const { context, page, requests } = await ctx.open();
    try {
      const result = await startRun(page);
      // The page records its splash frame as a performance entry, whose start time counts in ms
      // from navigation, as the figure needs. Without such an entry the value is null and the
      // other figures still stand. It has to be read before the context closes.
      result.splashPaint = await page.evaluate(() => performance.getEntriesByName('static-splash-paint').at(0)?.startTime ?? null);
      // Spread into an array of its own, so that what is kept does not change if more requests are
      // recorded later.
      ctx.keep('startupRequests', [...requests]);
      return result;
    } finally {
      await context.close();
    }
  },
};
