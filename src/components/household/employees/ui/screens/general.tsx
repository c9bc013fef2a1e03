import { RegistrySummary } from '../../../shared/ui/registry_summary';
import { employeeKind } from '../employee_kind';

/** The register's summary on the apartment hub. */
export function GeneralEmployee() {
  return <RegistrySummary kind={employeeKind} />;
}
