/*
 * Runs the publication blocs against a sandbox server and checks what their state becomes when
 * requests fail, overlap or answer late. A test builds its own bloc, sends events with add, awaits
 * the returned promise and then reads bloc.state. To overlap two requests, it sets a delay through
 * sandbox.fault, leaves the first add unawaited and sends the second event meanwhile. Where
 * nothing may change, the state object is compared by identity with the one saved before. The
 * sandbox is reset and signed in before each test, so the counts below start from the same
 * records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { overridePlatform } from '../../../platform';
import { MemorySecureStore } from '../../../platform/secure_store/secure_store';
import { setupSandbox } from '../../../testing/sandbox';
import { PublicationRepository } from '../repository/publication_repository';
import { LoadProvider, ProviderBloc } from './provider_bloc';
import { PublicationBloc } from './publication_bloc';
import { LoadPublication, LoadPublicationsByProvider, LoadRefreshPublications } from './publication_event';
import { PublicationsBloc } from './publications_bloc';
import {
  LoadMorePublicationsByResidential,
  LoadPublicationsByResidential,
  LoadRefreshPublicationsByResidential,
  PublicationsByResidentialBloc,
  type PublicationsByResidentialState,
} from './publications_by_residential_bloc';

/**
 * Equal to RESIDENTIAL_PAGE_SIZE, so the seeded records fill exactly one page and a second page
 * exists only after a test adds records.
 */
const SEEDED = 10;
const VERDE = '65b2a0c1d2e3f4a5b6c7d801';
/**
 * One of the publications of the provider VERDE; the strip tests rely on that when they expect it
 * in, or left out of, that provider's list.
 */
const JARDIN = '65c3b1d2e3f4a5b6c7d8e901';

const sandbox = setupSandbox();

/** Counts the requests each read makes, still against the sandbox. */
class CountingRepository extends PublicationRepository {
  /**
   * The query strings in the order asked. Each is noted before the read starts, so a request that
   * later fails or is dropped is listed too.
   */
  pages: string[] = [];
  override getPublicationsByResidential(params: string) {
    this.pages.push(params);
    return super.getPublicationsByResidential(params);
  }
}

beforeEach(async () => {
  await sandbox.reset();
  overridePlatform({ secureStore: new MemorySecureStore() });
  await sandbox.signIn();
});

/**
 * Returns ids, not display names. Ids tell records apart, so putting them in a Set shows whether a
 * page was joined twice.
 */
function names(state: PublicationsByResidentialState): string[] {
  return state.data.map((p) => p.id);
}

describe('publications of the residential location', () => {
  it('a refresh from the dashboard keeps the old list until the reply replaces it; elsewhere it empties first', async () => {
    const bloc = new PublicationsByResidentialBloc();
    await bloc.add(new LoadRefreshPublicationsByResidential('dashboard'));
    expect(bloc.state.data).toHaveLength(SEEDED);

    // Counting starts after the first fill, so the 10 loaded above is not among the lengths seen.
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.data.length));
    await bloc.add(new LoadRefreshPublicationsByResidential('dashboard'));
    await bloc.add(new LoadRefreshPublicationsByResidential('publications'));
    // The first 10 is the dashboard reply replacing the old cards with no 0 before it. The route
    // 'publications' goes through load, which clears first, hence 0 and then 10.
    expect(seen).toEqual([SEEDED, 0, SEEDED]);
  });

  it.each([
    ['a refusal', { status: 403 }],
    ['a server error', { status: 500 }],
    ['an unreadable body', { malformed: true }],
    ['a body that is not a page', { status: 200, body: { data: 'nada' } }],
  ])('%s changes nothing on the dashboard', async (_name, fault) => {
    const bloc = new PublicationsByResidentialBloc();
    await bloc.add(new LoadRefreshPublicationsByResidential('dashboard'));
    const before = bloc.state;
    await sandbox.fault({ path: '/publications/me/residential_location', ...fault });
    await bloc.add(new LoadRefreshPublicationsByResidential('dashboard'));
    await bloc.add(new LoadMorePublicationsByResidential());
    // Identity is stricter than equal contents: a change to the list, the page block or either
    // flag would have put another state object here.
    expect(bloc.state).toBe(before);
  });

  it('loads further pages one at a time, advances only after a read page and stops at the last one', async () => {
    await sandbox.control('publications', { add: 20 - SEEDED + 1 }); // 21 records: pages of 10 → 3 pages
    const repo = new CountingRepository();
    const bloc = new PublicationsByResidentialBloc(repo);

    // Before any page block the first load asks for page 1.
    await bloc.add(new LoadPublicationsByResidential());
    expect(bloc.state.pagination?.page).toBe(1);

    // A failed page leaves the page where it was; the next try asks for the same page.
    await sandbox.fault({ path: '/publications/me/residential_location', status: 500 });
    await bloc.add(new LoadMorePublicationsByResidential());
    expect(bloc.state.pagination?.page).toBe(1);

    // Two load-mores at once: the second is dropped.
    await sandbox.fault({ path: '/publications/me/residential_location', delayMs: 150 });
    // The delay keeps the first request open while the second event is handled; without it the
    // first could finish and the second would rightly ask for page 3.
    await Promise.all([bloc.add(new LoadMorePublicationsByResidential()), bloc.add(new LoadMorePublicationsByResidential())]);
    expect(bloc.state.pagination?.page).toBe(2);

    await bloc.add(new LoadMorePublicationsByResidential());
    await bloc.add(new LoadMorePublicationsByResidential());
    // Page 2 appears twice because the failed try and its repeat both reached the repository. The
    // dropped twin and the last load-more, sent when page 3 was already held, add no entry.
    expect(repo.pages).toEqual(['?limit=&page=1', '?limit=&page=2', '?limit=&page=2', '?limit=&page=3']);
    expect(bloc.state.data).toHaveLength(21);
    expect(new Set(names(bloc.state)).size).toBe(21);
  });

  it('drops a page that arrives after a refresh replaced the list', async () => {
    // Makes 20 records, so there is a page 2 for the load-more to ask for.
    await sandbox.control('publications', { add: 10 });
    const bloc = new PublicationsByResidentialBloc();
    await bloc.add(new LoadRefreshPublicationsByResidential('dashboard'));
    await sandbox.fault({ path: '/publications/me/residential_location', delayMs: 200 });
    // Left unawaited so that the refresh below starts while page 2 is still open.
    const more = bloc.add(new LoadMorePublicationsByResidential());
    await bloc.add(new LoadRefreshPublicationsByResidential('dashboard'));
    await more;
    // Had the overtaken page been appended, there would be 20 entries and the page block would say
    // 2.
    expect(bloc.state.data).toHaveLength(10);
    expect(bloc.state.pagination?.page).toBe(1);
  });

  it('a next page asked after a refresh overtook a slow one is read without waiting for it, and the slow reply is dropped', async () => {
    await sandbox.control('publications', { add: 10 });
    const repo = new CountingRepository();
    const bloc = new PublicationsByResidentialBloc(repo);
    await bloc.add(new LoadRefreshPublicationsByResidential('dashboard'));
    // With times: 1 the delay is spent on the first load-more, leaving the refresh and the second
    // load-more to answer quickly.
    await sandbox.fault({ path: '/publications/me/residential_location', delayMs: 400, times: 1 });
    const slow = bloc.add(new LoadMorePublicationsByResidential());
    await bloc.add(new LoadRefreshPublicationsByResidential('dashboard'));
    const more = bloc.add(new LoadMorePublicationsByResidential());
    // If the second load-more queued behind the slow one, 'slow' would win the race.
    expect(await Promise.race([more.then(() => 'pulled'), slow.then(() => 'slow')])).toBe('pulled');
    // The slow reply has to be in before the checks, otherwise they could pass merely because it
    // had not arrived yet.
    await slow;
    expect(bloc.state.data).toHaveLength(20);
    expect(new Set(names(bloc.state)).size).toBe(20);
    // The refresh starts again at page 1, so the load-more after it asks for page 2 a second time.
    expect(repo.pages).toEqual(['?limit=&page=1', '?limit=&page=2', '?limit=&page=1', '?limit=&page=2']);
  });

  it('scopes the list to the complex and reads pictures and their absence', async () => {
    const bloc = new PublicationsByResidentialBloc();
    await bloc.add(new LoadRefreshPublicationsByResidential('dashboard'));
    expect(names(bloc.state)).not.toContain('65c3b1d2e3f4a5b6c7d8e9f1');
    expect(bloc.state.data.filter((p) => p.file).length).toBeGreaterThan(0);
    expect(bloc.state.data.filter((p) => !p.file).length).toBeGreaterThan(0);
    expect(bloc.state.data.some((p) => p.provider === undefined)).toBe(true);
  });
});

describe('one publication', () => {
  it('a later push wins over the first still loading, and the spinner ends with it', async () => {
    // This strip only supplies a second real id. It leaves JARDIN out, so later.id is sure to
    // differ from it.
    const strip = new PublicationsBloc();
    await strip.add(new LoadPublicationsByProvider(VERDE, JARDIN));
    const later = strip.state.publications[0];
    const bloc = new PublicationBloc();
    const loading: boolean[] = [];
    bloc.subscribe((s) => loading.push(s.isLoading));
    await sandbox.fault({ path: `/publications/${JARDIN}`, delayMs: 200 });
    // The delayed path names JARDIN alone, so the first load answers last. Waiting for both means
    // the checks run after that late reply was handled.
    await Promise.all([bloc.add(new LoadPublication(JARDIN)), bloc.add(new LoadPublication(later.id))]);
    expect(bloc.state.id).toBe(later.id);
    expect(bloc.state.name).toBe(later.name);
    expect(loading.at(-1)).toBe(false);
  });

  it.each([
    ['an id the server does not have', 'no-existe', undefined],
    ['a malformed body', JARDIN, { malformed: true }],
  ])('ends cleared and not loading for %s', async (_name, id, fault) => {
    const bloc = new PublicationBloc();
    // Filled first, so that the undefined id at the end proves clearing and not just an untouched
    // initial state.
    await bloc.add(new LoadPublication(JARDIN));
    if (fault) await sandbox.fault({ path: `/publications/${id}`, ...fault });
    await bloc.add(new LoadPublication(id));
    expect(bloc.state.id).toBeUndefined();
    expect(bloc.state.isLoading).toBe(false);
  });
});

describe("a provider's other publications", () => {
  it('leaves the shown publication out', async () => {
    const bloc = new PublicationsBloc();
    await bloc.add(new LoadPublicationsByProvider(VERDE, JARDIN));
    expect(bloc.state.publications.map((p) => p.name)).toEqual(['Huertas en balcón', 'Antes y después']);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('sends nothing without a provider and ends empty', async () => {
    const bloc = new PublicationsBloc();
    // Gives the strip entries to lose; an empty list after the null provider then shows that the
    // old ones were cleared.
    await bloc.add(new LoadPublicationsByProvider(VERDE, JARDIN));
    await bloc.add(new LoadPublicationsByProvider(null, JARDIN));
    expect(bloc.state.publications).toEqual([]);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('a publication opened while the strip of another loads shows its own strip', async () => {
    const bloc = new PublicationsBloc();
    await bloc.add(new LoadPublicationsByProvider(VERDE, JARDIN));
    const other = bloc.state.publications[0];
    await sandbox.fault({ path: '/publications', delayMs: 200 });
    const first = bloc.add(new LoadPublicationsByProvider(VERDE, JARDIN));
    await bloc.add(new LoadPublicationsByProvider(VERDE, other.id));
    await first;
    // Each load leaves out its own publication, so the contents tell whose reply won: the JARDIN
    // load would list other and omit JARDIN, the later one does the reverse.
    expect(bloc.state.publications.map((p) => p.id)).not.toContain(other.id);
    expect(bloc.state.publications.map((p) => p.id)).toContain(JARDIN);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('a strip refresh of a publication left behind does not overwrite the strip on show', async () => {
    const bloc = new PublicationsBloc();
    await bloc.add(new LoadPublicationsByProvider(VERDE, JARDIN));
    const other = bloc.state.publications[0];
    await sandbox.fault({ path: '/publications', delayMs: 200 });
    // Here the overtaken event is a refresh, not a load; it must give way to the later load in the
    // same way.
    const stale = bloc.add(new LoadRefreshPublications(VERDE, JARDIN));
    await bloc.add(new LoadPublicationsByProvider(VERDE, other.id));
    await stale;
    expect(bloc.state.publications.map((p) => p.id)).toContain(JARDIN);
    expect(bloc.state.publications.map((p) => p.id)).not.toContain(other.id);
  });

  it('a refused refresh keeps the list', async () => {
    const bloc = new PublicationsBloc();
    await bloc.add(new LoadPublicationsByProvider(VERDE, JARDIN));
    const before = bloc.state;
    await sandbox.fault({ path: '/publications', status: 403 });
    await bloc.add(new LoadRefreshPublications(VERDE, JARDIN));
    expect(bloc.state).toBe(before);
  });
});

describe("a provider's data", () => {
  it('is read from one of its publications', async () => {
    const bloc = new ProviderBloc();
    await bloc.add(new LoadProvider(VERDE));
    expect(bloc.state.company?.name).toBe('Jardines Verde Vivo');
  });

  it.each([
    ['a provider with no publications', 'sin-publicaciones', undefined],
    ['a refusal', VERDE, { status: 403 }],
    ['a body that does not read', VERDE, { malformed: true }],
    ['a provider that is not an object', VERDE, { status: 200, body: { data: [{ provider: 'x' }] } }],
  ])('%s leaves the state as it was', async (_name, id, fault) => {
    const bloc = new ProviderBloc();
    const before = bloc.state;
    if (fault) await sandbox.fault({ path: '/publications', ...fault });
    await bloc.add(new LoadProvider(id));
    // The state is still the initial one, and even a 200 reply whose provider is a text must not
    // replace it.
    expect(bloc.state).toBe(before);
  });
});
