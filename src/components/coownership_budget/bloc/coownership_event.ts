export abstract class CoownershipEvent {
  protected readonly _coownershipEvent = true;
}

/** Loads the list again from its first page. */
export class LoadRefreshCoownership extends CoownershipEvent {}

/** Appends the next page, while there is one. */
export class LoadMoreCoownership extends CoownershipEvent {}

/** Where the budget screens go back to. */
export class ChangeFromScreen extends CoownershipEvent {
  constructor(readonly fromScreen: string) {
    super();
  }
}
