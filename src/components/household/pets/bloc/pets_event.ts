import type { Pet } from '../model/pet';

export abstract class PetsEvent {}

/** A fresh first page: the registry screen as it starts, the hub's summary each time it opens. */
export class LoadPets extends PetsEvent {}

/** The list pulled down. */
export class LoadRefreshPets extends PetsEvent {}

/** The end of the list came into view. */
export class LoadMorePets extends PetsEvent {}

/** The confirmed delete of one entry. */
export class DeletePet extends PetsEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** The record a form has just created: it goes first. */
export class LoadNewPet extends PetsEvent {
  constructor(readonly pet: Pet) {
    super();
  }
  get record(): Pet {
    return this.pet;
  }
}

/** The record an edit page has just saved: it takes its place. */
export class LoadEditPet extends PetsEvent {
  constructor(readonly pet: Pet) {
    super();
  }
  get record(): Pet {
    return this.pet;
  }
}

/** The registry screen's tab: 0 the list, 1 "Agregar". */
export class ChangeIndex extends PetsEvent {
  constructor(readonly index: number) {
    super();
  }
}
