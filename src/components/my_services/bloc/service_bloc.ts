import { Bloc, State } from '../../../bloc';
import { firstPageOnItsWay, PagedList, pageNumber, type PagedListValue } from '../../../bloc/paged_list';
import type { Pagination } from '../../../serializers';
import { log } from '../../../utils/log_utils';
import { query } from '../../../utils/url';
import type { Service } from '../model/service';
import { ServiceRepository } from '../repository/service_repository';

export const SERVICES_PAGE_LIMIT = 10;

export interface ServiceFields {
  /** A page of the list has been read: the card shows its rows instead of the spinner. */
  dataLoaded: boolean;
  /** Null until the first page is read. */
  services: readonly Service[] | null;
  pagination: Pagination | null;
  /** A first page is on its way. */
  loading: boolean;
  /** The first page did not come and nothing is held: the card offers to try again. */
  loadFailed: boolean;
  /** The last next page did not come; the end of the list asks it again. */
  moreFailed: boolean;
  /** The end of the list can still bring services. */
  hasMore: boolean;
}

export class ServiceState extends State<ServiceFields> implements ServiceFields {
  constructor(
    readonly dataLoaded: boolean = false,
    readonly services: readonly Service[] | null = null,
    readonly pagination: Pagination | null = null,
    readonly loadFailed: boolean = false,
    readonly loading: boolean = false,
    readonly moreFailed: boolean = false,
    readonly hasMore: boolean = false,
  ) {
    super();
  }
}

export class ServiceInitial extends ServiceState {}

export abstract class ServiceEvent {}

/** The first page again; what is shown stays until it comes. */
export class LoadRefreshService extends ServiceEvent {}

/** The page after those held, asked at the end of the list. */
export class LoadMoreService extends ServiceEvent {}

export class LoadNewService extends ServiceEvent {
  constructor(readonly service: Service) {
    super();
  }
}

export class DeleteService extends ServiceEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** A service the form edited successfully: the row shows the new texts at once. */
export class ReplaceService extends ServiceEvent {
  constructor(readonly service: Service) {
    super();
  }
}

/**
 * The apartment's utility services, paged on the shared engine: a load
 * supersedes every run before it, the end asks one page at a time, moves on
 * only after a page came, and stops at the last one.
 */
export class ServiceBloc extends Bloc<ServiceEvent, ServiceState> {
  /** Its name as an app-wide holder. */
  static readonly holderName = 'ServiceBloc';
  static create(): ServiceBloc {
    return new ServiceBloc(new ServiceRepository());
  }

  private readonly list: PagedList<Service, void>;

  constructor(readonly serviceRepository: ServiceRepository) {
    super(new ServiceInitial());
    this.list = new PagedList<Service, void>(
      {
        paging: 'page',
        pageSize: SERVICES_PAGE_LIMIT,
        read: (_q, at) => this.serviceRepository.getService(this.params(pageNumber(at))),
      },
      (v) => this.emit(this.state.patched(this.fields(v))),
    );

    this.on(LoadRefreshService, async () => {
      log.debug('*****  ServiceBloc LoadRefreshService  *****');
      await this.list.load();
    });
    this.on(LoadMoreService, () => this.list.more().then(() => undefined));
    this.on(LoadNewService, (e) => this.list.edit((held) => [e.service, ...held]));
    this.on(DeleteService, async (e) => {
      if (!(await this.serviceRepository.deleteService(e.id))) return;
      this.list.edit((held) => held.filter((s) => s.id !== e.id));
    });
    this.on(ReplaceService, (e) => {
      if (!this.list.value.items.some((s) => s.id === e.service.id)) return;
      this.list.edit((held) => held.map((s) => (s.id === e.service.id ? e.service : s)));
    });
  }

  /** The query of one page of the list. */
  params(page: number): string {
    return query({ s: '', page, limit: SERVICES_PAGE_LIMIT });
  }

  private fields(v: PagedListValue<Service, void>): Partial<ServiceFields> {
    const dataLoaded = v.page > 0;
    return {
      dataLoaded,
      // A service added before any page came is shown all the same.
      services: dataLoaded || v.items.length > 0 ? v.items : null,
      pagination: v.pagination,
      loading: firstPageOnItsWay(v.status),
      loadFailed: v.loadFailed,
      moreFailed: v.moreFailed,
      hasMore: this.list.hasMore,
    };
  }
}
