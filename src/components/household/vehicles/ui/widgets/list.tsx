/*
 * Binds the shared list view to vehicles, with no state here.
 */
import { RegistryListView } from '../../../shared/ui/registry_list_view';
import { vehicleKind } from '../vehicle_kind';

/** The register's list tab. */
export function VehiclesList() {
  return <RegistryListView kind={vehicleKind} />;
}
