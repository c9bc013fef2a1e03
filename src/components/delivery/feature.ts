import { defineFeature } from '../../kit';

/** The directory of shops that deliver to the complex, with the residents' ratings. */
export const deliveryFeature = defineFeature({
  name: 'delivery',
  routes: { delivery: () => import('./ui/screens/deliveries_directory_screen') },
});
