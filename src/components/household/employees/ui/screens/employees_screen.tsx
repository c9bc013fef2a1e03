import { registryOpening, RegistryScreen } from '../../../shared/ui/registry_screen';
import { installEmployeeForms } from '../employee_forms';
import { employeeKind } from '../employee_kind';

installEmployeeForms();

/** Asks the first page as the route opens. */
export const opening = registryOpening(employeeKind);

/** "Mis empleados": route "employees". */
export default function EmployeesScreen() {
  return <RegistryScreen kind={employeeKind} />;
}
