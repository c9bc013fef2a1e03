/*
 * Sets up the shared register form holder for vehicles by passing it the initial state, the event
 * roles and the way to read the type catalogue; the base class handles the events.
 */
import { RegistryFormBloc } from '../../shared/bloc/registry_form';
import { Vehicle } from '../model/vehicle';
import { VehiclesRepository } from '../repository/vehicles_repository';
import { formvehicleEvents } from './formvehicle_event';
import { FormvehicleInitial, type FormvehicleFields, type FormvehicleState } from './formvehicle_state';

/** The vehicle forms' working copy, type catalogue, new photo and saving flag. */
export class FormvehicleBloc extends RegistryFormBloc<Vehicle, FormvehicleFields, FormvehicleState> {
  static readonly holderName = 'FormvehicleBloc';

  static create(): FormvehicleBloc {
    return new FormvehicleBloc(new VehiclesRepository());
  }

  constructor(readonly repository: VehiclesRepository) {
    // The catalogue reader closes over the `repository` parameter, since `this` cannot be used
    // until `super` returns.
    super(new FormvehicleInitial(), {
      events: formvehicleEvents.roles,
      record: 'vehicle',
      read: Vehicle,
      loading: 'isLoading',
      catalogue: { key: 'typeVehicles', read: () => repository.getTypesVehicle() },
      resetNote: 'vehicle form reset',
    });
  }
}
