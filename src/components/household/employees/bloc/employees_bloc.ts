/*
 * Builds the employee list's holder from the shared list factory, giving it the employee events,
 * initial state and repository calls.
 */
import { registryListHolder } from '../../shared/bloc/registry_list';
import type { Employee } from '../model/employee';
import { EmployeesRepository } from '../repository/employees_repository';
import { employeeListEvents, type EmployeesEvent } from './employees_event';
import { EmployeesInitial, type EmployeesState } from './employees_state';

export { pageQuery as params } from '../../shared/bloc/registry_list';

/** The apartment's domestic employees, paged by the id of the last one held. */
export class EmployeesBloc extends registryListHolder<EmployeesEvent, Employee, EmployeesState, EmployeesRepository>('EmployeesBloc', {
  repository: EmployeesRepository,
  initial: EmployeesInitial,
  options: (repository) => ({
    paging: 'cursor',
    events: employeeListEvents.roles,
    // The arrow functions keep each method called on its repository; passed bare, a method would
    // lose its `this`.
    read: (query) => repository.getEmployees(query),
    remove: (id) => repository.deleteEmployee(id),
  }),
}) {}
