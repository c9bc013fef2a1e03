import type { GuestFriend } from '../model/guest_friend';
import type { Reservations } from '../model/reservations';

export abstract class CommonZonesEvent {}

export class LoadTypeZone extends CommonZonesEvent {}

export class LoadCommonZonesForID extends CommonZonesEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** What the day picker does with the answer for a date: the slot picker, or the word that there are none. */
export interface ZoneDateScreen {
  openSlotPicker(costPerHour: number | undefined): void;
  showNoSlots(): void;
}

export class LoadCommonZonesForIDAndDate extends CommonZonesEvent {
  constructor(
    readonly screen: ZoneDateScreen,
    readonly id: string,
    readonly date: string,
  ) {
    super();
  }
}

export class ChangeSelectedDate extends CommonZonesEvent {
  constructor(readonly selectedDate: string) {
    super();
  }
}

export class ChangeHour extends CommonZonesEvent {
  constructor(
    readonly start: string,
    readonly end: string,
  ) {
    super();
  }
}

export class ChangeCost extends CommonZonesEvent {
  constructor(readonly cost: string) {
    super();
  }
}

export class AddGuestReservation extends CommonZonesEvent {
  constructor(readonly friend: GuestFriend) {
    super();
  }
}

export class DeleteGuestReservation extends CommonZonesEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class EditReservation extends CommonZonesEvent {
  constructor(readonly reservation: Reservations) {
    super();
  }
}

export class DeleteReservation extends CommonZonesEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** The first page again (`isRefresh`), or the next one. The server answers for the session's user. */
export class LoadRefreshReservation extends CommonZonesEvent {
  constructor(
    readonly userId: string,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

/** My reservations open: their first page, the one asked as the screen opened if it is on its way. */
export class LoadReservations extends CommonZonesEvent {
  constructor(readonly userId: string) {
    super();
  }
}

export class ChangeLoading extends CommonZonesEvent {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class ResetForm extends CommonZonesEvent {}
