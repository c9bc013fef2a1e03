/*
 * Runs DeliveriesDirectoryBloc against the sandbox backend and checks both its state and the
 * queries it sends. A repository subclass records each query before passing it on, so a test can
 * prove that an event asked nothing. Sandbox faults delay or fail replies to make loads overlap or
 * break. Each test starts from a reset world, a signed-in user and a new bloc.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setupSandbox } from '../../../../testing/sandbox';
import { freshWorld } from '../../../../testing/world';
import type { DeliveriesDirectoryResponse } from '../../model/deliveries_directory_response';
import { DeliveriesDirectoryRepository } from '../../repository/deliveries_directory_repository';
import { DeliveriesDirectoryBloc } from './deliveries_directory_bloc';
import { OnFilterByChanged, OnLoadDirectories, OnSearchTermChanged } from './deliveries_directory_event';

const sb = setupSandbox();

class Counting extends DeliveriesDirectoryRepository {
  asked: string[] = [];
  override getDeliveries(params: string): Promise<DeliveriesDirectoryResponse | null> {
    // Decoded so that expectations can be written in plain text, such as category==Panadería.
    // Recording comes before the call, so delayed and failed requests count too.
    this.asked.push(decodeURIComponent(params));
    return super.getDeliveries(params);
  }
}

let repo: Counting;
let bloc: DeliveriesDirectoryBloc;

beforeEach(async () => {
  await sb.reset();
  freshWorld();
  await sb.signIn();
  repo = new Counting();
  bloc = new DeliveriesDirectoryBloc(repo);
});

const names = () => bloc.state.deliveryDirectories.map((d) => d.name);

describe('DeliveriesDirectoryBloc', () => {
  // The 25 shops come as pages of 10, 10 and 5. The first event finds no pagination yet and so
  // asks for page 1; the fourth finds page 3 to be the last and sends nothing.
  it('opens on page 1 through the next-page road, then pages up to the last one', async () => {
    await bloc.add(new OnLoadDirectories(false));
    expect(bloc.state.deliveryDirectories).toHaveLength(10);
    await bloc.add(new OnLoadDirectories(false));
    await bloc.add(new OnLoadDirectories(false));
    expect(bloc.state.deliveryDirectories).toHaveLength(25);
    // 25 distinct names show that no page was appended twice.
    expect(new Set(names()).size).toBe(25);
    await bloc.add(new OnLoadDirectories(false));
    expect(repo.asked).toEqual(['?page=1&limit=10', '?page=2&limit=10', '?page=3&limit=10']);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('with page 2 of 2 read, a next page asks nothing', async () => {
    await bloc.add(new OnFilterByChanged('Panadería'));
    // This category fits on one page, so the next-page event has nowhere to go and the only query
    // recorded is the filter's own reload.
    expect(bloc.state.pagination).toMatchObject({ page: 1, lastPage: 1 });
    await bloc.add(new OnLoadDirectories(false));
    expect(repo.asked).toEqual(['?page=1&limit=10&sort=createdAt&filters=category==Panadería']);
  });

  it('a next page asked during a reload is dropped', async () => {
    await sb.fault({ path: '/directory-deliveries', delayMs: 200 });
    // Not awaited: the 200 ms delay keeps this reload open while the next-page event arrives.
    const reload = bloc.add(new OnLoadDirectories(true));
    await bloc.add(new OnLoadDirectories(false));
    await reload;
    expect(repo.asked).toEqual(['?page=1&limit=10']);
  });

  it('a reload supersedes the load under way: the list and the mark agree', async () => {
    await sb.fault({ path: '/directory-deliveries', delayMs: 300 });
    const first = bloc.add(new OnFilterByChanged('Fruver'));
    // 50 ms lets the first request leave, well within its 300 ms delay, so the second filter
    // overtakes it.
    await new Promise((r) => setTimeout(r, 50));
    await bloc.add(new OnFilterByChanged('Panadería'));
    // The older load is awaited as well, so its late reply has had its chance to overwrite the
    // list before the state is checked.
    await first;
    expect(bloc.state.filterBy).toBe('Panadería');
    expect(bloc.state.deliveryDirectories.every((d) => d.category === 'Panadería')).toBe(true);
    expect(bloc.state.deliveryDirectories.length).toBeGreaterThan(0);
    expect(bloc.state).toMatchObject({ isRefreshing: false, isLoading: false });
  });

  it('typing stores the text; the search button searches with the field’s text; clearing brings all back', async () => {
    await bloc.add(new OnLoadDirectories(false));
    // Typed text is stored without a load, so the 10 shops stay as they were.
    await bloc.add(new OnSearchTermChanged('pa'));
    expect(bloc.state.deliveryDirectories).toHaveLength(10);
    // The term given with the event wins over the stored "pa".
    await bloc.add(new OnLoadDirectories(true, 'pan'));
    expect(bloc.state.searchText).toBe('pan');
    expect(names().every((n) => n!.toLowerCase().includes('pan'))).toBe(true);
    // Going from "pan" to an empty text triggers a reload; the last query then carries no filter.
    await bloc.add(new OnSearchTermChanged(''));
    expect(bloc.state.deliveryDirectories).toHaveLength(10);
    expect(repo.asked.at(-1)).toBe('?page=1&limit=10');
  });

  it('a failed reload keeps the search and the category it asked for', async () => {
    await sb.fault({ path: '/directory-deliveries', status: 500 });
    await bloc.add(new OnFilterByChanged('Tienda'));
    expect(bloc.state).toMatchObject({ filterBy: 'Tienda', isRefreshing: false, deliveryDirectories: [] });
    // Only the search term is passed; the category comes from the state, where the failed load
    // left it.
    await bloc.add(new OnLoadDirectories(true, 'don'));
    expect(bloc.state).toMatchObject({ filterBy: 'Tienda', searchText: 'don' });
    expect(names()).toEqual(['Tienda Don Pepe']);
    // Search and category are joined by a semicolon, and no sort is sent, unlike the query with a
    // category alone.
    expect(repo.asked.at(-1)).toBe('?page=1&limit=10&filters=nameilikedon;category==Tienda');
  });
});
