import type { Employee } from '../model/employee';

export abstract class FormemployeeEvent {}

export class ChangeName extends FormemployeeEvent {
  constructor(readonly name: string) {
    super();
  }
}

export class ChangeIdentity extends FormemployeeEvent {
  constructor(readonly identity: string) {
    super();
  }
}

/** The form's "Cargo". */
export class ChangePosition extends FormemployeeEvent {
  constructor(readonly position: string) {
    super();
  }
}

/** The phone as it is stored: the dial code's digits and the national number. */
export class ChangePhone extends FormemployeeEvent {
  constructor(readonly phone: string) {
    super();
  }
}

/** The Base64 of the new photo's JPEG, without its prefix. */
export class ChangeImage extends FormemployeeEvent {
  constructor(readonly image: string) {
    super();
  }
}

/** An empty employee, no id, no new photo. */
export class ResetForm extends FormemployeeEvent {}

/** The employee an edit page opens with. */
export class EditEmployee extends FormemployeeEvent {
  constructor(readonly employee: Employee) {
    super();
  }
}

export class ChangeLoadingEmployee extends FormemployeeEvent {
  constructor(readonly isLoadingEmployee: boolean) {
    super();
  }
}
