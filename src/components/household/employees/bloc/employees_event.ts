import { registryListEvents } from '../../shared/bloc/registry_events';
import type { Employee } from '../model/employee';

/** The list's events; `LoadNewEmployee` and `LoadEditEmployee` carry the record as `employee`. */
export const employeeListEvents = registryListEvents<Employee>()('Employee', 'Employees');
export const { EmployeesEvent, LoadEmployees, LoadRefreshEmployees, LoadMoreEmployees, DeleteEmployee, LoadNewEmployee, LoadEditEmployee, ChangeIndex } = employeeListEvents;
export type EmployeesEvent = InstanceType<typeof EmployeesEvent>;
