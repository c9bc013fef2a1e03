import type { Vehicle } from '../model/vehicle';

export abstract class VehiclesEvent {}

/** A fresh first page: the registry screen as it starts, the hub's summary each time it opens. */
export class LoadVehicles extends VehiclesEvent {}

/** The list pulled down. */
export class LoadRefreshVehicles extends VehiclesEvent {}

/** The end of the list came into view. */
export class LoadMoreVehicles extends VehiclesEvent {}

/** The confirmed delete of one entry. */
export class DeleteVehicle extends VehiclesEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** The record a form has just created: it goes first. */
export class LoadNewVehicle extends VehiclesEvent {
  constructor(readonly vehicle: Vehicle) {
    super();
  }
  get record(): Vehicle {
    return this.vehicle;
  }
}

/** The record an edit page has just saved: it takes its place. */
export class LoadEditVehicle extends VehiclesEvent {
  constructor(readonly vehicle: Vehicle) {
    super();
  }
  get record(): Vehicle {
    return this.vehicle;
  }
}

/** The registry screen's tab: 0 the list, 1 "Agregar". */
export class ChangeIndex extends VehiclesEvent {
  constructor(readonly index: number) {
    super();
  }
}
