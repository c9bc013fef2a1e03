/*
 * Builds the vehicle form holder from the shared factory, which is given the repository class, the
 * initial state and the options that tie events and catalogue to vehicle fields.
 */
import { registryFormHolder } from '../../shared/bloc/registry_form';
import { Vehicle } from '../model/vehicle';
import { VehiclesRepository } from '../repository/vehicles_repository';
import { formvehicleEvents } from './vehicle_form_event';
import { VehicleFormInitial, type VehicleFormFields, type VehicleFormState } from './vehicle_form_state';

/** The vehicle forms' working copy, type catalogue, new photo and saving flag. */
export class VehicleFormBloc extends registryFormHolder<Vehicle, VehicleFormFields, VehicleFormState, VehiclesRepository>('VehicleFormBloc', {
  repository: VehiclesRepository,
  initial: VehicleFormInitial,
  // `typeVehicles` and `isLoading` must match field names in `VehicleFormFields`.
  options: (repository) => ({
    events: formvehicleEvents.roles,
    record: 'vehicle',
    read: Vehicle,
    loading: 'isLoading',
    catalogue: { key: 'typeVehicles', read: () => repository.getTypesVehicle() },
    resetNote: 'vehicle form reset',
  }),
}) {}
