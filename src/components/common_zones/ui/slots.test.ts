/*
 * Checks the slot helpers: the lengths a zone offers, the slots of one length, how a slot reads,
 * whether the resident holds it, and what it costs. Zones, slots and reservations are built from
 * JSON through the models' own factories, so the parsed fields, not hand-made objects, reach the
 * helpers. No test changes anything another one reads. The cases lean on near misses and absent
 * values, where a looser comparison or a wrong default would show.
 */
import { describe, expect, it } from 'vitest';
import { Reservations } from '../model/reservations';
import { EnabledHours, TypeZone } from '../model/zone_model';
import { collectSlots, durationLabel, durations, isBooked, pesos, pesosOfText, priceText, slotPrice, slotText, twelveHour } from './slots';

/**
 * Only the hours and the slots vary between tests. The opening and closing times are fixed because
 * neither collecting slots nor reading them looks at them.
 */
const window = (hours: number, slots: { start: string; end: string; available_reserves?: number }[]) => ({
  start: '06:00',
  end: '22:00',
  allowed_hours: hours,
  enabled_hours: slots,
});
/**
 * The extra fields are spread last, so they win over the id and the schedule given here.
 */
const zoneOf = (rules: unknown[], extra: Record<string, unknown> = {}) => TypeZone.fromJson({ _id: 'z1', schedule: rules, ...extra });

/**
 * The zone id goes into the nested common zone, which is where isBooked looks for it. Start and
 * end are full UTC moments, while a slot carries bare hours.
 */
function reservationOf(zoneId: string, start: string, end: string) {
  return Reservations.fromJson({ _id: `${zoneId}-${start}`, start, end, common_zone: { _id: zoneId, __v: 0 }, __v: 0 });
}

describe('the lengths on offer', () => {
  // The windows give 2, 1, 2 and 3 hours over two rules, so both the repeat and the order are put
  // to the test. The value is text because collectSlots compares it with the window's hours turned
  // into text.
  it('lists each length once, smallest first, with its label', () => {
    const zone = zoneOf([{ availability: [window(2, []), window(1, [])] }, { availability: [window(2, []), window(3, [])] }]);
    expect(durations(zone)).toEqual([
      { label: '1 Hora', value: '1' },
      { label: '2 Horas', value: '2' },
      { label: '3 Horas', value: '3' },
    ]);
    expect(durations(null)).toEqual([]);
    expect(durationLabel(1)).toBe('1 Hora');
  });
});

describe('collecting the slots of a length', () => {
  // Two slots are the same only when their whole JSON texts are. With 3 places on both days one
  // text is kept; with 3 on Monday and 2 on Tuesday the texts differ and both stay.
  it.each([
    ['the same slot in two windows shows once', [{ start: '08:00', end: '10:00', available_reserves: 3 }], [{ start: '08:00', end: '10:00', available_reserves: 3 }], 1],
    ['a different number of places is another slot', [{ start: '08:00', end: '10:00', available_reserves: 3 }], [{ start: '08:00', end: '10:00', available_reserves: 2 }], 2],
  ])('%s', (_name, a, b, count) => {
    const zone = zoneOf([{ days: ['Lunes'], availability: [window(2, a)] }, { days: ['Martes'], availability: [window(2, b)] }]);
    expect(collectSlots(zone, '2')).toHaveLength(count);
  });

  // The 2-hour window also starts at 08:00, so letting it through would give three starts instead
  // of two. The result follows the order of the schedule; nothing sorts it by time.
  it('takes only the windows of that length, in order, whatever their days', () => {
    const zone = zoneOf([
      { days: ['Lunes'], availability: [window(1, [{ start: '08:00', end: '09:00' }]), window(2, [{ start: '08:00', end: '10:00' }])] },
      { days: ['Domingo'], availability: [window(1, [{ start: '15:00', end: '16:00' }])] },
    ]);
    expect(collectSlots(zone, '1').map((s) => s.start)).toEqual(['08:00', '15:00']);
    expect(collectSlots(zone, '3')).toEqual([]);
    expect(collectSlots(null, '1')).toEqual([]);
  });
});

describe('a slot row', () => {
  // Midnight and noon are the edges: hour 0 reads as 12 AM and hour 12 stays 12 PM, while 17
  // becomes 5. The hour drops its leading zero, the minutes keep theirs.
  it.each([
    ['17:00', '5:00 PM'],
    ['00:30', '12:30 AM'],
    ['12:00', '12:00 PM'],
    ['09:05', '9:05 AM'],
  ])('%s reads %s', (time, text) => {
    expect(twelveHour(time)).toBe(text);
  });

  // The leading space belongs to the text. A slot without an end gives an empty text even though
  // its start and its places are known.
  it('reads " 5:00 PM | 6:00 PM (4 Reserva)", and nothing without an end', () => {
    expect(slotText(EnabledHours.fromJson({ start: '17:00', end: '18:00', available_reserves: 4 }))).toBe(' 5:00 PM | 6:00 PM (4 Reserva)');
    expect(slotText(EnabledHours.fromJson({ start: '17:00', end: '', available_reserves: 4 }))).toBe('');
  });
});

describe('a slot the resident holds already', () => {
  const slot = (start: string, end: string) => EnabledHours.fromJson({ start, end, available_reserves: 2 });
  // One reservation of z1 on 15 March, from 08:00 to 09:00 UTC; the rows below are measured
  // against it.
  const held = [reservationOf('z1', '2025-03-15T08:00:00.000Z', '2025-03-15T09:00:00.000Z')];

  // Each false row departs from the reservation in one respect, be it hours, date, zone or end,
  // since isBooked needs all of them to agree. The last row shows that an equal start is not
  // enough: 10:00 is not 09:00.
  it.each([
    ['the same zone, day, start and end', slot('08:00', '09:00'), 'z1', '2025-03-15', true],
    // Text containment would match each of these.
    ['another hour holding the same digits', slot('18:00', '19:00'), 'z1', '2025-03-15', false],
    ['another day holding the day of the month', slot('08:00', '09:00'), 'z1', '2025-03-01', false],
    ['another zone', slot('08:00', '09:00'), 'z2', '2025-03-15', false],
    ['the same start with another end', slot('08:00', '10:00'), 'z1', '2025-03-15', false],
  ])('%s: %s', (_name, s, zoneId, date, booked) => {
    expect(isBooked(s, held, zoneId, date)).toBe(booked);
  });

  // The first check fails on the date alone, the second on both date and hours. Compared as loose
  // text, the 1 of March 1 is found in 15, and 8:00 in 18:00.
  it('the day of 1 March and 8:00 do not match 15 March at 18:00', () => {
    const march1 = [reservationOf('z1', '2025-03-01T08:00:00.000Z', '2025-03-01T09:00:00.000Z')];
    expect(isBooked(slot('08:00', '09:00'), march1, 'z1', '2025-03-15')).toBe(false);
    expect(isBooked(slot('18:00', '19:00'), march1, 'z1', '2025-03-15')).toBe(false);
  });

  // A reading in local time at five hours behind UTC would give 17:00 to 18:00 and miss the slot
  // of 22:00 to 23:00.
  it('reads the times as held, in UTC, whatever the phone\'s zone', () => {
    // 23:00 UTC is 18:00 in Bogota, the day before is not involved.
    const late = [reservationOf('z1', '2025-03-15T22:00:00.000Z', '2025-03-15T23:00:00.000Z')];
    expect(isBooked(slot('22:00', '23:00'), late, 'z1', '2025-03-15')).toBe(true);
  });

  // A null list counts as an empty one, so a slot can be checked before the reservations are
  // there.
  it('with no reservations held, nothing is booked', () => {
    expect(isBooked(slot('08:00', '09:00'), null, 'z1', '2025-03-15')).toBe(false);
  });
});

describe('the price', () => {
  // The explicit false matters: a zone is charged for only when is_free is exactly false.
  const paying = TypeZone.fromJson({ _id: 'z', is_free: false, cost_per_hour: 30000 });
  // The first two rows carry a cost of 30000 and still give 0, because being free is decided
  // before the cost is looked at. The third multiplies 30000 by the 2 parsed from the text.
  it.each([
    ['a free zone', TypeZone.fromJson({ _id: 'z', is_free: true, cost_per_hour: 30000 }), 30000, '2', 0, '$0'],
    ['a zone that does not say', TypeZone.fromJson({ _id: 'z', cost_per_hour: 30000 }), 30000, '2', 0, '$0'],
    ['a paying zone, 2 hours', paying, 30000, '2', 60000, '$60.000'],
    ['a paying zone with cents', paying, 12500.75, '1', 12500.75, '$12.500,75'],
  ])('%s', (_name, zone, cost, hours, price, text) => {
    expect(slotPrice(zone, cost, hours)).toBe(price);
    expect(priceText(zone, price)).toBe(text);
  });

  // Null keeps a price that cannot be worked out apart from 0, which is the price of a free zone.
  it('a paying zone shows $0 until a slot is confirmed, and cannot be priced without a cost', () => {
    expect(priceText(paying, 0)).toBe('$0');
    expect(slotPrice(paying, undefined, '1')).toBeNull();
  });
});

describe('pesos', () => {
  // Dots part the thousands and a comma the cents. Cents take two digits once there are some, so
  // .5 reads 50 and .891 rounds to 89; a whole amount shows none.
  it.each([
    [250000, '$250.000'],
    [3500.5, '$3.500,50'],
    [0, '$0'],
    [1234567.891, '$1.234.567,89'],
  ])('%d reads %s', (value, text) => {
    expect(pesos(value)).toBe(text);
  });

  // Number reads 50000.0 as 50000, so the empty cents vanish. It would also read a blank text as
  // 0, which is why pesosOfText turns that into NaN first and hands the text back rather than
  // showing $0.
  it.each([
    ['50000.0', '$50.000'],
    ['3500.5', '$3.500,50'],
    ['0', '$0'],
    ['', ''],
    ['gratis', 'gratis'],
  ])('the price text %j reads %j', (text, shown) => {
    expect(pesosOfText(text)).toBe(shown);
  });
});
