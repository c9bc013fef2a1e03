import { Bloc, droppable, restartable, State } from '../../../bloc';
import type { Pagination } from '../../../serializers';
import { NavigationService } from '../../../utils/NavigationService';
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
}

export class PublicationsByResidentialState extends State<PublicationsByResidentialFields> implements PublicationsByResidentialFields {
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

/**
 * The providers' publications of the user's residential location, in pages.
 * A refresh supersedes any running load; loading further pages runs one at a
 * time, and the page advances only when a page was read.
 */
export class PublicationsByResidentialBloc extends Bloc<PublicationsByResidentialEvent, PublicationsByResidentialState> {
  /** Its name as an app-wide holder. */
  static readonly holderName = 'PublicationsByResidentialBloc';

  /** Bumped by each refresh, so that an older page reply is not appended to the new list. */
  private generation = 0;
  private paging = false;

  constructor(private readonly repository: PublicationRepository = new PublicationRepository()) {
    super(new PublicationsInitial());
    this.on(LoadPublicationsByResidential, () => this.nextPage(), droppable());
    this.on(
      LoadMorePublicationsByResidential,
      () => {
        log.debug('*****  Publications LoadMore  *****');
        return this.nextPage();
      },
      droppable(),
    );
    this.on(
      LoadRefreshPublicationsByResidential,
      async (event, emit) => {
        const generation = ++this.generation;
        const route = event.routeName !== undefined ? event.routeName : NavigationService.navigatorKey.current?.currentRoute();
        if (route !== KEEPS_LIST_ON_REFRESH) emit(this.state.copyWith({ data: [] }));
        const page = await this.readPage(1);
        if (page && emit.isActive && generation === this.generation) emit(this.state.copyWith({ data: page.data, pagination: page.pagination }));
      },
      restartable(),
    );
  }

  private async nextPage(): Promise<void> {
    if (this.paging) return;
    this.paging = true;
    try {
      const current = this.state.pagination?.page ?? 0;
      const last = this.state.pagination?.lastPage ?? 1;
      if (current + 1 > last) return;
      const generation = this.generation;
      const page = await this.readPage(current + 1);
      if (!page || generation !== this.generation || this.isClosed) return;
      this.emit(this.state.copyWith({ data: [...this.state.data, ...page.data], pagination: page.pagination }));
    } finally {
      this.paging = false;
    }
  }

  /** One page, or null when the server gave none or its body could not be read. */
  private readPage(n: number) {
    return this.repository.getPublicabionsByResidential(residentialPageQuery(n));
  }
}

