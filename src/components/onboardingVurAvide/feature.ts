/*
 * Declares the onboarding feature to the kit: each route name maps to a function that imports its
 * screen's module when called, and RegisterUserCubit is listed with empty options.
 */
import { defineFeature } from '../../kit';

/** The welcome carousel and self-registration. */
export const onboardingFeature = defineFeature({
  name: 'onboardingVurAvide',
  routes: {
    onboardingVurAvide: () => import('./ui/screens/onboarding_app_one'),
    recoveryOnboardingVurAvide: () => import('./ui/screen/password_recovery_app'),
    informationOnboardingVurAvide: () => import('./ui/screen/info_onboarding_app'),
    RegisterAppScreen: () => import('./ui/screen/register_app_screen'),
  },
  holders: { RegisterUserCubit: {} },
});
