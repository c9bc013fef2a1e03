/*
 * Checks how the zone, reservation, friend and schedule records turn JSON into typed values and
 * back. Shared fixtures describe one valid zone and one valid reservation, and the failing cases
 * are copies of them with a single part removed or altered. The strict records must throw on a
 * missing required key or a wrong type, the friend record accepts absent keys, and the registry
 * values leave absent keys out when written. No repository or network is involved.
 */
import { describe, expect, it } from 'vitest';
import { DeserializationError, serializers } from '../../../serializers';
import { numberText } from '../../../utils/number_format';
import { guestFriendsFromJson, GuestFriend } from './guest_friend';
import { CommonZone, Reservations } from './reservations';
import { Schedule } from './schedule';
import { Times } from './times';
import { availableAllowedHours, EnabledHours, TypeZone } from './zone_model';

const residential = {
  _id: 'r1',
  is_enabled: true,
  typeParking: 'Comunal',
  city: 'Bogotá D.C.',
  address: 'Carrera 78 # 6-45',
  description: 'Conjunto',
  name: 'Altos de Castilla',
  __v: 0,
};
const zone = {
  _id: 'z1',
  enabled: true,
  schedule: [{ days: ['Lunes'], availability: [{ start: '08:00', end: '20:00', allowed_hours: 2 }] }],
  color: '#4CAF50',
  cost_per_hour: 15000,
  is_free: false,
  name: 'Zona BBQ',
  residential,
  image: { _id: 'i1', url: 'http://x/p.svg' },
};
/**
 * A zone inside a reservation has another shape: its complex is a bare id text and `__v` is
 * required. The later `residential` key overrides the one spread from `zone`.
 */
const embedded = { ...zone, residential: 'r1', __v: 3 };
/**
 * The complex has only its id and version, the least that a reservation accepts. The user carries
 * two `codeTemp` keys on purpose, so that a later test can see them dropped.
 */
const reservation = {
  _id: 'res1',
  guests: [{ _id: 'f1', user: 'u1', identity: '123', lastName: 'Mejía', name: 'Andrés', __v: 0 }],
  amount: 30000,
  end: '2025-03-15T19:00:00.000Z',
  start: '2025-03-15T17:00:00.000Z',
  residential: { _id: 'r1', __v: 0 },
  common_zone: embedded,
  user: { _id: 'u1', __v: 0, firstname: 'Laura', codeTemp: '493817', codeTempExpiration: '2024-01-01T00:10:00.000Z' },
  __v: 0,
};

/**
 * Builds a new object, so the shared fixtures stay whole for the other cases.
 */
const without = (o: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(o).filter(([k]) => k !== key));

describe('the strict records', () => {
  // Each row holds a function, not a record: the read runs inside the assertion, so a throw fails
  // that one row instead of breaking the building of the table.
  it.each([
    ['a zone', () => TypeZone.fromJson(zone)],
    ['a zone without optional keys', () => TypeZone.fromJson({ _id: 'z1' })],
    ['a reservation whose complex has only its id and version', () => Reservations.fromJson(reservation)],
    ['a slot without places', () => EnabledHours.fromJson({ start: '08:00', end: '09:00' })],
  ])('read %s', (_name, read) => {
    expect(read).not.toThrow();
  });

  // Apart from the last row, each input departs from an accepted shape in one place, so the throw
  // can be put down to that place. In the last row a good zone stands before an empty one: one bad
  // entry makes the whole list fail.
  it.each([
    ['a zone without _id', () => TypeZone.fromJson(without(zone, '_id'))],
    ['a zone whose complex lacks its address', () => TypeZone.fromJson({ ...zone, residential: without(residential, 'address') })],
    ['a zone whose complex lacks its version', () => TypeZone.fromJson({ ...zone, residential: without(residential, '__v') })],
    ['a zone whose picture lacks its url', () => TypeZone.fromJson({ ...zone, image: { _id: 'i1' } })],
    ['a zone with a text for its cost', () => TypeZone.fromJson({ ...zone, cost_per_hour: '15000' })],
    ['a window without its length', () => TypeZone.fromJson({ ...zone, schedule: [{ availability: [{ start: '08:00', end: '09:00' }] }] })],
    ['a window with a length of 1.5 hours', () => TypeZone.fromJson({ ...zone, schedule: [{ availability: [{ start: 'a', end: 'b', allowed_hours: 1.5 }] }] })],
    ['an embedded zone whose complex is an object', () => CommonZone.fromJson({ ...embedded, residential })],
    ['an embedded zone without its version', () => CommonZone.fromJson(without(embedded, '__v'))],
    ['a reservation without its version', () => Reservations.fromJson(without(reservation, '__v'))],
    ['a reservation with a date that does not parse', () => Reservations.fromJson({ ...reservation, start: 'mañana' })],
    ['a reservation whose user lacks its id', () => Reservations.fromJson({ ...reservation, user: { __v: 0 } })],
    ['a list with one bad zone', () => [zone, {}].map((z) => TypeZone.fromJson(z))],
  ])('refuse %s', (_name, read) => {
    expect(read).toThrow(DeserializationError);
  });

  it('hold a whole cost as a real, and write it back as one', () => {
    const read = TypeZone.fromJson(zone);
    expect(read.costPerHour).toBe(15000);
    // A JavaScript number cannot tell 15000 from 15000.0, so the field's definition has to be
    // passed along for the text to come out as "15000.0".
    expect(numberText(read.costPerHour!, TypeZone.fields.costPerHour)).toBe('15000.0');
    expect(numberText(Reservations.fromJson(reservation).amount!, Reservations.fields.amount)).toBe('30000.0');
  });

  it('write every key in table order, absent ones as null', () => {
    // The fixture has nine of these thirteen keys; `max_persons`, `description`, `createdAt` and
    // `updatedAt` are still written. Comparing arrays makes the order count as well.
    expect(Object.keys(TypeZone.fromJson(zone).toJson())).toEqual([
      '_id', 'enabled', 'schedule', 'color', 'max_persons', 'cost_per_hour', 'is_free', 'description', 'name', 'residential', 'image', 'createdAt', 'updatedAt',
    ]);
    const written = Reservations.fromJson(reservation).toJson();
    expect(Object.keys(written)).toEqual(['_id', 'guests', 'amount', 'end', 'start', 'residential', 'common_zone', 'user', 'createdAt', 'updatedAt', '__v']);
    expect(written).toMatchObject({ end: '2025-03-15T19:00:00.000Z', start: '2025-03-15T17:00:00.000Z', createdAt: null });
    expect(Object.keys(written.common_zone as object).at(-1)).toBe('__v');
    // The version belongs to the embedded zone only; a zone read on its own does not write one.
    expect(Object.keys(TypeZone.fromJson(zone).toJson())).not.toContain('__v');
  });

  it('keep no one-time code of the booking user', () => {
    const user = Reservations.fromJson(reservation).user!;
    expect(Object.keys(user.toJson())).not.toContain('codeTemp');
    expect(Object.keys(user.toJson())).not.toContain('codeTempExpiration');
    // Searching the whole text for the value also catches the code if it were kept under another
    // key.
    expect(JSON.stringify(user.toJson())).not.toContain('493817');
  });

  it('turn equal slots into equal texts, and back', () => {
    const a = EnabledHours.fromJson({ available_reserves: 3, end: '10:00', start: '08:00' });
    const b = EnabledHours.fromJson({ start: '08:00', end: '10:00', available_reserves: 3 });
    // The two inputs list their keys in different orders, yet the text follows the record's own
    // order. Equal slots can therefore be compared as plain strings.
    const text = JSON.stringify(a.toJson());
    expect(text).toBe(JSON.stringify(b.toJson()));
    expect(text).toBe('{"start":"08:00","end":"10:00","available_reserves":3}');
    expect(EnabledHours.fromRawJson(text).equals(a)).toBe(true);
    expect(() => EnabledHours.fromRawJson('not json')).toThrow();
    // This text is valid JSON but holds a list where an object is expected, so parsing alone is
    // not enough to accept it.
    expect(() => EnabledHours.fromRawJson('[]')).toThrow();
  });
});

describe('availableAllowedHours', () => {
  // Each argument is one schedule rule and each number in it one window's `allowed_hours`:
  // `withWindows([2, 1], [2, 3])` gives two rules of two windows.
  const withWindows = (...hours: number[][]) =>
    TypeZone.fromJson({ _id: 'z', schedule: hours.map((h) => ({ availability: h.map((n) => ({ start: '08:00', end: '20:00', allowed_hours: n })) })) });

  // Lengths are gathered over all the rules, with repeats dropped and in ascending order: 2, 1, 2,
  // 3 becomes 1, 2, 3. A missing schedule, or rules without windows, give an empty list and not an
  // error.
  it.each([
    ['no schedule', TypeZone.fromJson({ _id: 'z' }), []],
    ['rules without windows', TypeZone.fromJson({ _id: 'z', schedule: [{ days: ['Lunes'] }, {}] }), []],
    ['2, 1, 2 and 3 over two days', withWindows([2, 1], [2, 3]), [1, 2, 3]],
    ['one length', withWindows([4]), [4]],
  ])('%s', (_name, z, expected) => {
    expect(availableAllowedHours(z)).toEqual(expected);
  });
});

describe('the friend record', () => {
  it('writes its six keys in order, absent ones as null', () => {
    expect(GuestFriend.fromJson({ name: 'Ana' }).toJson()).toEqual({ _id: null, user: null, identity: null, lastName: null, name: 'Ana', __v: null });
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(GuestFriend.fromJson(reservation.guests[0]).toJson())).toEqual(['_id', 'user', 'identity', 'lastName', 'name', '__v']);
  });

  it('reads a JSON list of guests', () => {
    expect(guestFriendsFromJson('[]')).toEqual([]);
    // The guests are turned back into text first, the same way the bloc prepares them when a
    // reservation is opened for editing.
    expect(guestFriendsFromJson(JSON.stringify(reservation.guests)).map((f) => f.id)).toEqual(['f1']);
  });
});

describe('the registry values', () => {
  it('registers Schedule and Times under their wire names', () => {
    // This `Schedule` comes from the schedule model; the reservations model defines another record
    // of the same name, which is not the one checked here.
    expect(serializers.has(Schedule) && serializers.has(Times)).toBe(true);
    expect(Schedule.wireName).toBe('Schedule');
    expect(Times.wireName).toBe('Times');
  });

  it('writes only what is present, and skips unknown keys', () => {
    // Unlike the strict records, an absent key is left out here and not written as null.
    expect(Schedule.of({ day: 'Lunes' }).toJson()).toEqual({ day: 'Lunes' });
    const read = Schedule.fromJson({ _id: 's', day: 'Lunes', extra: 1, times: [{ start: '08:00', end: '09:00', other: true }] });
    expect(read.toJson()).toEqual({ _id: 's', times: [{ end: '09:00', start: '08:00' }], day: 'Lunes' });
    // Reading back what was written gives an equal value, though the unknown `extra` and `other`
    // were lost on the first read.
    expect(read.equals(Schedule.fromJson(read.toJson()))).toBe(true);
  });
});
