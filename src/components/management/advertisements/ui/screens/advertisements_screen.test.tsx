// @vitest-environment jsdom
import { vi } from 'vitest';
import { blocRegistry } from '../../../../../bloc';
import { describeHeldFirstLoad, NO_HOST } from '../../../../../testing/held_first_load';
import { AdvertisementsBloc } from '../../bloc/advertisements_bloc';
import { AdvertisementsRepository } from '../../repository/advertisements_repository';
import AdvertisementsScreen from './advertisements_screen';

// Hands the notices screen to the shared first-load checks; the spinner and empty texts must match
// the screen's own wording, letter for letter.
describeHeldFirstLoad({
  what: 'the notices are on their way',
  screen: () => <AdvertisementsScreen />,
  repository: () => new AdvertisementsRepository(NO_HOST),
  // The bloc is built on the very repository that listCall spies on, so the screen's load goes
  // through the spy.
  register: (repository) => blocRegistry.register(AdvertisementsBloc, () => new AdvertisementsBloc(repository)),
  listCall: (repository) => vi.spyOn(repository, 'getAdvertisements'),
  spinner: 'Cargando anuncios',
  empty: 'No hay anuncios para mostar',
  emptyReply: () => [],
  failedReply: null,
});
