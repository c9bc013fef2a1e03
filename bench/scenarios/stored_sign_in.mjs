// A cold start with a stored sign-in: the splash decides for the dashboard,
// whose module tiles are the figure.
import { startRun, storeSession } from '../lib/measure.mjs';

/**
 * The budget covers just the stretch after the splash's decision, so the splash's own wait does
 * not count against the dashboard.
 */
export default {
  order: 30,
  name: 'stored-sign-in',
  about: 'cold start with a stored sign-in to the dashboard tiles',
  reference: true,
  figures: [
    { key: 'decision', label: "splash's decision", unit: 'ms' },
    { key: 'tiles', label: 'dashboard tiles shown', unit: 'ms', ref: 'ready', note: 'from navigation; reference: list shown' },
    { key: 'tilesFromDecision', label: '  … from the decision', unit: 'ms' },
    { key: 'tbt', label: 'total blocking time to tiles', unit: 'ms', ref: 'tbt', note: 'reference: to list' },
  ],
  budgets: [{ name: 'decision → dashboard tiles ≤ 600 ms median', unit: 'ms', max: 600, value: (s) => s.median('tilesFromDecision') }],
  async measure(ctx) {
    await ctx.control('reset');
    const { context, page } = await ctx.open();
    try {
      // The session has to be in place before the measured start, because the splash decides by
      // it; without one the start would lead to the login form and not to the tiles.
      await storeSession(page, ctx.sandbox.url);
      return await startRun(page, { until: 'tiles' });
    } finally {
      await context.close();
    }
  },
};
