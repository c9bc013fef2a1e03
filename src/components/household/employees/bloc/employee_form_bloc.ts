/*
 * Builds the employee forms' holder by handing the employee's repository, initial state, events
 * and reader to the shared form factory, which supplies the behaviour.
 */
import { registryFormHolder } from '../../shared/bloc/registry_form';
import { Employee } from '../model/employee';
import { EmployeesRepository } from '../repository/employees_repository';
import { formemployeeEvents } from './employee_form_event';
import { EmployeeFormInitial, type EmployeeFormFields, type EmployeeFormState } from './employee_form_state';

/** The employee forms' working copy, new photo and saving flag; employees have no type. */
export class EmployeeFormBloc extends registryFormHolder<Employee, EmployeeFormFields, EmployeeFormState, EmployeesRepository>('EmployeeFormBloc', {
  repository: EmployeesRepository,
  initial: EmployeeFormInitial,
  // The `record` and `loading` strings name fields of `EmployeeFormFields`, so renaming a field
  // there means changing it here too.
  options: () => ({
    events: formemployeeEvents.roles,
    record: 'employee',
    read: Employee,
    loading: 'isLoadingEmployee',
    resetNote: 'employee form reset',
  }),
}) {}
