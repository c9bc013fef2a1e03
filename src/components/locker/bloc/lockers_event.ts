export abstract class LockersEvent {}

/**
 * The first page of one state ("Pendiente", "Entregado" or "Devuelto").
 * `shareRunning`: a first page of that state already on its way, or asked
 * as the screen opened, serves instead of a new one (the screen's and its
 * tabs' own loads).
 */
export class LoadRefreshLocker extends LockersEvent {
  constructor(
    readonly state: string,
    readonly shareRunning = false,
  ) {
    super();
  }
}

/** The next page of one state. */
export class LoadMoreLocker extends LockersEvent {
  constructor(readonly state: string) {
    super();
  }
}

/** Accepts ("Entregado") or refuses ("Devuelto") a pending parcel. */
export class EditLocker extends LockersEvent {
  /** Set by the holder once the server has the parcel in the new state. */
  succeeded = false;
  constructor(
    readonly id: string,
    readonly state: string,
  ) {
    super();
  }
}

export class ChangeIndex extends LockersEvent {
  constructor(readonly index: number) {
    super();
  }
}
