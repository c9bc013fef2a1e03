import { Bloc, State } from '../../../bloc';
import { firstPageOnItsWay, PagedList, pageNumber, type PagedListValue } from '../../../bloc/paged_list';
import type { Pagination } from '../../../serializers';
import { NavigationService } from '../../../utils/navigation_service';
import { log } from '../../../utils/log_utils';
import type { PublicationInListByResidential } from '../model/publication';
import { PublicationRepository, residentialPageQuery } from '../repository/publication_repository';

export abstract class PublicationsByResidentialEvent {
  /** The route of the screen that sent the event; the current route when not given. */
  constructor(readonly routeName?: string | null) {}
}
export class LoadPublicationsByResidential extends PublicationsByResidentialEvent {}
export class LoadMorePublicationsByResidential extends PublicationsByResidentialEvent {}
export class LoadRefreshPublicationsByResidential extends PublicationsByResidentialEvent {}

export interface PublicationsByResidentialFields {
  data: readonly PublicationInListByResidential[];
  /** Page block of the last reply taken; null before the first. */
  pagination: Pagination | null;
  /** A first page (a load or a refresh) is on its way while no publication is held. */
  loading: boolean;
  /** The last first page asked did not come (its failure was told). */
  loadFailed: boolean;
}

export class PublicationsByResidentialState extends State<PublicationsByResidentialFields> implements PublicationsByResidentialFields {
  readonly loading: boolean = false;
  readonly loadFailed: boolean = false;

  constructor(
    readonly data: readonly PublicationInListByResidential[],
    readonly pagination: Pagination | null,
  ) {
    super();
  }
}

export class PublicationsInitial extends PublicationsByResidentialState {
  constructor() {
    super([], null);
  }
}

/** The dashboard strip keeps its old cards while a refresh runs; every other screen starts empty. */
export const KEEPS_LIST_ON_REFRESH = 'dashboard';

/** Entries the server sends per page (it is asked with an empty limit). */
export const RESIDENTIAL_PAGE_SIZE = 10;

/**
 * The providers' publications of the user's residential location, in pages,
 * on the shared paging engine: a refresh supersedes every run before it,
 * next pages go one at a time from what is held, and the page advances only
 * when a page was read.
 */
export class PublicationsByResidentialBloc extends Bloc<PublicationsByResidentialEvent, PublicationsByResidentialState> {
  /** Its name as an app-wide holder. */
  static readonly holderName = 'PublicationsByResidentialBloc';

  private readonly list: PagedList<PublicationInListByResidential, void>;

  constructor(private readonly repository: PublicationRepository = new PublicationRepository()) {
    super(new PublicationsInitial());
    this.list = new PagedList<PublicationInListByResidential, void>(
      { paging: 'page', pageSize: RESIDENTIAL_PAGE_SIZE, clearOnLoad: true, read: (_q, at) => this.repository.getPublicationsByResidential(residentialPageQuery(pageNumber(at))) },
      (v) => this.show(v),
    );
    // The first page while nothing is held, else the next one.
    this.on(LoadPublicationsByResidential, () => (this.list.value.page === 0 && this.list.value.status === 'idle' ? this.list.refresh() : this.list.more()).then(() => undefined));
    this.on(LoadMorePublicationsByResidential, () => {
      log.debug('*****  Publications LoadMore  *****');
      return this.list.more().then(() => undefined);
    });
    this.on(LoadRefreshPublicationsByResidential, (event) => {
      const route = event.routeName !== undefined ? event.routeName : NavigationService.navigatorKey.current?.currentRoute();
      return (route === KEEPS_LIST_ON_REFRESH ? this.list.refresh() : this.list.load()).then(() => undefined);
    });
  }

  /** The list's entries, page block and first-page flags; a state of the same ones is not emitted again. */
  private show(v: PagedListValue<PublicationInListByResidential, void>): void {
    // Only an empty list shows that its first page is on its way; the strip's cards stay meanwhile.
    const loading = firstPageOnItsWay(v.status) && v.items.length === 0;
    this.emit(this.state.patched({ data: v.items, pagination: v.pagination, loading, loadFailed: v.loadFailed }));
  }

  override close(): void {
    super.close();
    this.list.reset();
  }
}
