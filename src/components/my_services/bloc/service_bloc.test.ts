import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_CONNECTION_MESSAGE, SERVER_ERROR_MESSAGE, UNEXPECTED_ERROR_MESSAGE } from '../../../services/http/http_service';
import { setupSandbox } from '../../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../../testing/world';
import { Service } from '../model/service';
import { ServiceRepository } from '../repository/service_repository';
import { DeleteService, LoadNewService, LoadRefreshService, ReplaceService, ServiceBloc } from './service_bloc';

const sb = setupSandbox();
let world: TestWorld;

beforeEach(async () => {
  await sb.reset();
  world = freshWorld();
  await sb.signIn();
});

describe('ServiceBloc', () => {
  it('pages through every service of the apartment', async () => {
    const bloc = new ServiceBloc(new ServiceRepository());
    await bloc.add(new LoadRefreshService());
    expect(bloc.state.dataLoaded).toBe(true);
    expect(bloc.state.services).toHaveLength(12);
    expect(new Set(bloc.state.services!.map((s) => s.id)).size).toBe(12);
    expect(bloc.state.pagination?.lastPage).toBe(2);
  });

  it('asks for page and limit, with an empty search', () => {
    const bloc = new ServiceBloc(new ServiceRepository());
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
    await vi.waitFor(() => expect(world.messages.map((m) => m.message)).toEqual([text]));
    expect(bloc.state).toMatchObject({ dataLoaded: false, loadFailed: true });
    await bloc.add(new LoadRefreshService());
    expect(bloc.state).toMatchObject({ dataLoaded: true, loadFailed: false });
    expect(bloc.state.services).toHaveLength(12);
    expect(world.messages).toHaveLength(1);
  });

  it('puts a new service first, even on an empty list', async () => {
    const bloc = new ServiceBloc(new ServiceRepository());
    const made = Service.fromJson({ _id: 'n1', service_name: 'Nuevo' });
    await bloc.add(new LoadNewService(made));
    expect(bloc.state.services).toEqual([made]);
  });

  it.each([200, 204])('removes a row whose delete answered %i', async (status) => {
    const bloc = new ServiceBloc(new ServiceRepository());
    await bloc.add(new LoadRefreshService());
    const id = bloc.state.services![0].id!;
    if (status !== 204) await sb.fault({ method: 'DELETE', path: '/public-services/*', status, body: {} });
    await bloc.add(new DeleteService(id));
    expect(bloc.state.services!.some((s) => s.id === id)).toBe(false);
    expect(bloc.state.services).toHaveLength(11);
  });

  it.each([
    ['a 500', { status: 500 }, UNEXPECTED_ERROR_MESSAGE],
    ['a 403', { status: 403 }, 'No tienes el permiso para eliminar Servicios'],
    ['a dropped connection', { drop: true }, NO_CONNECTION_MESSAGE],
  ])('keeps the row when the delete fails with %s, and says so once', async (_name, fault, text) => {
    const bloc = new ServiceBloc(new ServiceRepository());
    await bloc.add(new LoadRefreshService());
    await sb.fault({ method: 'DELETE', path: '/public-services/*', ...fault });
    await bloc.add(new DeleteService(bloc.state.services![0].id!));
    expect(bloc.state.services).toHaveLength(12);
    await vi.waitFor(() => expect(world.messages.map((m) => m.message)).toEqual([text]));
  });

  it('replaces an edited service in place', async () => {
    const bloc = new ServiceBloc(new ServiceRepository());
    await bloc.add(new LoadRefreshService());
    const first = bloc.state.services![0];
    await bloc.add(new ReplaceService(first.rebuild((b) => (b.service_name = 'Otro'))));
    expect(bloc.state.services![0].service_name).toBe('Otro');
    expect(bloc.state.services).toHaveLength(12);
  });
});
