import { defineFeature } from '../../kit';
import { NavigationService } from '../../utils/navigation_service';
import type { PublicationInListByResidential } from './index';

const opening = () => import('./open_publication');

/** The providers' publications of the complex: their list, each publication and its provider's sheet. */
export const publicationsFeature = defineFeature({
  name: 'publications',
  routes: { publications: () => import('./ui/screens/screen_publications') },
  holders: {
    PublicationBloc: {},
    PublicationsBloc: {},
    PublicationsByResidentialBloc: {},
    ProviderBloc: {},
  },
  pushRoutes: {
    // The screen opens at once and shows the publication as it comes; one that no longer exists leaves no screen open.
    Publication: ({ dataId }) => opening().then((m) => m.openPublicationFromPush(dataId)),
  },
  seams: {
    // The dashboard's card has reported its own event already.
    openPublication: (publication) => void opening().then((m) => m.openPublication(publication as PublicationInListByResidential, true)),
    openPublicationsList: () => NavigationService.navigatorKey.current?.pushNamed('publications'),
  },
});
