import { defineFeature } from '../../kit';

export const splashFeature = defineFeature({
  name: 'splash',
  routes: { splash: () => import('./ui/screens/splash_screen') },
});
