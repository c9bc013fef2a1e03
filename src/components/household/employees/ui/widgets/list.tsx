/*
 * Renders the shared registry list view, set up by `employeeKind` alone.
 */
import { RegistryListView } from '../../../shared/ui/registry_list_view';
import { employeeKind } from '../employee_kind';

/** The register's list tab. */
export function EmployeesList() {
  return <RegistryListView kind={employeeKind} />;
}
