import { defineFeature } from '../../kit';

export const splashFeature = defineFeature({
  name: 'splash',
  routes: {
    // The screen it will likely open starts loading with the splash's own code.
    splash: () =>
      import('./ui/screens/splash_screen').then((m) => {
        m.loadLikelyNext();
        return m;
      }),
  },
});
