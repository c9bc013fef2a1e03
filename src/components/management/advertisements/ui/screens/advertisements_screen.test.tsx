// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocRegistry } from '../../../../../bloc';
import { Environment } from '../../../../../environment/environment';
import { renderScreen } from '../../../../../testing/render_screen';
import { AdvertisementsBloc } from '../../bloc/advertisements_bloc';
import type { Advertisements } from '../../model/advertisements';
import { AdvertisementsRepository } from '../../repository/advertisements_repository';
import AdvertisementsScreen from './advertisements_screen';

const HOST = 'http://127.0.0.1:9';
const NOTHING = 'No hay anuncios para mostar';

/** Answers at once with no notice, and counts the loads it was asked for. */
class Counted extends AdvertisementsRepository {
  asked = 0;
  override async getAdvertisements(): Promise<readonly Advertisements[] | null> {
    this.asked += 1;
    return [];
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
  blocRegistry.register(AdvertisementsBloc, () => new AdvertisementsBloc(repo));
});

afterEach(() => {
  vi.useRealTimers();
  cleanup();
  blocRegistry.dispose();
});

describe('the empty list', () => {
  it.each<[string, readonly Advertisements[] | null, boolean]>([
    ['an empty reply', [], false],
    ['a failure', null, true],
  ])('keeps its spinner however long the notices take; after %s it says there are none', async (_name, reply, retries) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let answer: (notices: readonly Advertisements[] | null) => void = () => undefined;
    vi.spyOn(repo, 'getAdvertisements').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await renderScreen(<AdvertisementsScreen />);
    await act(async () => vi.advanceTimersByTime(15_000));
    expect(screen.getByLabelText('Cargando anuncios')).toBeTruthy();
    expect(screen.queryByText(NOTHING)).toBeNull();
    await act(async () => answer(reply));
    expect(screen.queryByLabelText('Cargando anuncios')).toBeNull();
    expect(screen.getByText(NOTHING)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reintentar' }) !== null).toBe(retries);
    if (retries) {
      // The held first call is not counted: the retry is the first one that is.
      fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
      await vi.waitFor(() => expect(repo.asked).toBe(1));
      // The empty reply of the retry: the text stays, and no longer offers to ask again.
      await vi.waitFor(() => {
        expect(screen.queryByLabelText('Cargando anuncios')).toBeNull();
        expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
      });
      expect(screen.getByText(NOTHING)).toBeTruthy();
    }
  });
});
