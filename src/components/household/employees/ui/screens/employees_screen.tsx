import { RegistryScreen } from '../../../shared/ui/registry_screen';
import { employeeKind } from '../employee_kind';

/** "Mis empleados": route "employees". */
export default function EmployeesScreen() {
  return <RegistryScreen kind={employeeKind} />;
}
