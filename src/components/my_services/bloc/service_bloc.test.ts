/*
 * Runs the services holder against a sandbox server through the real repository, with faults
 * injected where a request has to fail. The tests send events, wait for them, then check the
 * state, the queries asked and the messages shown to the user. Together they pin down the paging
 * rules: each page is asked once, a failure keeps what is held, and adding or deleting a row
 * neither loses nor doubles another. The expected counts rest on the sandbox holding 12 services,
 * that is one page of 10 and one of 2.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_CONNECTION_MESSAGE, SERVER_ERROR_MESSAGE, UNEXPECTED_ERROR_MESSAGE } from '../../../services/http/http_service';
import { setupSandbox } from '../../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../../testing/world';
import { Service } from '../model/service';
import { ServiceRepository } from '../repository/service_repository';
import { DeleteService, LoadMoreService, LoadNewService, LoadRefreshService, ReplaceService, ServiceBloc } from './service_bloc';

const sb = setupSandbox();
let world: TestWorld;

// Every test gets a fresh world, because several compare world.messages with the complete list of
// messages expected.
beforeEach(async () => {
  await sb.reset();
  world = freshWorld();
  await sb.signIn();
});

describe('ServiceBloc', () => {
  it('opens at page 1 only; the next page comes on load-more, and the last page stops the list', async () => {
    const bloc = new ServiceBloc(new ServiceRepository());
    // The spy only records the queries; the real method still runs and reaches the sandbox.
    const asked = vi.spyOn(bloc.serviceRepository, 'getService');
    await bloc.add(new LoadRefreshService());
    expect(asked.mock.calls.map(([q]) => q)).toEqual(['?s=&page=1&limit=10']);
    expect(bloc.state).toMatchObject({ dataLoaded: true, hasMore: true, loading: false });
    expect(bloc.state.services).toHaveLength(10);

    await bloc.add(new LoadMoreService());
    expect(bloc.state.services).toHaveLength(12);
    // Counting distinct ids shows that page 2 added two new rows and repeated none of the first
    // ten.
    expect(new Set(bloc.state.services!.map((s) => s.id)).size).toBe(12);
    expect(bloc.state.hasMore).toBe(false);

    // With hasMore false this event must end without a request, so the recorded queries stay at
    // two.
    await bloc.add(new LoadMoreService());
    expect(asked.mock.calls.map(([q]) => q)).toEqual(['?s=&page=1&limit=10', '?s=&page=2&limit=10']);
  });

  // Both cases must end with the same two queries. In the first, two pull-ups share one request
  // for page 2; in the second, the pull-up comes before page 1 is held and must still lead to page
  // 2, neither lost nor sent twice.
  it.each([
    ['two pull-ups at once', async (bloc: ServiceBloc) => {
      await bloc.add(new LoadRefreshService());
      await Promise.all([bloc.add(new LoadMoreService()), bloc.add(new LoadMoreService())]);
    }],
    ['a pull-up while the first page is on its way', async (bloc: ServiceBloc) => {
      await Promise.all([bloc.add(new LoadRefreshService()), bloc.add(new LoadMoreService())]);
    }],
  ])('asks each page once after %s', async (_name, run) => {
    const bloc = new ServiceBloc(new ServiceRepository());
    const asked = vi.spyOn(bloc.serviceRepository, 'getService');
    await run(bloc);
    await bloc.settle();
    expect(asked.mock.calls.map(([q]) => q)).toEqual(['?s=&page=1&limit=10', '?s=&page=2&limit=10']);
    expect(bloc.state.services).toHaveLength(12);
  });

  it('a next page that fails keeps the first, and the next pull-up asks it again', async () => {
    const bloc = new ServiceBloc(new ServiceRepository());
    await bloc.add(new LoadRefreshService());
    // Set after page 1 has been read, so it hits page 2. It spends itself on one request, which
    // lets the second pull-up below succeed.
    await sb.fault({ method: 'GET', path: '/public-services', status: 500 });
    await bloc.add(new LoadMoreService());
    // A failed next page sets moreFailed and leaves loadFailed alone, since rows are still held;
    // hasMore stays true so that the end of the list can ask again.
    expect(bloc.state).toMatchObject({ dataLoaded: true, moreFailed: true, hasMore: true, loadFailed: false });
    expect(bloc.state.services).toHaveLength(10);
    await bloc.add(new LoadMoreService());
    expect(bloc.state).toMatchObject({ moreFailed: false, hasMore: false });
    expect(bloc.state.services).toHaveLength(12);
  });

  it('a load while a next page is on its way drops that page: the list is page 1 again, and its end asks page 2', async () => {
    const bloc = new ServiceBloc(new ServiceRepository());
    await bloc.add(new LoadRefreshService());
    // Deliberately not awaited, so page 2 is still on its way when the refresh supersedes it.
    // Awaiting it afterwards gives a late answer its chance to do harm: if it were appended, the
    // list would hold 12 instead of 10.
    const more = bloc.add(new LoadMoreService());
    await bloc.add(new LoadRefreshService());
    await more;
    expect(bloc.state.services).toHaveLength(10);
    expect(bloc.state.hasMore).toBe(true);
  });

  it('asks for page and limit, with an empty search', () => {
    const bloc = new ServiceBloc(new ServiceRepository());
    expect(bloc.params(2)).toBe('?s=&page=2&limit=10');
  });

  // Only a 200 with a readable body and a data list counts as a page. Anything else leaves
  // services null, not an empty list, so the failure can't pass for an apartment without services.
  it.each([
    ['answers another status', { status: 201, body: { data: [], page: {} } }],
    ['answers a body that does not read', { malformed: true }],
    ['answers without a data list', { status: 200, body: { page: {} } }],
  ])('keeps its state when the list %s', async (_name, fault) => {
    await sb.fault({ path: '/public-services', ...fault });
    const bloc = new ServiceBloc(new ServiceRepository());
    await bloc.add(new LoadRefreshService());
    expect(bloc.state.dataLoaded).toBe(false);
    expect(bloc.state.services).toBeNull();
    expect(bloc.state.loadFailed).toBe(true);
  });

  it.each([
    ['a 404', { status: 404 }, UNEXPECTED_ERROR_MESSAGE],
    ['a 500', { status: 500 }, SERVER_ERROR_MESSAGE],
    ['a dropped connection', { drop: true }, NO_CONNECTION_MESSAGE],
  ])('a first load failed with %s is told once, ends its wait, and a retry loads the list', async (_name, fault, text) => {
    await sb.fault({ method: 'GET', path: '/public-services', ...fault });
    const bloc = new ServiceBloc(new ServiceRepository());
    await bloc.add(new LoadRefreshService());
    // Waits for the message, which may appear after the load event has already ended.
    await vi.waitFor(() => expect(world.messages.map((m) => m.message)).toEqual([text]));
    expect(bloc.state).toMatchObject({ dataLoaded: false, loadFailed: true });
    await bloc.add(new LoadRefreshService());
    expect(bloc.state).toMatchObject({ dataLoaded: true, loadFailed: false });
    expect(bloc.state.services).toHaveLength(10);
    // Still one message: the retry succeeds and adds none of its own.
    expect(world.messages).toHaveLength(1);
  });

  it('puts a new service first, even on an empty list', async () => {
    const bloc = new ServiceBloc(new ServiceRepository());
    const made = Service.fromJson({ _id: 'n1', service_name: 'Nuevo' });
    await bloc.add(new LoadNewService(made));
    // No page has been read, so dataLoaded is still false; the list shows because the holder also
    // exposes items added before any page came.
    expect(bloc.state.services).toEqual([made]);
  });

  it.each([200, 204])('removes a row whose delete answered %i', async (status) => {
    const bloc = new ServiceBloc(new ServiceRepository());
    await bloc.add(new LoadRefreshService());
    const id = bloc.state.services![0].id!;
    // The sandbox itself answers a delete with 204, so only the 200 case needs its reply replaced.
    if (status !== 204) await sb.fault({ method: 'DELETE', path: '/public-services/*', status, body: {} });
    await bloc.add(new DeleteService(id));
    expect(bloc.state.services!.some((s) => s.id === id)).toBe(false);
    expect(bloc.state.services).toHaveLength(9);
  });

  // The counts are the 12 services less one or plus one. A change on page 1 shifts the server's
  // pages: after a delete the former eleventh row moves up into page 1, so asking plainly for page
  // 2 would bring only the twelfth and miss it.
  it.each([
    ['a delete', 11, async (bloc: ServiceBloc) => bloc.add(new DeleteService(bloc.state.services![0].id!))],
    ['an added service', 13, async (bloc: ServiceBloc) => {
      const made = await bloc.serviceRepository.createService({ service_name: 'Gas', reference_number: 'G-1', apartment: 'x' });
      await bloc.add(new LoadNewService(made!));
    }],
  ])('after %s on page 1, the end still reaches every service, each once', async (_name, count, change) => {
    const bloc = new ServiceBloc(new ServiceRepository());
    await bloc.add(new LoadRefreshService());
    await change(bloc);
    while (bloc.state.hasMore) await bloc.add(new LoadMoreService());
    const { services } = bloc.state;
    expect(services).toHaveLength(count);
    expect(new Set(services!.map((s) => s.id)).size).toBe(count);
  });

  // The texts differ by call: a 500 on a delete gives the unexpected-error message, while a 500 on
  // the list gives the server-error one, and a 403 names the missing permission.
  it.each([
    ['a 500', { status: 500 }, UNEXPECTED_ERROR_MESSAGE],
    ['a 403', { status: 403 }, 'No tienes el permiso para eliminar Servicios'],
    ['a dropped connection', { drop: true }, NO_CONNECTION_MESSAGE],
  ])('keeps the row when the delete fails with %s, and says so once', async (_name, fault, text) => {
    const bloc = new ServiceBloc(new ServiceRepository());
    await bloc.add(new LoadRefreshService());
    await sb.fault({ method: 'DELETE', path: '/public-services/*', ...fault });
    // The row leaves the list only after the repository reports success, so there is nothing to
    // put back when the delete fails.
    await bloc.add(new DeleteService(bloc.state.services![0].id!));
    expect(bloc.state.services).toHaveLength(10);
    await vi.waitFor(() => expect(world.messages.map((m) => m.message)).toEqual([text]));
  });

  it('replaces an edited service in place', async () => {
    const bloc = new ServiceBloc(new ServiceRepository());
    await bloc.add(new LoadRefreshService());
    const first = bloc.state.services![0];
    // The rebuilt copy keeps its id, which is what the holder matches on, so the row changes
    // without moving and the count stays at 10.
    await bloc.add(new ReplaceService(first.rebuild((b) => (b.service_name = 'Otro'))));
    expect(bloc.state.services![0].service_name).toBe('Otro');
    expect(bloc.state.services).toHaveLength(10);
  });
});
