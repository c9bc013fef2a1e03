import { RegistrySummary } from '../../../shared/ui/registry_summary';
import { familyKind } from '../family_kind';

/** The register's summary on the apartment hub. */
export function GeneralFamily() {
  return <RegistrySummary kind={familyKind} />;
}
