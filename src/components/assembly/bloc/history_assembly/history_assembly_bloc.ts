import { Bloc } from '../../../../bloc';
import { PagedList, pageNumber, type Page, type PagedListValue } from '../../../../bloc/paged_list';
import type { AssembliesHistoryModel } from '../../model/history_assembly_model';
import { AssemblyRepository } from '../../repository/assembly_repository';
import {
  listOf,
  LoadHistoryAssembly,
  LoadMoreHistoryAssembly,
  LoadRefreshHistoryAssembly,
  type HistoryAssemblyEvent,
  type HistoryListKey,
} from './history_assembly_event';
import { HISTORY_PAGE_SIZE, HistoryAssemblyInitial, params, type HistoryAssemblyState } from './history_assembly_state';

type Assemblies = PagedList<AssembliesHistoryModel, string>;

/**
 * The complex's assemblies in two paged lists: the history screen's
 * (unfiltered) and the meetings tab's (filtered), each on the shared paging
 * engine with its own pages and flags.
 */
export class HistoryAssemblyBloc extends Bloc<HistoryAssemblyEvent, HistoryAssemblyState> {
  static readonly holderName = 'HistoryAssemblyBloc';

  private readonly lists: Record<HistoryListKey, Assemblies>;

  constructor(readonly repository: AssemblyRepository = new AssemblyRepository()) {
    super(new HistoryAssemblyInitial());
    this.lists = { history: this.newList('history'), filtered: this.newList('filtered') };

    this.on(LoadHistoryAssembly, (event) => this.lists[listOf(event)].load(event.filters).then(() => undefined));
    this.on(LoadRefreshHistoryAssembly, (event) => this.lists[listOf(event)].refresh(event.filters).then(() => undefined));
    this.on(LoadMoreHistoryAssembly, (event) => this.lists[listOf(event)].more().then(() => undefined));
  }

  /** The first page of the list of `filters`, asked as its screen opens: that list's first load takes it. */
  askFirstPageAhead(filters: string): void {
    this.lists[listOf({ filters })].askAhead(filters);
  }

  private newList(key: HistoryListKey): Assemblies {
    const list: Assemblies = new PagedList<AssembliesHistoryModel, string>(
      {
        paging: 'page',
        pageSize: HISTORY_PAGE_SIZE,
        clearOnLoad: true,
        read: async (filters, at): Promise<Page<AssembliesHistoryModel> | null> => {
          // A refresh reads a reply without its page block, and keeps the block it last had.
          const refreshing = list.value.status === 'refreshing';
          const held = list.value.pagination;
          const reply = await this.repository.getHistoryAssembly(params(pageNumber(at), filters), !refreshing);
          return reply && { data: reply.data, pagination: reply.page ?? (refreshing ? held : null) };
        },
      },
      (v) => this.emit(this.state.withList(key, fieldsOf(v))),
    );
    return list;
  }
}

function fieldsOf(v: PagedListValue<AssembliesHistoryModel, string>) {
  return {
    items: v.items,
    page: v.page,
    pagination: v.pagination,
    isLoading: v.status === 'loading',
    isLoadingRefresh: v.status === 'refreshing',
    isLoadingMore: v.status === 'loadingMore',
    loadFailed: v.loadFailed,
    moreFailed: v.moreFailed,
    atEnd: v.atEnd,
  };
}
