// Sign-in: from the tap on "Iniciar sesión" with the demo account to the
// dashboard's tiles.
import { signInRun, startRun } from '../lib/measure.mjs';

export default {
  order: 50,
  name: 'sign-in',
  about: 'tap on "Iniciar sesión" to the dashboard tiles',
  reference: false,
  figures: [{ key: 'signIn', label: 'sign-in to dashboard tiles', unit: 'ms', note: 'from the tap' }],
  budgets: [{ name: 'sign-in to dashboard ≤ 1 s median', unit: 'ms', max: 1_000, value: (s) => s.median('signIn') }],
  steps: 'signInSteps',
  async measure(ctx) {
    await ctx.control('reset');
    const { context, page } = await ctx.open();
    try {
      await startRun(page);
      return await signInRun(page, ctx.notes);
    } finally {
      await context.close();
    }
  },
};
