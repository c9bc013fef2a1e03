import { defineFeature } from '../../kit';

/** The about screen. */
export const rorozFeature = defineFeature({
  name: 'roroz',
  routes: { roroz: () => import('./ui/screens/about_screen') },
});
