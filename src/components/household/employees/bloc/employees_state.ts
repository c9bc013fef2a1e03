import { registryListStates } from '../../shared/bloc/registry_events';
import type { Employee } from '../model/employee';

/** The list's state, its entries also as `employees`; `EmployeesInitial` before anything happened. */
export const { EmployeesState, EmployeesInitial } = registryListStates<Employee>()('Employees');
export type EmployeesState = InstanceType<typeof EmployeesState>;
