import { RegistryScreen } from '../../../shared/ui/registry_screen';
import { installEmployeeForms } from '../employee_forms';
import { employeeKind } from '../employee_kind';

installEmployeeForms();

/** "Mis empleados": route "employees". */
export default function EmployeesScreen() {
  return <RegistryScreen kind={employeeKind} />;
}
