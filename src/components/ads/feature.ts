import { defineFeature } from '../../kit';

/** The administration's announcements: the list of the drawer's "Anuncios" and the dialog a push opens. */
export const adsFeature = defineFeature({
  name: 'ads',
  routes: { adsScreen: () => import('./ui/screens/screen_ads') },
  holders: { AdsBloc: {} },
  pushRoutes: {
    Ads: ({ dataId }) => import('./open_from_push').then((m) => m.openAdsFromPush(dataId)),
  },
});
