import { defineFeature } from '../../kit';

/** Visits announced to the gate: the apartment's list and the forms that create and change them. */
export const visitorsFeature = defineFeature({
  name: 'visitors',
  routes: { visit: () => import('./ui/screens/visit_screen') },
  // Both hold the signed-in apartment's visits: discarded at sign-out.
  holders: { VisitorsBloc: {}, VisitFormBloc: {} },
});
