import type { Pet } from '../model/pet';

export abstract class FormpetEvent {}

/** Each page as it is made: the pet-type catalogue. */
export class LoadTypes extends FormpetEvent {}

/** `typeName` is the chosen entry's id. */
export class ChangeType extends FormpetEvent {
  constructor(readonly typeName: string) {
    super();
  }
}

export class ChangeName extends FormpetEvent {
  constructor(readonly name: string) {
    super();
  }
}

export class ChangeRace extends FormpetEvent {
  constructor(readonly race: string) {
    super();
  }
}

export class ChangeColor extends FormpetEvent {
  constructor(readonly color: string) {
    super();
  }
}

export class ChangeVaccinated extends FormpetEvent {
  constructor(readonly vaccinated: boolean) {
    super();
  }
}

/** The Base64 of the new photo's JPEG, without its prefix. */
export class ChangeImage extends FormpetEvent {
  constructor(readonly image: string) {
    super();
  }
}

/** An empty pet, no id, no type, no new photo; the catalogue stays. */
export class ResetForm extends FormpetEvent {}

/** The pet an edit page opens with. */
export class EditPet extends FormpetEvent {
  constructor(readonly pet: Pet) {
    super();
  }
}

export class ChangeLoading extends FormpetEvent {
  constructor(readonly isLoading: boolean) {
    super();
  }
}
