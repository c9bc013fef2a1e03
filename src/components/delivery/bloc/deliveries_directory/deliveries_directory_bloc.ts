import { Bloc } from '../../../../bloc';
import { PagedList, pageNumber } from '../../../../bloc/paged_list';
import type { DeliveriesDirectoryPagination, DeliveryDirectory } from '../../model/deliveries_directory_response';
import { DeliveriesDirectoryRepository, DIRECTORY_PAGE_LIMIT, directoryParams } from '../../repository/deliveries_directory_repository';
import { OnFilterByChanged, OnLoadDirectories, OnSearchTermChanged, type DeliveriesDirectoryEvent } from './deliveries_directory_event';
import { DeliveriesDirectoryInitial, type DeliveriesDirectoryState } from './deliveries_directory_state';
import { atLastPage, BlockMap } from '../paging';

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
  private readonly list: PagedList<DeliveryDirectory, DirectoryQuery>;
  private readonly blocks = new BlockMap<DeliveriesDirectoryPagination>();
  /** The first page came by the next-page road (the screen's opening): it shows as a next page. */
  private openingByMore = false;

  constructor(readonly repository: DeliveriesDirectoryRepository = new DeliveriesDirectoryRepository()) {
    super(new DeliveriesDirectoryInitial());
    this.list = new PagedList<DeliveryDirectory, DirectoryQuery>(
      {
        paging: 'page',
        pageSize: DIRECTORY_PAGE_LIMIT,
        clearOnLoad: true,
        atEnd: atLastPage,
        read: async ({ searchText, filterBy }, at) => {
          const reply = await this.repository.getDeliveries(this.params(searchText, filterBy, pageNumber(at)));
          return reply && { data: reply.data, pagination: this.blocks.toEngine(reply.page) };
        },
      },
      (v) => {
        const first = v.status === 'loading' || v.status === 'refreshing';
        this.emit(
          this.state.patched({
            deliveryDirectories: v.items,
            pagination: this.blocks.fromEngine(v.pagination),
            isRefreshing: first && !this.openingByMore,
            isLoading: v.status === 'loadingMore' || (first && this.openingByMore),
          }),
        );
      },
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
    this.openingByMore = false;
    await this.list.load({ searchText, filterBy: this.state.filterBy });
  }

  private async nextPage(): Promise<void> {
    const v = this.list.value;
    if (v.status === 'loading' || v.status === 'refreshing') return;
    if (v.page === 0 && !v.loadFailed) {
      this.openingByMore = true;
      await this.list.load({ searchText: this.state.searchText, filterBy: this.state.filterBy });
      return;
    }
    await this.list.more();
  }
}
