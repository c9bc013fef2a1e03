/*
 * Connects the shared paged list holder to the vehicle repository: list events lead to the two
 * calls given here, one reading a page and one deleting by id.
 */
import { registryListHolder } from '../../shared/bloc/registry_list';
import type { Vehicle } from '../model/vehicle';
import { VehiclesRepository } from '../repository/vehicles_repository';
import { vehicleListEvents, type VehiclesEvent } from './vehicles_event';
import { VehiclesInitial, type VehiclesState } from './vehicles_state';

export { pageQuery as params } from '../../shared/bloc/registry_list';

/** The apartment's vehicles, paged by the id of the last one held. */
export class VehiclesBloc extends registryListHolder<VehiclesEvent, Vehicle, VehiclesState, VehiclesRepository>('VehiclesBloc', {
  repository: VehiclesRepository,
  initial: VehiclesInitial,
  // Cursor paging continues from the last entry held, so the order of the held list matters.
  options: (repository) => ({
    paging: 'cursor',
    events: vehicleListEvents.roles,
    read: (query) => repository.getVehicles(query),
    remove: (id) => repository.deleteVehicle(id),
  }),
}) {}
