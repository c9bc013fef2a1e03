import { RegistryFormBloc } from '../../shared/bloc/registry_form';
import { Employee } from '../model/employee';
import { EmployeesRepository } from '../repository/employees_repository';
import { formemployeeEvents } from './employee_form_event';
import { EmployeeFormInitial, type EmployeeFormFields, type EmployeeFormState } from './employee_form_state';

/** The employee forms' working copy, new photo and saving flag; employees have no type. */
export class EmployeeFormBloc extends RegistryFormBloc<Employee, EmployeeFormFields, EmployeeFormState> {
  static readonly holderName = 'EmployeeFormBloc';

  static create(): EmployeeFormBloc {
    return new EmployeeFormBloc(new EmployeesRepository());
  }

  constructor(readonly repository: EmployeesRepository) {
    super(new EmployeeFormInitial(), {
      events: formemployeeEvents.roles,
      record: 'employee',
      read: Employee,
      loading: 'isLoadingEmployee',
      resetNote: 'employee form reset',
    });
  }
}
