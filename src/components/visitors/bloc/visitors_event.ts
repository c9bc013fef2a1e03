import type { VisitModel } from '../model/visit_model';
import type { VisitSide } from './visitors_state';

export abstract class VisitorsEvent {}

/** An event that loads one side's list for an apartment. */
abstract class SideEvent extends VisitorsEvent {
  abstract readonly side: VisitSide;
  /** The signed-in user's apartment; "" when there is none. */
  constructor(readonly apartmentId: string) {
    super();
  }
}

/** The screen opens: the first page of the active visits. */
export class LoadActivateVisitors extends SideEvent {
  readonly side = 'Activo';
}

export class LoadDeactivateVisitors extends SideEvent {
  readonly side = 'Inactivo';
}

/** A pull on the active list: its first page again. */
export class LoadRefreshActivateVisitors extends SideEvent {
  readonly side = 'Activo';
}

export class LoadRefreshDeactivateVisitors extends SideEvent {
  readonly side = 'Inactivo';
}

/** The end of a list came into view: its next page. */
abstract class LoadMoreEvent extends SideEvent {}

export class LoadMoreActivateVisitors extends LoadMoreEvent {
  readonly side = 'Activo';
}

export class LoadMoreDeactivateVisitors extends LoadMoreEvent {
  readonly side = 'Inactivo';
}

/** A confirmed deletion: one request for the visit, whichever list shows it. */
export class DeleteVisitors extends VisitorsEvent {
  constructor(
    readonly id: string,
    readonly apartmentId: string,
  ) {
    super();
  }
}

/** A visit the form created: it heads the active list. */
export class LoadNewVisitors extends VisitorsEvent {
  constructor(readonly visit: VisitModel) {
    super();
  }
}

/** A visit saved again: it replaces the active entry of the same id. */
export class LoadEditVisit extends VisitorsEvent {
  constructor(readonly visit: VisitModel) {
    super();
  }
}

export class ChangeIndex extends VisitorsEvent {
  constructor(readonly index: number) {
    super();
  }
}
