/*
 * Runs the directory's two lists, emergency numbers and staff, each through a `PagedList` of its
 * own. Events only start a load or ask for a next page; the lists do the reading and report each
 * change through a callback, which copies their value into the bloc's state. The typed text is
 * shared by both: the staff list and an emergency search take it as their filter when they load,
 * while an emergency refresh clears it.
 */
import { Bloc } from '../../../bloc';
import { firstPageOnItsWay, PagedList, pageNumber, type Page, type PagedListValue } from '../../../bloc/paged_list';
import { Pagination } from '../../../serializers';
import { filterText, query } from '../../../utils/url';
import type { CollaboratorDirectory } from '../model/collaborators_directory_response';
import type { EmergencyResponse } from '../model/emergency_response';
import { DirectoryRepository } from '../repository/directory_repository';
import {
  ChangeIndex,
  ChangeSearch,
  type DirectoryEvent,
  EmergencyListLoad,
  LoadMoreCollaboratorsDirectories,
  LoadMoreDirectoryEmergency,
  OnLoadCollaboratorsDirectories,
  SearchDirectoryEmergency,
} from './directory_event';
import { DIRECTORY_PAGE_LIMIT, DirectoryInitial, type DirectoryState } from './directory_state';

/** The query of one page; typed text loses the filter language's separators, and an empty one adds no filter. */
export function params(filter: string, page: number): string {
  // "José" on page 1 gives `?page=1&limit=10&filters=nameilikeJos%C3%A9`. The test for emptiness
  // comes after the cleaning, so text made only of separators also adds no filter.
  const text = filterText(filter);
  return query({ page, limit: DIRECTORY_PAGE_LIMIT, filters: text === '' ? undefined : `nameilike${text}` });
}

/** Both lists end at their page block's last page; a block without one has no next page. */
const atLastPage = (page: Page<unknown>, _value: unknown, asked: number) => {
  // With a last page of 3, page 2 goes on and page 3 ends the list. An `asked` beyond the last
  // page ends it too.
  const last = page.pagination?.lastPage;
  return last === undefined || asked >= last;
};

/** The directory screen's emergency numbers and staff; it lives with the screen. Each list is filtered by the text it was loaded with. */
export class DirectoryBloc extends Bloc<DirectoryEvent, DirectoryState> {
  /**
   * The second type parameter is the filter text that a list is loaded with.
   */
  private readonly emergencies: PagedList<EmergencyResponse, string>;
  private readonly collaborators: PagedList<CollaboratorDirectory, string>;

  /**
   * The repository can be passed in, which lets a caller control the replies.
   */
  constructor(readonly repository: DirectoryRepository = new DirectoryRepository()) {
    super(new DirectoryInitial());

    this.emergencies = new PagedList<EmergencyResponse, string>(
      {
        paging: 'page',
        pageSize: DIRECTORY_PAGE_LIMIT,
        clearOnLoad: true,
        atEnd: atLastPage,
        // `filter` is the text given to `load`, not the current `s`, so later pages match the
        // first even if the user has typed something else since.
        read: (filter, at) => this.repository.getDirectoryEmergency(params(filter, pageNumber(at))),
      },
      (v) => this.emit(this.state.patched(this.emergencyFields(v))),
    );

    this.collaborators = new PagedList<CollaboratorDirectory, string>(
      {
        paging: 'page',
        pageSize: DIRECTORY_PAGE_LIMIT,
        clearOnLoad: true,
        atEnd: atLastPage,
        // This reply keeps its paging under `page`, so it is rebuilt as the `Pagination` that
        // `atLastPage` reads. An empty reply is passed on unchanged, for the list to treat as a
        // failed read.
        read: async (filter, at) => {
          const reply = await this.repository.getCollaboratorsDirectories(params(filter, pageNumber(at)));
          return reply && { data: reply.data, pagination: Pagination.of({ page: reply.page.page, lastPage: reply.page.lastPage, total: reply.page.total }) };
        },
      },
      (v) =>
        this.emit(
          this.state.patched({
            collaboratorsDirectory: v.items,
            collaboratorsDirectoryPagination: v.pagination,
            collaboratorsFilter: v.query ?? '',
            collaboratorsPage: Math.max(1, v.page),
            isRefreshingCollaborators: firstPageOnItsWay(v.status),
            collaboratorsMoreFailed: v.moreFailed,
          }),
        ),
    );

    // A refresh or a search supersedes the load before it, whose reply is dropped.
    this.on(EmergencyListLoad, (event, emit) => {
      // A search filters by the typed text and records it in `searchText`. Any other event of this
      // group loads without a filter and empties the typed text, leaving `searchText` alone.
      let filter: string;
      if (event instanceof SearchDirectoryEmergency) {
        filter = this.state.s;
        emit(this.state.copyWith({ searchText: filter }));
      } else {
        filter = '';
        emit(this.state.copyWith({ s: '' }));
      }
      // Search and refresh go through the same list, which is what lets the later one supersede
      // the earlier. The `then` discards the list's result, as the handler has none to give.
      return this.emergencies.load(filter).then(() => undefined);
    });
    // Passes no filter: the list goes on with the one from its last load.
    this.on(LoadMoreDirectoryEmergency, () => this.emergencies.more().then(() => undefined));

    this.on(OnLoadCollaboratorsDirectories, (_event, emit) => {
      // Staff are filtered by whatever is typed at this moment, with no separate search event.
      const filter = this.state.s;
      emit(this.state.copyWith({ s: filter }));
      return this.collaborators.load(filter).then(() => undefined);
    });
    this.on(LoadMoreCollaboratorsDirectories, () => this.collaborators.more().then(() => undefined));

    // Changes the tab and nothing else; no list is loaded by it.
    this.on(ChangeIndex, ({ index }, emit) => emit(this.state.copyWith({ indexTab: index })));
    // Typing sends no request. The text waits in `s` until a search or a staff load takes it.
    this.on(ChangeSearch, ({ value }, emit) => emit(this.state.copyWith({ s: value })));
  }

  /**
   * Turns the list's value into the state fields of the emergency list. The page is held at 1 or
   * more, so a list that reports 0 still shows as page 1, and a missing query becomes "".
   */
  private emergencyFields(v: PagedListValue<EmergencyResponse, string>) {
    return {
      listDirectoryEmergency: v.items,
      pagination: v.pagination,
      page: Math.max(1, v.page),
      emergencyFilter: v.query ?? '',
      loading: firstPageOnItsWay(v.status),
      emergenciesMoreFailed: v.moreFailed,
    };
  }
}
