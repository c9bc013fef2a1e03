import { defineFeature } from '../../kit';

/** The wallet: statement and payment, account detail, history, documents, the intro and the payment page. */
export const walletFeature = defineFeature({
  name: 'wallet',
  routes: {
    screen_wallet: () => import('./ui/screens/wallet_screen_page'),
    onboardingWallet: () => import('./ui/screens/onboarding_screen'),
    details_wallet: () => import('./ui/screens/details_screen_page'),
    vaveva_screen: () => import('./ui/screens/payment_screen'),
  },
  // The statement and history are the signed-in resident's: sign-out discards them.
  holders: { WalletCubit: {} },
});
