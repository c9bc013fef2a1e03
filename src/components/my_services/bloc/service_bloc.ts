import { Bloc, restartable, State } from '../../../bloc';
import type { Pagination } from '../../../serializers';
import { log } from '../../../utils/log_utils';
import { query } from '../../../utils/url';
import type { Service } from '../model/service';
import { ServiceRepository } from '../repository/service_repository';

export const SERVICES_PAGE_LIMIT = 10;

export interface ServiceFields {
  dataLoaded: boolean;
  /** Null until the first page is read. */
  services: readonly Service[] | null;
  pagination: Pagination | null;
  /** The last load stopped at a page that did not come: the list offers to try again. */
  loadFailed: boolean;
}

export class ServiceState extends State<ServiceFields> implements ServiceFields {
  constructor(
    readonly dataLoaded: boolean = false,
    readonly services: readonly Service[] | null = null,
    readonly pagination: Pagination | null = null,
    readonly loadFailed: boolean = false,
  ) {
    super();
  }
}

export class ServiceInitial extends ServiceState {}

export abstract class ServiceEvent {}

export class LoadRefreshService extends ServiceEvent {}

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

/** The apartment's utility services, every page of them. */
export class ServiceBloc extends Bloc<ServiceEvent, ServiceState> {
  /** Its name as an app-wide holder. */
  static readonly holderName = 'ServiceBloc';
  static create(): ServiceBloc {
    return new ServiceBloc(new ServiceRepository());
  }

  constructor(readonly serviceRepository: ServiceRepository) {
    super(new ServiceInitial());
    // A new load supersedes one still paging, whose replies are then dropped.
    this.on(LoadRefreshService, (_e, emit) => this.loadAll(emit), restartable());
    this.on(LoadNewService, (e, emit) => {
      emit(this.state.copyWith({ services: [e.service, ...(this.state.services ?? [])] }));
    });
    this.on(DeleteService, async (e, emit) => {
      if (!(await this.serviceRepository.deleteService(e.id))) return;
      emit(this.state.copyWith({ services: (this.state.services ?? []).filter((s) => s.id !== e.id) }));
    });
    this.on(ReplaceService, (e, emit) => {
      const list = this.state.services;
      if (!list || !list.some((s) => s.id === e.service.id)) return;
      emit(this.state.copyWith({ services: list.map((s) => (s.id === e.service.id ? e.service : s)) }));
    });
  }

  /** The query of one page of the list. */
  params(page: number): string {
    return query({ s: '', page, limit: SERVICES_PAGE_LIMIT });
  }

  private async loadAll(emit: ((s: ServiceState) => void) & { readonly isActive: boolean }): Promise<void> {
    log.debug('*****  ServiceBloc LoadRefreshService  *****');
    const loaded: Service[] = [];
    if (this.state.loadFailed) emit(this.state.copyWith({ loadFailed: false }));
    for (let page = 1; ; page++) {
      const reply = await this.serviceRepository.getService(this.params(page));
      if (!emit.isActive) return;
      if (!reply) {
        // Told by the reply check; the list keeps what it had and offers a retry.
        emit(this.state.copyWith({ loadFailed: true }));
        return;
      }
      const { data, pagination } = reply;
      loaded.push(...data);
      emit(this.state.copyWith({ services: [...loaded], pagination, dataLoaded: true }));
      const lastPage = pagination.lastPage ?? page;
      // An empty page ends the walk too, whatever the page block says.
      if (page >= lastPage || data.length === 0) return;
    }
  }
}

