import { registryListEvents } from '../../shared/bloc/registry_events';
import type { Vehicle } from '../model/vehicle';

/** The list's events; `LoadNewVehicle` and `LoadEditVehicle` carry the record as `vehicle`. */
export const vehicleListEvents = registryListEvents<Vehicle>()('Vehicle', 'Vehicles');
export const { VehiclesEvent, LoadVehicles, LoadRefreshVehicles, LoadMoreVehicles, DeleteVehicle, LoadNewVehicle, LoadEditVehicle, ChangeIndex } = vehicleListEvents;
export type VehiclesEvent = InstanceType<typeof VehiclesEvent>;
