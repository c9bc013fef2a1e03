import { defineFeature } from '../../../kit';

/** The administrator's notices, each with the way to the management reports. */
export const advertisementsFeature = defineFeature({
  name: 'management/advertisements',
  routes: { advertisementsScreen: () => import('./ui/screens/advertisements_screen') },
  holders: { AdvertisementsBloc: {}, ManagementReportsBloc: {} },
  seams: {
    aboutScreenOpened: () => void import('./reload_notices').then((m) => m.reloadNotices()),
  },
});
