// The visits with the seed's 23 active and 6 inactive ones: the dashboard's
// "Visitantes" to the first card of each band on screen.
import { milestones } from '../lib/measure.mjs';
import { cardShown, cardsIn, longTasksBetween, onDashboard, tap } from '../lib/route_run.mjs';
import { loadedIn } from '../lib/b2_run.mjs';

/**
 * Each selector is tied to its band's container, so a card of one band cannot stand in for the
 * other's.
 */
const ACTIVE = '[data-testid="visits-Activo"] [data-testid="visit-card"]';
const INACTIVE = '[data-testid="visits-Inactivo"] [data-testid="visit-card"]';

export default {
  order: 81,
  name: 'visitors',
  about: '23 active and 6 inactive visits, "Visitantes" tap to both bands\' first cards',
  reference: false,
  figures: [
    { key: 'bothBands', label: 'visits, both bands shown', unit: 'ms', note: 'tap to the later band\'s first card' },
    { key: 'active', label: 'visits, active band shown', unit: 'ms', note: 'tap to its first card' },
    { key: 'inactive', label: 'visits, inactive band shown', unit: 'ms', note: 'tap to its first card' },
    { key: 'longest', label: 'visits, longest task', unit: 'ms', note: 'from the tap to both bands' },
    { key: 'mounted', label: 'visits, active cards mounted', unit: 'cards', note: 'of the first page loaded' },
  ],
  budgets: [{ name: 'visits both bands ≤ 500 ms median', unit: 'ms', max: 500, value: (s) => s.median('bothBands') }],
  steps: 'visitSteps',
  async measure(ctx) {
    await ctx.control('reset');
    const { context, page } = await onDashboard(ctx);
    try {
      const at = await tap(page, 'Visitantes');
      if (at === null) throw new Error('no "Visitantes" button on the dashboard');
      // Both waits start together, so each band gets its own time and a slow one does not hold
      // back the look at the other.
      const [active, inactive] = await Promise.all([cardShown(page, ACTIVE), cardShown(page, INACTIVE)]);
      // With cards at 4,300 and 4,450 this is 4,450, and 450 after a tap at 4,000. Either one
      // missing makes it null, because Math.max takes null as 0 and would pass off a single band
      // as both.
      const both = active === null || inactive === null ? null : Math.max(active, inactive);
      const loaded = await loadedIn(page, '[data-testid="visits-Activo"]');
      // Between 1 and 9 visits is a short first page, as the seed has 23 active ones. An empty or
      // missing count passes without a note.
      if (loaded && loaded < 10) ctx.notes.add(`visits: the active band held ${loaded} visits, not a page of 10`);
      // A band that never showed stays null beside the other's time. The reply fragments in the
      // steps are percent-encoded, `state==Activo` and `state==Inactivo`, because they are looked
      // for in request URLs.
      return {
        bothBands: both === null ? null : both - at,
        active: active === null ? null : active - at,
        inactive: inactive === null ? null : inactive - at,
        longest: both === null ? null : (await longTasksBetween(page, at, both)).longest,
        mounted: await cardsIn(page, ACTIVE),
        visitSteps: {
          ...(await milestones(page, at, { screenCode: '/visit_screen-', activeReply: 'state%3D%3DActivo', inactiveReply: 'state%3D%3DInactivo' }, 'visit')),
          active: active === null ? null : active - at,
          inactive: inactive === null ? null : inactive - at,
        },
      };
    } finally {
      await context.close();
    }
  },
};
