/*
 * Defines a form holder for employees as a direct subclass of the shared form class, with its own
 * events and state; `create` supplies a new repository, while the constructor accepts one from the
 * caller.
 */
import { RegistryFormBloc } from '../../shared/bloc/registry_form';
import { Employee } from '../model/employee';
import { EmployeesRepository } from '../repository/employees_repository';
import { formemployeeEvents } from './formemployee_event';
import { FormemployeeInitial, type FormemployeeFields, type FormemployeeState } from './formemployee_state';

/** The employee forms' working copy, new photo and saving flag; employees have no type. */
export class FormemployeeBloc extends RegistryFormBloc<Employee, FormemployeeFields, FormemployeeState> {
  static readonly holderName = 'FormemployeeBloc';

  static create(): FormemployeeBloc {
    return new FormemployeeBloc(new EmployeesRepository());
  }

  constructor(readonly repository: EmployeesRepository) {
    // `record` and `loading` must match field names of `FormemployeeFields`.
    super(new FormemployeeInitial(), {
      events: formemployeeEvents.roles,
      record: 'employee',
      read: Employee,
      loading: 'isLoadingEmployee',
      resetNote: 'employee form reset',
    });
  }
}
