import type { ReplyResult } from '../../../../services/http/reply';
import { RegistryCalls, type RegistryBody, type RegistryPage } from '../../shared/repository/registry_calls';
import { Employee } from '../model/employee';

export const EMPLOYEES_MODULE = 'Empleados';

/** The calls of the employee register. */
export class EmployeesRepository {
  private readonly calls: RegistryCalls<Employee>;

  /** Without an address, the environment's API host, read at each call. */
  constructor(apiHost?: string) {
    this.calls = new RegistryCalls(
      {
        path: '/employees',
        module: EMPLOYEES_MODULE,
        read: (json) => Employee.fromJson(json),
      },
      apiHost,
    );
  }

  getEmployees(query: string): Promise<RegistryPage<Employee> | null> {
    return this.calls.list(query);
  }

  saveEmployee(body: RegistryBody): Promise<ReplyResult<Employee | null>> {
    return this.calls.save(body);
  }

  editEmployee(id: string, body: RegistryBody): Promise<ReplyResult<Employee | null>> {
    return this.calls.edit(id, body);
  }

  deleteEmployee(id: string): Promise<ReplyResult<undefined>> {
    return this.calls.remove(id);
  }
}
