import { defineFeature } from '../../kit';
import { platform } from '../../platform';

/** Sign-in, sign-out and password recovery. */
export const authFeature = defineFeature({
  name: 'auth',
  routes: {
    login: () => import('./ui/screens/login_screen'),
    logout: () => import('./ui/screens/logout_screen'),
    'recovery-password': () => import('./ui/screens/recovery_password_screen'),
  },
  holders: {
    LoginBloc: { userScoped: false },
    // The recovery serves the signed-out screens; what it holds goes at sign-out all the same.
    RecoveryBloc: { needsSession: false },
  },
  // The next person on the device finds none of the last one's chat and profile pictures.
  onSignOut: [() => platform().imageCache.clear()],
  seams: {
    sessionExpired: async () => (await import('./session_expiry')).expireSession(),
  },
  // A foreground push about a removed apartment ends the session.
  afterFirstPaint: () => import('./forced_sign_out').then((m) => m.installApartmentRemovalHandler()),
});
