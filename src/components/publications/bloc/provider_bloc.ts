/*
 * Loads a provider by id and publishes it as one state. The bloc starts from an empty
 * ProviderInitial; a LoadProvider event makes it ask the repository, and a found provider is
 * copied field by field into a new Providerstate.
 */
import { Bloc, droppable } from '../../../bloc';
import type { Company, InfoContract, Responsable } from '../model/provider';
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

/**
 * A class of its own lets a listener tell "nothing loaded yet" from a loaded provider.
 */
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
        // A null reply emits nothing, so the previous state stays on show.
        const p = await this.repository.getProvider(event.providerId);
        if (p === null) return;
        // Building a whole new state keeps no field of an earlier provider.
        emit(new Providerstate(p.id, p.user, p.infoContract, p.responsable, p.company, p.isEnabled, p.createdAt, p.updatedAt, p.v));
      },
      droppable(),
    );
  }
}

