import { RegistrySummary } from '../../../shared/ui/registry_summary';
import { vehicleKind } from '../vehicle_kind';

/** The register's summary on the apartment hub. */
export function GeneralVehicle() {
  return <RegistrySummary kind={vehicleKind} />;
}
