import { registryRepository } from '../../shared/repository/registry_calls';
import { Employee } from '../model/employee';

export const EMPLOYEES_MODULE = 'Empleados';

/** The calls of the employee register: `getEmployees`, `saveEmployee`, `editEmployee`, `deleteEmployee`; employees have no type. */
export class EmployeesRepository extends registryRepository<Employee>()('Employee', 'Employees', {
  path: '/employees',
  module: EMPLOYEES_MODULE,
  read: (json) => Employee.fromJson(json),
}) {}
