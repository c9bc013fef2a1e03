/*
 * Drives ServiceBloc through a real ServiceRepository against the sandbox server, so the requests,
 * the decoding and the state changes are tested together. Tests send events, wait for them and
 * then read the bloc's state; where a failure is needed, a fault is set on the sandbox beforehand.
 * The expected counts rest on the twelve services the sandbox starts with.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setupSandbox } from '../../../testing/sandbox';
import { freshWorld } from '../../../testing/world';
import { Service } from '../model/service';
import { ServiceRepository } from '../repository/service_repository';
import { DeleteService, LoadNewService, LoadRefreshService, ReplaceService, ServiceBloc } from './service_bloc';

const sb = setupSandbox();

// Resets the data before each test, so a row deleted by one does not shorten the list that the
// next one counts.
beforeEach(async () => {
  await sb.reset();
  freshWorld();
  await sb.signIn();
});

describe('ServiceBloc', () => {
  it('pages through every service of the apartment', async () => {
    const bloc = new ServiceBloc(new ServiceRepository());
    await bloc.add(new LoadRefreshService());
    expect(bloc.state.dataLoaded).toBe(true);
    expect(bloc.state.services).toHaveLength(12);
    // A set drops repeats, so twelve distinct ids prove that no row was taken twice. At ten a
    // page, twelve services make two pages, which the next check confirms.
    expect(new Set(bloc.state.services!.map((s) => s.id)).size).toBe(12);
    expect(bloc.state.pagination?.lastPage).toBe(2);
  });

  it('asks for page and limit, with an empty search', () => {
    const bloc = new ServiceBloc(new ServiceRepository());
    // The bloc builds the whole query with its leading question mark, as the repository appends it
    // to the path unchanged.
    expect(bloc.params(2)).toBe('?s=&page=2&limit=10');
  });

  it.each([
    ['answers another status', { status: 201, body: { data: [], page: {} } }],
    ['answers a body that does not read', { malformed: true }],
    ['answers without a data list', { status: 200, body: { page: {} } }],
  ])('keeps its state when the list %s', async (_name, fault) => {
    await sb.fault({ path: '/public-services', ...fault });
    const bloc = new ServiceBloc(new ServiceRepository());
    await bloc.add(new LoadRefreshService());
    expect(bloc.state.dataLoaded).toBe(false);
    // Null, not an empty array: a list that was never read stays distinct from an apartment
    // without services.
    expect(bloc.state.services).toBeNull();
  });

  it('puts a new service first, even on an empty list', async () => {
    const bloc = new ServiceBloc(new ServiceRepository());
    const made = Service.fromJson({ _id: 'n1', service_name: 'Nuevo' });
    // Nothing was loaded before this, so the event meets a null list and has to start one.
    await bloc.add(new LoadNewService(made));
    expect(bloc.state.services).toEqual([made]);
  });

  it.each([200, 204])('removes a row whose delete answered %i', async (status) => {
    const bloc = new ServiceBloc(new ServiceRepository());
    await bloc.add(new LoadRefreshService());
    const id = bloc.state.services![0].id!;
    // For 204 no fault is set and the sandbox answers by itself; 200 has to be forced.
    if (status !== 204) await sb.fault({ method: 'DELETE', path: '/public-services/*', status, body: {} });
    await bloc.add(new DeleteService(id));
    expect(bloc.state.services!.some((s) => s.id === id)).toBe(false);
    expect(bloc.state.services).toHaveLength(11);
  });

  it('keeps the row when the delete is refused', async () => {
    const bloc = new ServiceBloc(new ServiceRepository());
    await bloc.add(new LoadRefreshService());
    await sb.fault({ method: 'DELETE', path: '/public-services/*', status: 500 });
    await bloc.add(new DeleteService(bloc.state.services![0].id!));
    // The full length shows that the row is not taken out ahead of the server's answer.
    expect(bloc.state.services).toHaveLength(12);
  });

  it('replaces an edited service in place', async () => {
    const bloc = new ServiceBloc(new ServiceRepository());
    await bloc.add(new LoadRefreshService());
    const first = bloc.state.services![0];
    // The copy differs from the first row in its name alone. The unchanged length then tells a
    // replacement from an added row.
    await bloc.add(new ReplaceService(first.rebuild((b) => (b.service_name = 'Otro'))));
    expect(bloc.state.services![0].service_name).toBe('Otro');
    expect(bloc.state.services).toHaveLength(12);
  });
});
