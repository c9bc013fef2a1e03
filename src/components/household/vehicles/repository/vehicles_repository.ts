import { registryRepository } from '../../shared/repository/registry_calls';
import { Vehicle } from '../model/vehicle';

export const VEHICLES_MODULE = 'Vehiculos';

/** The calls of the vehicle register: `getVehicles`, `getTypesVehicle`, `saveVehicle`, `editVehicle`, `deleteVehicle`. */
export class VehiclesRepository extends registryRepository<Vehicle>()('Vehicle', 'Vehicles', {
  path: '/vehicles',
  module: VEHICLES_MODULE,
  catalogue: { path: '/type-vehicles', module: 'Tipo de vehiculos' },
  read: (json) => Vehicle.fromJson(json),
}) {}
