import { RegistrySummary } from '../../../shared/ui/registry_summary';
import { petKind } from '../pet_kind';

/** The register's summary on the apartment hub. */
export function GeneralPet() {
  return <RegistrySummary kind={petKind} />;
}
