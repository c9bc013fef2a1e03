// Every module the dashboard opens, one after another, back each time, and
// the JS heap after a garbage collection.
import { modulesRun, startRun, storeSession } from '../lib/measure.mjs';

export default {
  order: 70,
  name: 'modules',
  about: 'every dashboard module opened, then the heap',
  reference: true,
  figures: [{ key: 'heapMB', label: 'JS heap after every module', unit: 'MB', ref: 'heapMB', note: 'reference: after its page' }],
  budgets: [{ name: 'heap after every module ≤ 40 MB median', unit: 'MB', max: 40, value: (s) => s.median('heapMB') }],
  async measure(ctx) {
    await ctx.control('reset');
    const { context, page, cdp } = await ctx.open();
    try {
      await storeSession(page, ctx.sandbox.url);
      await startRun(page, { until: 'tiles' });
      await page.waitForTimeout(1_000);
      const { modules, heap } = await modulesRun(page, cdp, ctx.notes);
      ctx.keep('modulesOpened', modules);
      return { heapMB: heap / 2 ** 20 };
    } finally {
      await context.close();
    }
  },
};
