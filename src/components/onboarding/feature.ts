import { defineFeature } from '../../kit';

/** The welcome carousel and self-registration. */
export const onboardingFeature = defineFeature({
  name: 'onboarding',
  routes: {
    onboardingVurAvide: () => import('./ui/screens/onboarding_app_one'),
    recoveryOnboardingVurAvide: () => import('./ui/screens/password_recovery_app'),
    informationOnboardingVurAvide: () => import('./ui/screens/info_onboarding_app'),
    RegisterAppScreen: () => import('./ui/screens/register_app_screen'),
  },
  // The registration is made before any sign-in.
  holders: { RegisterUserCubit: { needsSession: false } },
});
