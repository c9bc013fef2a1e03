// @vitest-environment jsdom
import { vi } from 'vitest';
import { blocRegistry } from '../../../../bloc';
import { Pagination } from '../../../../serializers';
import { describeHeldFirstLoad, NO_HOST } from '../../../../testing/held_first_load';
import { StreamingBloc } from '../../bloc/streamings_bloc';
import { StreamingsRepository } from '../../repository/streamings_repository';
import StreamingsScreen from './streaming_screen';

// Runs the shared first-load checks on this screen, with its own texts and replies.
describeHeldFirstLoad({
  what: 'the meetings are on their way',
  screen: () => <StreamingsScreen />,
  repository: () => new StreamingsRepository(NO_HOST),
  // The bloc gets the very repository that listCall spies on; with another instance the spy would
  // see no calls.
  register: (repository) => blocRegistry.register(StreamingBloc, () => new StreamingBloc(repository)),
  listCall: (repository) => vi.spyOn(repository, 'getStreamings'),
  spinner: 'Cargando reuniones',
  empty: 'No hay información para mostrar',
  // A successful page without meetings, as distinct from the null of failedReply.
  emptyReply: () => ({ data: [], pagination: Pagination.of({ page: 1, lastPage: 1 }) }),
  failedReply: null,
});
