export abstract class CoownershipEvent {
  protected readonly _coownershipEvent = true;
}

/** The first page as the screen is shown: the page asked as its route opened, if it was, else asked now. */
export class LoadCoownership extends CoownershipEvent {}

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
