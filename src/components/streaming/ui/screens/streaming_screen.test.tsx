// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocRegistry } from '../../../../bloc';
import { Environment } from '../../../../environment/environment';
import { Pagination } from '../../../../serializers';
import { renderScreen } from '../../../../testing/render_screen';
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
  it.each<[string, StreamingsPage | null, boolean]>([
    ['an empty reply', EMPTY, false],
    ['a failure', null, true],
  ])('keeps its spinner however long the meetings take; after %s it says there is nothing', async (_name, reply, retries) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let answer: (page: StreamingsPage | null) => void = () => undefined;
    vi.spyOn(repo, 'getStreamings').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await renderScreen(<StreamingsScreen />);
    await act(async () => vi.advanceTimersByTime(15_000));
    expect(screen.getByLabelText('Cargando reuniones')).toBeTruthy();
    expect(screen.queryByText('No hay información para mostrar')).toBeNull();
    await act(async () => answer(reply));
    expect(screen.queryByLabelText('Cargando reuniones')).toBeNull();
    expect(screen.getByText('No hay información para mostrar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reintentar' }) !== null).toBe(retries);
    if (retries) {
      // The held first call is not counted: the retry is the first one that is.
      fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
      await vi.waitFor(() => expect(repo.asked).toBe(1));
      // The empty reply of the retry: the text stays, and no longer offers to ask again.
      await vi.waitFor(() => {
        expect(screen.queryByLabelText('Cargando reuniones')).toBeNull();
        expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
      });
      expect(screen.getByText('No hay información para mostrar')).toBeTruthy();
    }
  });
});
