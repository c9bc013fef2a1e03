import { blocRegistry } from '../../bloc';
import { defineFeature } from '../../kit';
import { NavigationService } from '../../utils/NavigationService';
import type { PublicationFromNotification } from './index';

/** The providers' publications of the complex. */
export const publicationsFeature = defineFeature({
  name: 'publications',
  holders: {
    PublicationBloc: {},
    PublicationsBloc: {},
    PublicationsByResidentialBloc: {},
    ProviderBloc: {},
  },
  pushRoutes: {
    Publication: async ({ dataId }) => {
      const [{ PublicationBloc }, { LoadPublication }] = await Promise.all([import('./bloc/publication_bloc'), import('./bloc/publication_event')]);
      void blocRegistry.get(PublicationBloc).add(new LoadPublication(dataId));
      const args: PublicationFromNotification = { publicationId: dataId, fromNotification: true };
      NavigationService.navigatorKey.current?.pushNamed('publications', args);
    },
  },
});
