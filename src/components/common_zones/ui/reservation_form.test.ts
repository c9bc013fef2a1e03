/*
 * Checks how the booking form turns the bloc's state into the request body, the displayed fields
 * and a validity answer. Most cases derive from one complete booking through copyWith, and the
 * edit cases add a reservation whose zone and times differ from that booking's. An expected value
 * therefore shows whether it was read from the state or from the reservation.
 */
import { describe, expect, it } from 'vitest';
import { CommonZonesInitial } from '../bloc/common_zones_state';
import { GuestFriend } from '../model/guest_friend';
import { Reservations } from '../model/reservations';
import { TypeZone } from '../model/zone_model';
import { editingValues, formFields, isFormValid, reservationBody, twoDecimals } from './reservation_form';

/**
 * The ids are out of order on purpose: the body must keep the order of selection, f2 before f1.
 */
const guests = [GuestFriend.fromJson({ _id: 'f2', name: 'Beatriz' }), GuestFriend.fromJson({ _id: 'f1', name: 'Andrés' })];
const zone = TypeZone.fromJson({ _id: 'z1', is_free: false, cost_per_hour: 25000, name: 'Zona BBQ' });
const booking = new CommonZonesInitial().copyWith({
  selectedZone: zone,
  selectedDate: '2024-12-02',
  start: '07:00',
  end: '09:00',
  cost: '50000.0',
  guest: guests,
});

/**
 * Its zone is z9, not the booking's z1, and is free although an amount is held. The given fields
 * come last and replace the defaults.
 */
function reservationOf(fields: Record<string, unknown>): Reservations {
  return Reservations.fromJson({
    _id: 'res1',
    start: '2024-12-02T07:30:00.000Z',
    end: '2024-12-02T09:00:00.000Z',
    amount: 50000,
    common_zone: { _id: 'z9', is_free: true, cost_per_hour: 15000, __v: 0 },
    __v: 0,
    ...fields,
  });
}

describe('the request body', () => {
  it('a new booking: the zone, date and hours without zone, the picker\'s price and the guests, in this order', () => {
    const body = reservationBody(booking, false);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body)).toEqual(['common_zone', 'start', 'end', 'amount', 'guests']);
    expect(body).toEqual({ common_zone: 'z1', start: '2024-12-02T07:00', end: '2024-12-02T09:00', amount: '50000.0', guests: ['f2', 'f1'] });
  });

  it('no guests go as an empty list', () => {
    expect(reservationBody(booking.copyWith({ guest: [] }), false).guests).toEqual([]);
  });

  it.each([
    // A free zone is never charged, and the minutes are not lost: the reservation's own amount goes back.
    ['keeps the amount with two decimals', 50000, '50000.00'],
    ['rounds to two decimals', 12500.755, '12500.76'],
    ['a reservation without amount sends 0.00', undefined, '0.00'],
  ])('an edit %s', (_name, amount, sent) => {
    // A missing amount is passed as null, which replaces the default 50000 and reads as no amount;
    // the body then falls back to 0.
    const reservation = reservationOf({ amount: amount ?? null });
    const v = editingValues(reservation);
    const editing = booking.copyWith({ reservation, isEditing: true, selectedDate: v.date, start: v.start, end: v.end, cost: v.cost });
    const body = reservationBody(editing, true);
    expect(body).toEqual({ common_zone: 'z9', start: '2024-12-02T07:30', end: '2024-12-02T09:00', amount: sent, guests: ['f2', 'f1'] });
  });

  it('two decimals, halves away from zero', () => {
    // 2.675 is stored slightly below its written value, so toFixed alone would give "2.67";
    // rounding first gives "2.68".
    expect([twoDecimals(50000), twoDecimals(0.125), twoDecimals(2.675)]).toEqual(['50000.00', '0.13', '2.68']);
  });
});

describe('what the form shows and checks', () => {
  it('an edit shows the reservation as held, in UTC', () => {
    // The reservation crosses midnight: the date shown is that of its start, and the state's own
    // 07:00 to 09:00 is not used.
    const editing = booking.copyWith({ reservation: reservationOf({ start: '2024-12-02T23:30:00.000Z', end: '2024-12-03T00:30:00.000Z' }) });
    expect(formFields(editing, true)).toEqual({ date: '2024-12-02', hour: '23:30-00:30', price: '50000.0' });
  });

  // Hours are tested as one joined text: empty ones give "-" and a start of "7" gives "7-09:00",
  // and neither fits the pattern.
  it.each([
    ['a complete booking', booking, true],
    ['no date', booking.copyWith({ selectedDate: '' }), false],
    ['a month 13', booking.copyWith({ selectedDate: '2024-13-02' }), false],
    ['no hours', booking.copyWith({ start: '', end: '' }), false],
    ['an hour without minutes', booking.copyWith({ start: '7' }), false],
    ['no price (after the form was reset)', booking.copyWith({ cost: '' }), false],
    ['no zone', booking.copyWith({ selectedZone: null }), false],
  ])('a new booking with %s is valid: %s', (_name, state, valid) => {
    expect(isFormValid(state, false)).toBe(valid);
  });
});
