import { Bloc, droppable } from '../../../bloc';
import { log } from '../../../utils/log_utils';
import { Provider, type Company, type InfoContract, type Responsable } from '../model/provider';
import { ProviderRepository } from '../repository/provider_repository';

export abstract class ProviderEvent {}
export class LoadProvider extends ProviderEvent {
  constructor(readonly providerId: string) {
    super();
  }
}

export class Providerstate {
  constructor(
    readonly id?: string,
    readonly user?: string,
    readonly infoContract?: InfoContract,
    readonly responsable?: Responsable,
    readonly company?: Company,
    readonly isEnabled?: boolean,
    readonly createdAt?: string,
    readonly updatedAt?: string,
    readonly v?: number,
  ) {}
}

export class ProviderInitial extends Providerstate {}

/** One provider's data. */
export class ProviderBloc extends Bloc<ProviderEvent, Providerstate> {
  /** Its name as an app-wide holder. */
  static readonly holderName = 'ProviderBloc';

  constructor(private readonly repository: ProviderRepository = new ProviderRepository()) {
    super(new ProviderInitial());
    this.on(
      LoadProvider,
      async (event, emit) => {
        const body = await this.repository.getProvider(event.providerId);
        if (body === null) return;
        try {
          const p = Provider.fromJson(JSON.parse(body));
          emit(new Providerstate(p.id, p.user, p.infoContract, p.responsable, p.company, p.isEnabled, p.createdAt, p.updatedAt, p.v));
        } catch (error) {
          log.warn('provider: unreadable reply', error);
        }
      },
      droppable(),
    );
  }
}

