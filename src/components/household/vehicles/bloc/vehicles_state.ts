import { registryListStates } from '../../shared/bloc/registry_events';
import type { Vehicle } from '../model/vehicle';

/** The list's state, its entries also as `vehicles`; `VehiclesInitial` before anything happened. */
export const { VehiclesState, VehiclesInitial } = registryListStates<Vehicle>()('Vehicles');
export type VehiclesState = InstanceType<typeof VehiclesState>;
