import { registryFormEvents } from '../../shared/bloc/registry_form_events';
import type { Employee } from '../model/employee';

/** What the employee forms change, one event a field (`ChangeName` …); employees have no type. */
export interface EmployeeChanges {
  name: string;
  identity: string;
  /** The form's "Cargo". */
  position: string;
  /** The phone as it is stored: the dial code's digits and the national number. */
  phone: string;
}

/** The employee forms' events; the saving flag's is `ChangeLoadingEmployee`. */
export const formemployeeEvents = registryFormEvents<Employee, EmployeeChanges>()(
  'Employee',
  { name: true, identity: true, position: true, phone: true },
  { loading: 'Employee' },
);
export const { FormemployeeEvent: EmployeeFormEvent, ChangeName, ChangeIdentity, ChangePosition, ChangePhone, ChangeImage, ResetForm, EditEmployee, ChangeLoadingEmployee } = formemployeeEvents;
export type EmployeeFormEvent = InstanceType<typeof EmployeeFormEvent>;
