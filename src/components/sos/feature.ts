import { defineFeature } from '../../kit';

/** The SOS alert with its live chat and the call to the guard. */
export const sosFeature = defineFeature({
  name: 'sos',
  routes: { sos: () => import('./ui/screens/sos') },
  // The open alert remembered in memory belongs to the user who raised it.
  onSignOut: [() => import('./open_alert').then((m) => m.forgetAlert())],
});
