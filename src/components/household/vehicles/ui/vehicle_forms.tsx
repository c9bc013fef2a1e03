/*
 * Gives the shared register screens what they need to add, edit and reset a vehicle. Editing and
 * resetting both go as events to the VehicleFormBloc found through blocRegistry.
 */
import { blocRegistry } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { fillRegistryForms } from '../../shared/forms_seam';
import { VehicleFormBloc } from '../bloc/vehicle_form_bloc';
import { EditVehicle, ResetForm } from '../bloc/vehicle_form_event';
import type { Vehicle } from '../model/vehicle';
import { VehiclesForm } from './screens/vehicles_form';
import { VehiclesEditForm } from './screens/vehicles_edit_form';

/** The vehicle forms on the register's screen: "Agregar", "Editar" and the list tab's reset. */
export function installVehicleForms(): void {
  fillRegistryForms<Vehicle>('vehicles', {
    AddView: VehiclesForm,
    openEdit(record) {
      // The record is handed to the form's holder before its page is pushed. The add is not
      // awaited, and without a mounted navigator the push is skipped.
      void blocRegistry.get(VehicleFormBloc).add(new EditVehicle(record));
      NavigationService.navigatorKey.current?.push(<VehiclesEditForm vehicle={record} />, 'vehicles-edit');
    },
    resetForm: () => void blocRegistry.get(VehicleFormBloc).add(new ResetForm()),
  });
}
