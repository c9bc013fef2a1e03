import { RegistryListBloc } from '../../shared/bloc/registry_list';
import type { Vehicle } from '../model/vehicle';
import { VehiclesRepository } from '../repository/vehicles_repository';
import { vehicleListEvents, type VehiclesEvent } from './vehicles_event';
import { VehiclesInitial, type VehiclesState } from './vehicles_state';

export { pageQuery as params } from '../../shared/bloc/registry_list';

/** The apartment's vehicles, paged by the id of the last one held. */
export class VehiclesBloc extends RegistryListBloc<VehiclesEvent, Vehicle, VehiclesState> {
  static readonly holderName = 'VehiclesBloc';

  static create(): VehiclesBloc {
    return new VehiclesBloc(new VehiclesRepository());
  }

  constructor(readonly repository: VehiclesRepository) {
    super(new VehiclesInitial(), {
      paging: 'cursor',
      events: vehicleListEvents.roles,
      read: (query) => repository.getVehicles(query),
      remove: (id) => repository.deleteVehicle(id),
    });
  }
}
