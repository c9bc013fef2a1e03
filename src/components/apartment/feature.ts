import { defineFeature } from '../../kit';

/** The apartment hub and the property's data. */
export const apartmentFeature = defineFeature({
  name: 'apartment',
  routes: { apartment: () => import('./ui/screens/apartment_screen') },
  holders: { PropertyCubit: {} },
});
