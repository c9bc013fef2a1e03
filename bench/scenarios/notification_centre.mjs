// The notification centre with 100 notifications: from the bell's tap to
// the last card on screen, once the cards stop changing.
import { DEMO, notificationsRun, startRun, storeSession } from '../lib/measure.mjs';

export default {
  order: 60,
  name: 'notification-centre',
  about: '100 notifications, bell tap to the last visible card',
  reference: false,
  figures: [{ key: 'list', label: 'notification centre, 100 items', unit: 'ms', note: 'tap to last visible card' }],
  budgets: [{ name: '100-item list ≤ 500 ms median', unit: 'ms', max: 500, value: (s) => s.median('list') }],
  steps: 'listSteps',
  async measure(ctx) {
    await ctx.control('reset');
    // The notifications are seeded after the reset and before the page opens, so that the demo
    // account already has all 100 when the bell is tapped.
    await ctx.control('bench-notifications', { email: DEMO.email, count: 100 });
    const { context, page } = await ctx.open();
    try {
      await storeSession(page, ctx.sandbox.url);
      await startRun(page, { until: 'tiles' });
      // The tiles can be up while the dashboard is still busy; a second's pause keeps that work
      // away from the timed tap.
      await page.waitForTimeout(1_000);
      const result = await notificationsRun(page, ctx.notes);
      // A missing or zero card count is left out of what the run keeps.
      if (result.listCards) ctx.keep('listCards', result.listCards);
      return result;
    } finally {
      await context.close();
    }
  },
};
