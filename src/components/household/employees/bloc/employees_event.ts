import type { Employee } from '../model/employee';

export abstract class EmployeesEvent {}

/** A fresh first page: the registry screen as it starts, the hub's summary each time it opens. */
export class LoadEmployees extends EmployeesEvent {}

/** The list pulled down. */
export class LoadRefreshEmployees extends EmployeesEvent {}

/** The end of the list came into view. */
export class LoadMoreEmployees extends EmployeesEvent {}

/** The confirmed delete of one entry. */
export class DeleteEmployee extends EmployeesEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** The record a form has just created: it goes first. */
export class LoadNewEmployee extends EmployeesEvent {
  constructor(readonly employee: Employee) {
    super();
  }
  get record(): Employee {
    return this.employee;
  }
}

/** The record an edit page has just saved: it takes its place. */
export class LoadEditEmployee extends EmployeesEvent {
  constructor(readonly employee: Employee) {
    super();
  }
  get record(): Employee {
    return this.employee;
  }
}

/** The registry screen's tab: 0 the list, 1 "Agregar". */
export class ChangeIndex extends EmployeesEvent {
  constructor(readonly index: number) {
    super();
  }
}
