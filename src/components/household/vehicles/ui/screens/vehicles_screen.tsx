import { RegistryScreen } from '../../../shared/ui/registry_screen';
import { installVehicleForms } from '../vehicle_forms';
import { vehicleKind } from '../vehicle_kind';

installVehicleForms();

/** "Mis vehículos": route "vehicles". */
export default function VehiclesScreen() {
  return <RegistryScreen kind={vehicleKind} />;
}
