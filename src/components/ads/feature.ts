import { defineFeature } from '../../kit';

/** The administration's announcements: the list of the drawer's "Anuncios", the dialog an Ads push opens, and the rule an AssemblyRule push shows. */
export const adsFeature = defineFeature({
  name: 'ads',
  routes: { adsScreen: () => import('./ui/screens/screen_ads') },
  holders: { AdsBloc: {} },
  pushRoutes: {
    Ads: ({ dataId }) => import('./open_from_push').then((m) => m.openAdsFromPush(dataId)),
    AssemblyRule: ({ dataId }) => import('./open_from_push').then((m) => m.openRuleFromPush(dataId)),
  },
});
