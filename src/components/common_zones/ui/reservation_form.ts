import { roundHalfAwayFromZero, numberText } from '../../../utils/number_format';
import { DateTimeHelper } from '../../../utils/date_time_helper';
import type { CommonZonesState } from '../bloc/common_zones_state';
import type { Reservations } from '../model/reservations';
import type { ReservationBody } from '../repository/common_zones_repository';
import { heldDate } from './held_time';

export const DATE_PATTERN = /^\d{4}(-)(((0)[0-9])|((1)[0-2]))(-)([0-2][0-9]|(3)[0-1])$/;
export const HOUR_PATTERN = /^([0-9]{2}):([0-9]{2})-([0-9]{2}):([0-9]{2})$/;

/** A price with exactly two decimals: 50000 → "50000.00". */
export function twoDecimals(value: number): string {
  return roundHalfAwayFromZero(value, 2).toFixed(2);
}

/** The date, the hours and the price a reservation opened for editing puts into the state. */
export function editingValues(reservation: Reservations): { date: string; start: string; end: string; cost: string } {
  const start = reservation.start ? heldDate(reservation.start) : null;
  const end = reservation.end ? heldDate(reservation.end) : null;
  return {
    date: start ? DateTimeHelper.yyyyMMdd(start) : '',
    start: start ? DateTimeHelper.hm(start) : '',
    end: end ? DateTimeHelper.hm(end) : '',
    cost: reservation.amount !== undefined ? numberText(reservation.amount, 'num') : '',
  };
}

/** What the form's three read-only fields show. */
export interface FormFields {
  date: string;
  hour: string;
  price: string;
}

export function formFields(state: CommonZonesState, editing: boolean): FormFields {
  if (editing && state.reservation) {
    const v = editingValues(state.reservation);
    return { date: v.date, hour: `${v.start}-${v.end}`, price: v.cost };
  }
  return { date: state.selectedDate, hour: `${state.start}-${state.end}`, price: state.cost };
}

/** Both modes check the same: a date, an hour range and a price, and a zone to book. */
export function isFormValid(state: CommonZonesState, editing: boolean): boolean {
  const fields = formFields(state, editing);
  const zoneId = editing ? state.reservation?.commonZone?.id : state.selectedZone?.id;
  return !!zoneId && DATE_PATTERN.test(fields.date) && HOUR_PATTERN.test(fields.hour) && fields.price !== '';
}

/**
 * The request body, keys in this order. A new booking sends the price the
 * slot picker worked out; an edit keeps the reservation's own amount.
 */
export function reservationBody(state: CommonZonesState, editing: boolean): ReservationBody {
  const reservation = editing ? state.reservation : null;
  return {
    common_zone: (reservation ? reservation.commonZone?.id : state.selectedZone?.id) ?? '',
    start: `${state.selectedDate}T${state.start}`,
    end: `${state.selectedDate}T${state.end}`,
    amount: reservation ? twoDecimals(reservation.amount ?? 0) : state.cost,
    guests: (state.guest ?? []).map((g) => g.id ?? ''),
  };
}
