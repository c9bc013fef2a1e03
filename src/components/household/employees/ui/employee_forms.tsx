import { blocRegistry } from '../../../../bloc';
import { NavigationService } from '../../../../utils/NavigationService';
import { fillRegistryForms } from '../../shared/forms_seam';
import { FormemployeeBloc } from '../bloc/formemployee_bloc';
import { EditEmployee, ResetForm } from '../bloc/formemployee_event';
import type { Employee } from '../model/employee';
import { EmployeesForm } from './screens/employees_form';
import { EmployeesEditForm } from './screens/employees_edit_form';

/** The employee forms on the register's screen: "Agregar", "Editar" and the list tab's reset. */
export function installEmployeeForms(): void {
  fillRegistryForms<Employee>('employees', {
    AddView: EmployeesForm,
    openEdit(record) {
      void blocRegistry.get(FormemployeeBloc).add(new EditEmployee(record));
      NavigationService.navigatorKey.current?.push(<EmployeesEditForm employee={record} />, 'employees-edit');
    },
    resetForm: () => void blocRegistry.get(FormemployeeBloc).add(new ResetForm()),
  });
}
