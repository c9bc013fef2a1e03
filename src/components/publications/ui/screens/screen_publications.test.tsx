// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocRegistry } from '../../../../bloc';
import { Environment } from '../../../../environment/environment';
import { Pagination } from '../../../../serializers';
import { renderScreen } from '../../../../testing/render_screen';
import { PublicationsByResidentialBloc } from '../../bloc/publications_by_residential_bloc';
import type { PublicationInListByResidential } from '../../model/publication';
import type { PagedReply } from '../../repository/paged_reply';
import { PublicationRepository } from '../../repository/publication_repository';
import ScreenPublications, { NO_PUBLICATIONS } from './screen_publications';

const HOST = 'http://127.0.0.1:9';
type Reply = PagedReply<PublicationInListByResidential> | null;
const empty = (): Reply => ({ data: [], pagination: Pagination.of({ page: 1, lastPage: 1 }) });

/** Answers at once with no publication, and counts the pages it was asked for. */
class Counted extends PublicationRepository {
  asked = 0;
  override async getPublicationsByResidential(): Promise<Reply> {
    this.asked += 1;
    return empty();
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
  blocRegistry.register(PublicationsByResidentialBloc, () => new PublicationsByResidentialBloc(repo));
});

afterEach(() => {
  vi.useRealTimers();
  cleanup();
  blocRegistry.dispose();
});

describe('the empty list', () => {
  it.each<[string, Reply, boolean]>([
    ['an empty reply', empty(), false],
    ['a failure', null, true],
  ])('keeps its spinner however long the first page takes; after %s it says there is nothing', async (_name, reply, retries) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let answer: (page: Reply) => void = () => undefined;
    vi.spyOn(repo, 'getPublicationsByResidential').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await renderScreen(<ScreenPublications />);
    await act(async () => vi.advanceTimersByTime(15_000));
    expect(screen.getByLabelText('Cargando publicaciones')).toBeTruthy();
    expect(screen.queryByText(NO_PUBLICATIONS)).toBeNull();
    await act(async () => answer(reply));
    expect(screen.queryByLabelText('Cargando publicaciones')).toBeNull();
    expect(screen.getByText(NO_PUBLICATIONS)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reintentar' }) !== null).toBe(retries);
    if (retries) {
      // The held first call is not counted: the retry is the first one that is.
      fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
      await vi.waitFor(() => expect(repo.asked).toBe(1));
      // The empty reply of the retry: the text stays, and no longer offers to ask again.
      await vi.waitFor(() => {
        expect(screen.queryByLabelText('Cargando publicaciones')).toBeNull();
        expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
      });
      expect(screen.getByText(NO_PUBLICATIONS)).toBeTruthy();
    }
  });
});
