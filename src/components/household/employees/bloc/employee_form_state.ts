import { initialOf } from '../../shared/bloc/kind_classes';
import { registryFormState } from '../../shared/bloc/registry_form';
import type { Employee } from '../model/employee';

export interface EmployeeFormFields {
  /** The id of the employee being edited; null before anything, "" after a reset. */
  id: string | null;
  /** The working copy of the employee. */
  employee: Employee | null;
  /** The new photo's Base64; null or "" for none. */
  image: string | null;
  /** A save is under way; only `ChangeLoadingEmployee` changes it. */
  isLoadingEmployee: boolean;
}

export class EmployeeFormState extends registryFormState<EmployeeFormFields>(() => ({ id: null, employee: null, image: null, isLoadingEmployee: false })) {}

export const EmployeeFormInitial = initialOf(EmployeeFormState, 'FormemployeeInitial');
