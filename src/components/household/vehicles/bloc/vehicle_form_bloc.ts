import { RegistryFormBloc } from '../../shared/bloc/registry_form';
import { Vehicle } from '../model/vehicle';
import { VehiclesRepository } from '../repository/vehicles_repository';
import { formvehicleEvents } from './vehicle_form_event';
import { VehicleFormInitial, type VehicleFormFields, type VehicleFormState } from './vehicle_form_state';

/** The vehicle forms' working copy, type catalogue, new photo and saving flag. */
export class VehicleFormBloc extends RegistryFormBloc<Vehicle, VehicleFormFields, VehicleFormState> {
  static readonly holderName = 'VehicleFormBloc';

  static create(): VehicleFormBloc {
    return new VehicleFormBloc(new VehiclesRepository());
  }

  constructor(readonly repository: VehiclesRepository) {
    super(new VehicleFormInitial(), {
      events: formvehicleEvents.roles,
      record: 'vehicle',
      read: Vehicle,
      loading: 'isLoading',
      catalogue: { key: 'typeVehicles', read: () => repository.getTypesVehicle() },
      resetNote: 'vehicle form reset',
    });
  }
}
