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
    // The publication is opened once it has come: one that no longer exists opens nothing (its load said so).
    Publication: async ({ dataId }) => {
      const [{ PublicationBloc }, { LoadPublication }] = await Promise.all([import('./bloc/publication_bloc'), import('./bloc/publication_event')]);
      const bloc = blocRegistry.get(PublicationBloc);
      await bloc.add(new LoadPublication(dataId));
      if (bloc.state.id !== dataId) return;
      const args: PublicationFromNotification = { publicationId: dataId, fromNotification: true };
      NavigationService.navigatorKey.current?.pushNamed('publications', args);
    },
  },
});
