import { defineFeature } from '../../kit';

/** The wallet: statement and payment, account detail, history, documents, the intro and the payment page. */
export const walletFeature = defineFeature({
  name: 'wallet',
  routes: {
    screen_wallet: () => import('./ui/screen/wallet_screen_page'),
    onboardingWallet: () => import('./ui/screen/onboarding_screen'),
    details_wallet: () => import('./ui/screen/details_screen_page'),
    vaveva_screen: () => import('./ui/screen/vaveva_screen'),
  },
  // The statement and history are the signed-in resident's: sign-out discards them.
  holders: { WalletCubit: {} },
});
