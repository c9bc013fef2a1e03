// A warm start: a second load in the same browser context, its code and
// pictures cached, to the login form.
import { startRun } from '../lib/measure.mjs';

export default {
  order: 40,
  name: 'warm-start',
  about: 'second load, same browser context, to the login form',
  reference: false,
  figures: [
    { key: 'fcp', label: 'first contentful paint', unit: 'ms' },
    { key: 'decision', label: "splash's decision", unit: 'ms' },
    { key: 'login', label: 'login form takes input', unit: 'ms', note: 'from navigation' },
    { key: 'loginFromDecision', label: '  … from the decision', unit: 'ms' },
    { key: 'tbt', label: 'total blocking time to login', unit: 'ms' },
  ],
  budgets: [],
  async measure(ctx) {
    const { context, page } = await ctx.open();
    try {
      await startRun(page);
      return await startRun(page);
    } finally {
      await context.close();
    }
  },
};
