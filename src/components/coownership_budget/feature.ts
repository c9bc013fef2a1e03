import { defineFeature } from '../../kit';

/** The co-ownership budget: the complex's investment projects and each one's detail. */
export const coownershipBudgetFeature = defineFeature({
  name: 'coownership_budget',
  routes: { coownership: () => import('./ui/screens/coownership_screen') },
  // The items are the resident's complex's: sign-out discards them.
  holders: { CoownershipBloc: {} },
});
