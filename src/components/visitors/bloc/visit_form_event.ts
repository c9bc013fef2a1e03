import type { PersonVisit } from '../model/visit_model';

export abstract class VisitFormEvent {}

/** Sets one choice of the working visit, by its wire key. */
abstract class VisitValueEvent<V extends string | number> extends VisitFormEvent {
  abstract readonly key: string;
  constructor(readonly value: V) {
    super();
  }
}

export class ChangeTypeVisit extends VisitValueEvent<string> {
  readonly key = 'typeVisit';
}

export class ChangeTypeArrival extends VisitValueEvent<string> {
  readonly key = 'typeArrival';
}

export class ChangeNumberPeople extends VisitValueEvent<number> {
  readonly key = 'NumberPeople';
}

/** `value` is "yyyy-MM-dd". */
export class ChangeDate extends VisitValueEvent<string> {
  readonly key = 'date';
}

/** `value` is "HH:mm". */
export class ChangeHour extends VisitValueEvent<string> {
  readonly key = 'hour';
}

export class ChangeMark extends VisitValueEvent<string> {
  readonly key = 'mark';
}

export class ChangeColor extends VisitValueEvent<string> {
  readonly key = 'color';
}

export class ChangePlate extends VisitValueEvent<string> {
  readonly key = 'licensePlate';
}

export class ChangeFullName extends VisitFormEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ChangeIdentity extends VisitFormEvent {
  constructor(readonly identity: string) {
    super();
  }
}

export class AddPeopleInfo extends VisitFormEvent {
  constructor(readonly person: PersonVisit) {
    super();
  }
}

export class RemovePeopleInfo extends VisitFormEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** An edit of a listed person; an empty text keeps that part as it was. */
export class EditPeopleInfo extends VisitFormEvent {
  constructor(
    readonly index: number,
    readonly fullname: string,
    readonly identity: string,
  ) {
    super();
  }
}

export class ClearInputs extends VisitFormEvent {}

/** An empty working visit; the persons and the typed texts stay. */
export class ResetForm extends VisitFormEvent {}

export class ChangeLoading extends VisitFormEvent {
  constructor(readonly isLoading: boolean) {
    super();
  }
}
