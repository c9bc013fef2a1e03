import type { Patch } from '../../../../bloc';
import { RegistryListState, type RegistryListFields } from '../../shared/bloc/registry_list';
import type { Employee } from '../model/employee';

export class EmployeesState extends RegistryListState<Employee> {
  /** The entries shown. */
  get employees(): readonly Employee[] {
    return this.entries;
  }
}

/** Before anything happened; every change gives a plain `EmployeesState`. */
export class EmployeesInitial extends EmployeesState {
  override copyWith(patch: Patch<RegistryListFields<Employee>> = {}): this {
    return new EmployeesState(this).copyWith(patch) as this;
  }
}
