import { Bloc, type Emitter } from '../../../../bloc';
import type { DeliveryDirectory } from '../../model/deliveries_directory_response';
import { DeliveriesDirectoryRepository, directoryParams } from '../../repository/deliveries_directory_repository';
import { OnFilterByChanged, OnLoadDirectories, OnSearchTermChanged, type DeliveriesDirectoryEvent } from './deliveries_directory_event';
import { DeliveriesDirectoryInitial, type DeliveriesDirectoryState } from './deliveries_directory_state';

/** Entries of `more` not listed yet (same id). */
function appended(list: readonly DeliveryDirectory[], more: readonly DeliveryDirectory[]): DeliveryDirectory[] {
  const ids = new Set(list.map((d) => d.id));
  return [...list, ...more.filter((d) => d.id === undefined || !ids.has(d.id))];
}

/**
 * The delivery directory of the directory screen: the shops by pages, with
 * the search and the category they were asked with. A reload replaces any
 * load under way (its reply is dropped); a next page waits for nothing else.
 */
export class DeliveriesDirectoryBloc extends Bloc<DeliveriesDirectoryEvent, DeliveriesDirectoryState> {
  private generation = 0;

  constructor(readonly repository: DeliveriesDirectoryRepository = new DeliveriesDirectoryRepository()) {
    super(new DeliveriesDirectoryInitial());

    this.on(OnLoadDirectories, (e, emit) => (e.refresh ? this.reload(emit, e.searchTerm) : this.nextPage(emit)));

    this.on(OnSearchTermChanged, async ({ searchTerm }, emit) => {
      // Emptying the field brings the whole list back at once; typing only stores the text.
      const reload = searchTerm === '' && this.state.searchText !== '';
      emit(this.state.copyWith({ searchText: searchTerm }));
      if (reload) await this.add(new OnLoadDirectories(true));
    });

    this.on(OnFilterByChanged, async ({ filterBy }, emit) => {
      emit(this.state.copyWith({ filterBy }));
      await this.add(new OnLoadDirectories(true));
    });
  }

  /** The query of one page for a search and a category. */
  params(searchText: string, filterBy: string, page: number): string {
    return directoryParams(searchText, filterBy, page);
  }

  private async reload(emit: Emitter<DeliveriesDirectoryState>, searchTerm: string | undefined): Promise<void> {
    const generation = ++this.generation;
    const searchText = searchTerm ?? this.state.searchText;
    const { filterBy } = this.state;
    // The search and category stay what was asked for, whatever the answer.
    emit(this.state.copyWith({ deliveryDirectories: [], pagination: null, searchText, isRefreshing: true, isLoading: false }));
    const page = await this.repository.getDeliveries(this.params(searchText, filterBy, 1));
    if (generation !== this.generation) return;
    emit(this.state.copyWith(page ? { deliveryDirectories: page.data, pagination: page.page, isRefreshing: false } : { isRefreshing: false }));
  }

  private async nextPage(emit: Emitter<DeliveriesDirectoryState>): Promise<void> {
    const s = this.state;
    if (s.isLoading || s.isRefreshing) return;
    const page = (s.pagination?.page ?? 0) + 1;
    const lastPage = s.pagination?.lastPage ?? 1;
    if (page > lastPage) {
      emit(s.copyWith({ isLoading: false }));
      return;
    }
    const generation = this.generation;
    emit(s.copyWith({ isLoading: true }));
    const reply = await this.repository.getDeliveries(this.params(s.searchText, s.filterBy, page));
    if (generation !== this.generation) return;
    emit(
      this.state.copyWith(
        reply
          ? { deliveryDirectories: appended(this.state.deliveryDirectories, reply.data), pagination: reply.page, isLoading: false }
          : { isLoading: false },
      ),
    );
  }
}
