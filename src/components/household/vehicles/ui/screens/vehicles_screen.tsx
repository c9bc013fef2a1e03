import { RegistryScreen } from '../../../shared/ui/registry_screen';
import { vehicleKind } from '../vehicle_kind';

/** "Mis vehículos": route "vehicles". */
export default function VehiclesScreen() {
  return <RegistryScreen kind={vehicleKind} />;
}
