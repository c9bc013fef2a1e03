import { registryOpening, RegistryScreen } from '../../../shared/ui/registry_screen';
import { installVehicleForms } from '../vehicle_forms';
import { vehicleKind } from '../vehicle_kind';

installVehicleForms();

/** Asks the first page as the route opens. */
export const opening = registryOpening(vehicleKind);

/** "Mis vehículos": route "vehicles". */
export default function VehiclesScreen() {
  return <RegistryScreen kind={vehicleKind} />;
}
