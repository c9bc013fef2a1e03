// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, vi } from 'vitest';
import { blocRegistry } from '../../../../bloc';
import { Environment } from '../../../../environment/environment';
import { Pagination } from '../../../../serializers';
import { itKeepsItsSpinnerUntilTheReply } from '../../../../testing/held_first_load';
import { StreamingBloc } from '../../bloc/streamings_bloc';
import { StreamingsRepository, type StreamingsPage } from '../../repository/streamings_repository';
import StreamingsScreen from './streaming_screen';

const HOST = 'http://127.0.0.1:9';
const EMPTY: StreamingsPage = { data: [], pagination: Pagination.of({ page: 1, lastPage: 1 }) };

/** Answers at once with no meeting, and counts the loads it was asked for. */
class Counted extends StreamingsRepository {
  asked = 0;
  override async getStreamings(): Promise<StreamingsPage | null> {
    this.asked += 1;
    return EMPTY;
  }
}
let repo: Counted;

globalThis.ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};

beforeEach(() => {
  Environment().initConfig(HOST);
  repo = new Counted(HOST);
  blocRegistry.dispose();
  blocRegistry.register(StreamingBloc, () => new StreamingBloc(repo));
});

afterEach(() => {
  vi.useRealTimers();
  cleanup();
  blocRegistry.dispose();
});

describe('the empty list', () => {
  itKeepsItsSpinnerUntilTheReply<StreamingsPage | null>({
    what: 'the meetings are on their way',
    screen: () => <StreamingsScreen />,
    hold: () => {
      let answer: (reply: StreamingsPage | null) => void = () => undefined;
      vi.spyOn(repo, 'getStreamings').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      return (reply) => answer(reply);
    },
    spinner: 'Cargando reuniones',
    empty: 'No hay información para mostrar',
    emptyReply: () => EMPTY,
    failedReply: null,
    asked: () => repo.asked,
  });
});
