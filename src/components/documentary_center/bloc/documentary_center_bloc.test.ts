/*
 * Drives the folder bloc and its repository through first pages, searches, next pages and
 * failures. Tests about overlapping loads use a scripted repository whose replies stay pending
 * until the test resolves them, so that replies can arrive in another order than they were asked.
 * Tests about paging, query text and failed replies use the real repository against the sandbox,
 * which is given its folders or its fault before the bloc asks. Both kinds check the state left
 * behind, and several also check the exact requests sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Pagination } from '../../../serializers';
import { setupSandbox } from '../../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../../testing/world';
import { DocumentaryCenter } from '../model/documentary_center';
import { DocumentaryCenterRepository, type FoldersPage } from '../repository/documentary_center_repository';
import { DocumentaryCenterBloc } from './documentary_center_bloc';
import { GetDocuments, LoadMoreDocumentCategory, SearchCategory } from './documentary_center_event';

const sb = setupSandbox();
let world: TestWorld;

// The world is made anew for each test because the failure cases expect exactly one message, which
// messages kept from an earlier case would spoil.
beforeEach(async () => {
  await sb.reset();
  world = freshWorld();
  await sb.signIn();
});

/**
 * A list not loaded yet (null) and an empty one both read as [] here; a test that must tell them
 * apart looks at the state itself.
 */
const names = (bloc: DocumentaryCenterBloc) => (bloc.state.documents ?? []).map((f) => f.nameCategory);

interface Deferred {
  promise: Promise<FoldersPage | null>;
  resolve(value: FoldersPage | null): void;
}
/**
 * The promise runs its callback at once, so `resolve` is set before the return; the `!` tells the
 * compiler so.
 */
function deferred(): Deferred {
  let resolve!: (value: FoldersPage | null) => void;
  const promise = new Promise<FoldersPage | null>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * Both arrays grow together, so `replies[i]` answers the request in `asked[i]`. Both reads are
 * overridden, so the host is only a filler.
 */
class ScriptedRepository extends DocumentaryCenterRepository {
  readonly asked: string[] = [];
  readonly replies: Deferred[] = [];
  constructor() {
    super('http://unused');
  }
  private next(what: string) {
    this.asked.push(what);
    const d = deferred();
    this.replies.push(d);
    return d.promise;
  }
  override getDocuments(params: string) {
    return this.next(params);
  }
  /**
   * Takes no page number: a later page of a search would be recorded just like its first.
   */
  override searchCategories(text: string) {
    return this.next(`search:${text}`);
  }
}
/**
 * With the defaults the page is its list's last (1 of 1), so the bloc asks for nothing further; a
 * test that pages on passes a higher `lastPage`.
 */
const folders = (list: string[], page = 1, lastPage = 1): FoldersPage => ({
  data: list.map((nameCategory) => DocumentaryCenter.of({ nameCategory })),
  pagination: Pagination.of({ page, lastPage }),
});

describe('the folders', () => {
  it('a superseded search is dropped, and so is a first page asked before the search', async () => {
    const repo = new ScriptedRepository();
    const bloc = new DocumentaryCenterBloc(repo);
    const first = bloc.add(new GetDocuments());
    const slow = bloc.add(new SearchCategory('re'));
    const last = bloc.add(new SearchCategory('reglamentos'));
    // The replies are indexed in asking order: 0 the first page, 1 "re", 2 "reglamentos". The
    // newest is answered first, so both older replies arrive late.
    repo.replies[2].resolve(folders(['Reglamentos']));
    await last;
    repo.replies[1].resolve(folders(['Reglamentos', 'Presupuestos']));
    repo.replies[0].resolve(folders(['Todas']));
    // The superseded loads must settle before the check, or it would pass merely because their
    // replies had not been handled yet.
    await Promise.all([first, slow]);
    expect(names(bloc)).toEqual(['Reglamentos']);
    expect(bloc.state).toMatchObject({ page: 1, searchText: 'reglamentos' });
  });

  it.each([
    ['the first page', new GetDocuments(), ['?page=1&limit=10'], ['Actas', 'Reglamentos']],
    ['a search typed first', new SearchCategory('acta'), ['?page=1&limit=10', 'search:acta'], ['Reglamentos']],
  ])('the folders asked as the screen opens: %s', async (_name, event, asked, shown) => {
    const repo = new ScriptedRepository();
    const bloc = new DocumentaryCenterBloc(repo);
    bloc.askFirstPageAhead();
    // Asking ahead twice still sends one request. The first page then takes that request over, so
    // `asked` stays at one entry; a search sends its own, and the page asked ahead is not shown
    // though its reply comes.
    bloc.askFirstPageAhead();
    expect(repo.asked).toEqual(['?page=1&limit=10']);
    const load = bloc.add(event);
    expect(repo.asked).toEqual(asked);
    repo.replies[0].resolve(folders(['Actas', 'Reglamentos']));
    // Only the search case has a second request to answer, hence the `?.`.
    repo.replies[1]?.resolve(folders(['Reglamentos']));
    await load;
    expect(names(bloc)).toEqual(shown);
  });

  it('pages on only after a page came, and a first page drops a next page on its way', async () => {
    const repo = new ScriptedRepository();
    const bloc = new DocumentaryCenterBloc(repo);
    const first = bloc.add(new GetDocuments());
    repo.replies[0].resolve(folders(['a'], 1, 3));
    await first;
    const failing = bloc.add(new LoadMoreDocumentCategory());
    // A next page that fails leaves `page` at 1, so the following load-more asks page 2 again;
    // that is why "?page=2" stands twice in the list at the end.
    repo.replies[1].resolve(null);
    await failing;
    expect(bloc.state.page).toBe(1);
    const more = bloc.add(new LoadMoreDocumentCategory());
    const again = bloc.add(new GetDocuments());
    // Reply 3 is the fresh first page and reply 2 the next page asked before it. The older one
    // resolves last and must not append "b" to the new list.
    repo.replies[3].resolve(folders(['x'], 1, 3));
    await again;
    repo.replies[2].resolve(folders(['b'], 2, 3));
    await more;
    expect(names(bloc)).toEqual(['x']);
    expect(repo.asked).toEqual(['?page=1&limit=10', '?page=2&limit=10', '?page=2&limit=10', '?page=1&limit=10']);
  });

  it('10 + 10 + 3 folders after two load-mores, then nothing more', async () => {
    const made = Array.from({ length: 23 }, (_, n) => ({ nameCategory: `Carpeta ${n + 1}`, documents: [] }));
    await sb.control('resident_information', { folders: made });
    const bloc = new DocumentaryCenterBloc(new DocumentaryCenterRepository());
    await bloc.add(new GetDocuments());
    await bloc.add(new LoadMoreDocumentCategory());
    await bloc.add(new LoadMoreDocumentCategory());
    expect(names(bloc)).toEqual(made.map((f) => f.nameCategory));
    expect(bloc.state.page).toBe(3);
    // Page 3 is the last of 23 folders at 10 a page, so this event changes nothing.
    await bloc.add(new LoadMoreDocumentCategory());
    expect(bloc.state.page).toBe(3);
  });

  it('after a search, the next pages go on with its own results, never with all folders, and stop at its last', async () => {
    // Only the first 23 match the search. The 12 others would show up if a next page went back to
    // the list of all folders.
    const made = [
      ...Array.from({ length: 23 }, (_, n) => ({ nameCategory: `Carpeta ${n + 1}`, documents: [] })),
      ...Array.from({ length: 12 }, (_, n) => ({ nameCategory: `Otra ${n + 1}`, documents: [] })),
    ];
    await sb.control('resident_information', { folders: made });
    const send = vi.spyOn(globalThis, 'fetch');
    const bloc = new DocumentaryCenterBloc(new DocumentaryCenterRepository());
    await bloc.add(new SearchCategory('carpeta'));
    await bloc.add(new LoadMoreDocumentCategory());
    await bloc.add(new LoadMoreDocumentCategory());
    // The third load-more sends nothing, since page 3 is already the last: three events, but only
    // two requests after the search.
    await bloc.add(new LoadMoreDocumentCategory());
    // Cuts everything up to the path's end, leaving just the query to compare.
    const asked = send.mock.calls.map((c) => String(c[0]).replace(/^.*documentary-centers/, ''));
    send.mockRestore();
    expect(names(bloc)).toEqual(made.slice(0, 23).map((f) => f.nameCategory));
    expect(asked).toEqual(['?nameCategory=carpeta', '?nameCategory=carpeta&page=2', '?nameCategory=carpeta&page=3']);
    expect(bloc.state).toMatchObject({ page: 3, hasMore: false, searchText: 'carpeta' });
  });

  it('the first page holds 10 of the complex 14 folders; a search reaches the rest, case ignored', async () => {
    const bloc = new DocumentaryCenterBloc(new DocumentaryCenterRepository());
    await bloc.add(new GetDocuments());
    expect(bloc.state.documents).toHaveLength(10);
    await bloc.add(new SearchCategory('ARCHIVO'));
    expect(names(bloc)).toEqual(['Archivo histórico']);
    await bloc.add(new SearchCategory('otro conjunto'));
    // A search without a match is a success with an empty list, not null.
    expect(bloc.state.documents).toEqual([]);
  });

  it('a search text with a blank and an ampersand is one value', async () => {
    const repo = new DocumentaryCenterRepository();
    const send = vi.spyOn(globalThis, 'fetch');
    await repo.searchCategories('actas & planos');
    // A bare "&" would end the value after "actas " and start another parameter, so it must arrive
    // as %26.
    expect(String(send.mock.calls.at(-1)?.[0])).toContain('/documentary-centers?nameCategory=actas%20%26%20planos');
    send.mockRestore();
  });

  // The first fault fails on its status, as only 200 is accepted; the second has status 200 but
  // lacks the "page" block that a folders reply requires.
  it.each([
    ['a 500', { status: 500 }],
    ['a reply without its page', { status: 200, body: { data: [] } }],
  ])('after %s the list is empty, told once, and marked failed', async (_name, fault) => {
    await sb.fault({ method: 'GET', path: '/documentary-centers', ...fault });
    const bloc = new DocumentaryCenterBloc(new DocumentaryCenterRepository());
    await bloc.add(new GetDocuments());
    expect(bloc.state).toMatchObject({ documents: [], loadFailed: true });
    // The message may arrive after the load has settled, so it is waited for.
    await vi.waitFor(() => expect(world.messages).toHaveLength(1));
  });
});
