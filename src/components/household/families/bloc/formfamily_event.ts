import type { Family } from '../model/family';

export abstract class FormfamilyEvent {}

/** Each page as it is made: the kinship catalogue. */
export class LoadTypes extends FormfamilyEvent {}

/** `typeName` is the chosen entry's id. */
export class ChangeType extends FormfamilyEvent {
  constructor(readonly typeName: string) {
    super();
  }
}

export class ChangeName extends FormfamilyEvent {
  constructor(readonly name: string) {
    super();
  }
}

export class ChangeIdentity extends FormfamilyEvent {
  constructor(readonly identity: string) {
    super();
  }
}

/** The phone as it is stored: the dial code's digits and the national number. */
export class ChangePhone extends FormfamilyEvent {
  constructor(readonly phone: string) {
    super();
  }
}

/** The Base64 of the new photo's JPEG, without its prefix. */
export class ChangeImage extends FormfamilyEvent {
  constructor(readonly image: string) {
    super();
  }
}

/** An empty member, no id, no type, no new photo; the catalogue stays. */
export class ResetForm extends FormfamilyEvent {}

/** The member an edit page opens with. */
export class EditFamily extends FormfamilyEvent {
  constructor(readonly family: Family) {
    super();
  }
}

export class ChangeLoading extends FormfamilyEvent {
  constructor(readonly isLoading: boolean) {
    super();
  }
}
