// @vitest-environment jsdom
import { vi } from 'vitest';
import { blocRegistry } from '../../../../bloc';
import { Pagination } from '../../../../serializers';
import { describeHeldFirstLoad, NO_HOST } from '../../../../testing/held_first_load';
import { PublicationsByResidentialBloc } from '../../bloc/publications_by_residential_bloc';
import { PublicationRepository } from '../../repository/publication_repository';
import ScreenPublications, { NO_PUBLICATIONS } from './screen_publications';

// Runs the shared cases for a first load that is held back against the publications list, giving
// them the texts to look for and the replies to use.
describeHeldFirstLoad({
  what: 'the first page is on its way',
  screen: () => <ScreenPublications />,
  repository: () => new PublicationRepository(NO_HOST),
  // The holder must be built on this same repository instance, otherwise the screen's request
  // would not reach the spied method.
  register: (repository) => blocRegistry.register(PublicationsByResidentialBloc, () => new PublicationsByResidentialBloc(repository)),
  listCall: (repository) => vi.spyOn(repository, 'getPublicationsByResidential'),
  spinner: 'Cargando publicaciones',
  empty: NO_PUBLICATIONS,
  // Page 1 of 1, so the empty list offers no further page to load.
  emptyReply: () => ({ data: [], pagination: Pagination.of({ page: 1, lastPage: 1 }) }),
  failedReply: null,
});
