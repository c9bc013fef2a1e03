import type { Vehicle } from '../model/vehicle';

export abstract class FormvehicleEvent {}

/** Each page as it is made: the vehicle-type catalogue. */
export class LoadTypes extends FormvehicleEvent {}

/** `typeName` is the chosen entry's id. */
export class ChangeType extends FormvehicleEvent {
  constructor(readonly typeName: string) {
    super();
  }
}

export class ChangePlate extends FormvehicleEvent {
  constructor(readonly plate: string) {
    super();
  }
}

export class ChangeMark extends FormvehicleEvent {
  constructor(readonly mark: string) {
    super();
  }
}

export class ChangeColor extends FormvehicleEvent {
  constructor(readonly color: string) {
    super();
  }
}

export class ChangeModel extends FormvehicleEvent {
  constructor(readonly model: string) {
    super();
  }
}

/** The year as a whole number; null when the field was emptied: no year. */
export class ChangeYear extends FormvehicleEvent {
  constructor(readonly year: number | null) {
    super();
  }
}

/** The Base64 of the new photo's JPEG, without its prefix. */
export class ChangeImage extends FormvehicleEvent {
  constructor(readonly image: string) {
    super();
  }
}

/** An empty vehicle, no id, no type, no new photo; the catalogue stays. */
export class ResetForm extends FormvehicleEvent {}

/** The vehicle an edit page opens with. */
export class EditVehicle extends FormvehicleEvent {
  constructor(readonly vehicle: Vehicle) {
    super();
  }
}

export class ChangeLoading extends FormvehicleEvent {
  constructor(readonly isLoading: boolean) {
    super();
  }
}
