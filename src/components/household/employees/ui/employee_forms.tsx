/*
 * Connects the employee forms to the shared register screen by filling its "employees" slot with
 * an add view, an edit opener and a reset. Nothing is connected until the function is called.
 */
import { blocRegistry } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { fillRegistryForms } from '../../shared/forms_seam';
import { EmployeeFormBloc } from '../bloc/employee_form_bloc';
import { EditEmployee, ResetForm } from '../bloc/employee_form_event';
import type { Employee } from '../model/employee';
import { EmployeesForm } from './screens/employees_form';
import { EmployeesEditForm } from './screens/employees_edit_form';

/** The employee forms on the register's screen: "Agregar", "Editar" and the list tab's reset. */
export function installEmployeeForms(): void {
  fillRegistryForms<Employee>('employees', {
    AddView: EmployeesForm,
    openEdit(record) {
      // The event is added before the page is pushed, so the holder is asked to take this record
      // first.
      void blocRegistry.get(EmployeeFormBloc).add(new EditEmployee(record));
      NavigationService.navigatorKey.current?.push(<EmployeesEditForm employee={record} />, 'employees-edit');
    },
    resetForm: () => void blocRegistry.get(EmployeeFormBloc).add(new ResetForm()),
  });
}
