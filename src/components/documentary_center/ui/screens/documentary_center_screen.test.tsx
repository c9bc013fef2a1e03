// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocRegistry } from '../../../../bloc';
import { Environment } from '../../../../environment/environment';
import { Pagination } from '../../../../serializers';
import { renderScreen } from '../../../../testing/render_screen';
import { debouncer } from '../../../../utils/debouncer';
import { DocumentaryCenterBloc } from '../../bloc/documentary_center_bloc';
import { DocumentaryCenter } from '../../model/documentary_center';
import { DocumentaryCenterRepository, type FoldersPage } from '../../repository/documentary_center_repository';
import { reloadFolders, setFolderBoxText } from '../folder_box';
import ScreenDocumentaryCenter, { opening } from './documentary_center_screen';

/**
 * Used for the config and the files' addresses; the folder reads themselves are answered by the
 * fake below.
 */
const HOST = 'http://127.0.0.1:9';

/**
 * Records each request and answers without a network. The first folder claims 3 files but holds 5,
 * and the second has neither name nor files, so the tiles show which field is counted and how
 * missing ones look.
 */
class FakeFolders extends DocumentaryCenterRepository {
  readonly asked: string[] = [];
  override async getDocuments(params: string): Promise<FoldersPage | null> {
    this.asked.push(params);
    return { data: [DocumentaryCenter.fromJson({ _id: 'f1', nameCategory: 'Reglamentos', numberDocuments: 3, documents: [1, 2, 3, 4, 5].map((n) => ({ id: `${n}`, url: `${HOST}/${n}.pdf` })) }), DocumentaryCenter.of({ id: 'f2' })], pagination: Pagination.of({ page: 1, lastPage: 2 }) };
  }
  override async searchCategories(text: string): Promise<FoldersPage | null> {
    this.asked.push(`search:${text}`);
    return { data: [], pagination: Pagination.of({}) };
  }
}

let repo: FakeFolders;

// The registry is emptied before registering, so that no bloc built on the previous test's
// repository lives on. The factory reads `repo` when it runs and so gets the new fake.
beforeEach(() => {
  Environment().initConfig(HOST);
  repo = new FakeFolders(HOST);
  blocRegistry.dispose();
  blocRegistry.register(DocumentaryCenterBloc, () => new DocumentaryCenterBloc(repo));
});

// The box text and the debouncer are shared by the whole module: without this, a text or a pending
// search would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  setFolderBoxText('');
  debouncer.cancel();
  cleanup();
  blocRegistry.dispose();
});

const box = () => screen.getByLabelText('Buscar carpetas');
const searches = () => repo.asked.filter((q) => q.startsWith('search:'));

describe('the folder screen', () => {
  it('counts the files a folder holds, and a folder without a name or files has an empty title and 0', async () => {
    await renderScreen(<ScreenDocumentaryCenter />);
    await waitFor(() => expect(screen.getAllByTestId('zone-tile')).toHaveLength(2));
    const [first, second] = screen.getAllByTestId('zone-tile');
    // The title and the count run together in the text: 5 documents held, not the 3 of
    // `numberDocuments`.
    expect(first.textContent).toBe('Reglamentos5');
    expect(second.textContent).toBe('0');
    expect(repo.asked).toEqual(['?page=1&limit=10']);
  });

  it('typing quickly sends one search 500 ms after the last key, with the whole text', async () => {
    await renderScreen(<ScreenDocumentaryCenter />);
    await waitFor(() => expect(screen.getAllByTestId('zone-tile')).toHaveLength(2));
    for (const text of ['r', 're', 'reg']) fireEvent.change(box(), { target: { value: text } });
    // 300 ms is still inside the 500 ms wait, so nothing may have been sent yet, not even for the
    // first key.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(searches()).toEqual([]);
    await waitFor(() => expect(searches()).toEqual(['search:reg']), { timeout: 1_000 });
  });

  it('the button searches at once, an empty box too', async () => {
    await renderScreen(<ScreenDocumentaryCenter />);
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    // The button sends a search with an empty text, whereas `reloadFolders` turns an empty box
    // into the first page of all folders.
    await waitFor(() => expect(searches()).toEqual(['search:']));
  });

  it('a submit waits a second', async () => {
    await renderScreen(<ScreenDocumentaryCenter />);
    fireEvent.change(box(), { target: { value: 'actas' } });
    // Drops the search that the typing set going. It would otherwise fire after 500 ms and break
    // the check at 700 ms, which is about the submit's own wait.
    debouncer.cancel();
    fireEvent.submit(screen.getByRole('search'));
    await act(() => new Promise((r) => setTimeout(r, 700)));
    expect(searches()).toEqual([]);
    await waitFor(() => expect(searches()).toEqual(['search:actas']), { timeout: 1_000 });
  });
});

describe('the empty grid', () => {
  it.each<[string, FoldersPage | null, boolean]>([
    ['an empty page', { data: [], pagination: Pagination.of({ page: 1, lastPage: 1 }) }, false],
    ['a failure', null, true],
  ])('keeps its spinner however long the first page takes; after %s it says there is nothing', async (_name, reply, retries) => {
    // The fake clock also moves on with real time, so that waits inside the testing library still
    // end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let answer: (page: FoldersPage | null) => void = () => undefined;
    // Only the first request is held open; the retry further down falls through to the fake's own
    // reply with two folders.
    vi.spyOn(repo, 'getDocuments').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await renderScreen(<ScreenDocumentaryCenter />);
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(screen.getByLabelText('Cargando carpetas')).toBeTruthy();
    expect(screen.queryByText('No hay información para mostrar')).toBeNull();
    await act(async () => answer(reply));
    expect(screen.queryByLabelText('Cargando carpetas')).toBeNull();
    expect(screen.getByText('No hay información para mostrar')).toBeTruthy();
    // Both outcomes show the same text; the retry button is what sets a failure apart from an
    // empty list.
    expect(screen.queryByRole('button', { name: 'Reintentar' }) !== null).toBe(retries);
    if (retries) {
      fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
      await waitFor(() => expect(screen.getAllByTestId('zone-tile')).toHaveLength(2));
    }
  });
});

describe('the route opening', () => {
  it.each([
    ['the box empty: the first page, asked once', '', ['?page=1&limit=10']],
    ['a search in the box: only that search', 'acta', ['search:acta']],
  ])('a return from a folder reloads what the box shows: %s', async (_name, text, asked) => {
    // The box is filled before `opening` runs, as on a return to the screen. With a text in it, no
    // first page may be asked; with none, the opening and the reload together make one request.
    setFolderBoxText(text);
    opening();
    reloadFolders(blocRegistry.get(DocumentaryCenterBloc));
    // Lets the work already queued finish, so that a surplus request would be seen.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(repo.asked).toEqual(asked);
  });
});
