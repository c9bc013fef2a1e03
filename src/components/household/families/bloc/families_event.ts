import type { Family } from '../model/family';

export abstract class FamiliesEvent {}

/** A fresh first page: the registry screen as it starts, the hub's summary each time it opens. */
export class LoadFamilies extends FamiliesEvent {}

/** The list pulled down. */
export class LoadRefreshFamilies extends FamiliesEvent {}

/** The end of the list came into view. */
export class LoadMoreFamilies extends FamiliesEvent {}

/** The confirmed delete of one entry. */
export class DeleteFamily extends FamiliesEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** The record a form has just created: it goes first. */
export class LoadNewFamily extends FamiliesEvent {
  constructor(readonly family: Family) {
    super();
  }
  get record(): Family {
    return this.family;
  }
}

/** The record an edit page has just saved: it takes its place. */
export class LoadEditFamily extends FamiliesEvent {
  constructor(readonly family: Family) {
    super();
  }
  get record(): Family {
    return this.family;
  }
}

/** The registry screen's tab: 0 the list, 1 "Agregar". */
export class ChangeIndex extends FamiliesEvent {
  constructor(readonly index: number) {
    super();
  }
}
