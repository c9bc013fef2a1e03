import { Bloc } from '../../../../bloc';
import type { DeliveriesDirectoryPagination, DeliveryDirectory } from '../../model/deliveries_directory_response';
import { DeliveriesDirectoryRepository, DIRECTORY_PAGE_LIMIT, directoryParams } from '../../repository/deliveries_directory_repository';
import { OnFilterByChanged, OnLoadDirectories, OnSearchTermChanged, type DeliveriesDirectoryEvent } from './deliveries_directory_event';
import { DeliveriesDirectoryInitial, type DeliveriesDirectoryState } from './deliveries_directory_state';
import { DeliveryPages } from '../paging';

/** What the list was asked with. */
interface DirectoryQuery {
  readonly searchText: string;
  readonly filterBy: string;
}

/**
 * The delivery directory of the directory screen: the shops by pages, with
 * the search and the category they were asked with, on the shared paging
 * engine. A reload supersedes every load under way (its reply is dropped);
 * a next page asked during a reload is dropped, and a next page continues
 * the search and category of the list shown.
 */
export class DeliveriesDirectoryBloc extends Bloc<DeliveriesDirectoryEvent, DeliveriesDirectoryState> {
  private readonly pages: DeliveryPages<DeliveryDirectory, DirectoryQuery, DeliveriesDirectoryPagination>;

  constructor(readonly repository: DeliveriesDirectoryRepository = new DeliveriesDirectoryRepository()) {
    super(new DeliveriesDirectoryInitial());
    this.pages = new DeliveryPages(
      DIRECTORY_PAGE_LIMIT,
      ({ searchText, filterBy }, page) => this.repository.getDeliveries(this.params(searchText, filterBy, page)),
      ({ items, block, isRefreshing, isLoading }) =>
        this.emit(this.state.patched({ deliveryDirectories: items, pagination: block, isRefreshing, isLoading })),
    );

    this.on(OnLoadDirectories, (e) => (e.refresh ? this.reload(e.searchTerm) : this.nextPage()));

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

  private async reload(searchTerm: string | undefined): Promise<void> {
    const searchText = searchTerm ?? this.state.searchText;
    // The search and category stay what was asked for, whatever the answer.
    this.emit(this.state.copyWith({ searchText }));
    await this.pages.reload({ searchText, filterBy: this.state.filterBy });
  }

  private nextPage(): Promise<void> {
    return this.pages.next(() => ({ searchText: this.state.searchText, filterBy: this.state.filterBy }));
  }
}
