/*
 * Checks the pure rules of the directory's records: availability at a given minute, the status
 * label, the address behind "Visitar", the number an emergency card dials, and the defaults for
 * absent keys. Records are built with fromMap from small literal maps, so each case goes through
 * the record's own decoding. The availability cases hand isActive an explicit time, which keeps
 * them independent of the day they run.
 */
import { describe, expect, it } from 'vitest';
import { CollaboratorDirectory, CollaboratorsDirectoryResponse, isActive, statusText } from './collaborators_directory_response';
import { emergencyCallNumber, EmergencyResponse, webPageAddress } from './emergency_response';

/**
 * The schedule is loosely typed so that a case can leave out keys, such as an entry with a day but
 * no times.
 */
const worker = (schedule: unknown[]) => CollaboratorDirectory.fromMap({ _id: 'c', schedule });
const weekdays = (day: string, start = '08:00', end = '17:00') => [{ day, times: [{ start, end }] }];
/** Local times in Bogotá (the unit tests' zone): 2024-06-03 is a Monday. */
const at = (day: number, hm: string) => new Date(`2024-06-${String(day).padStart(2, '0')}T${hm}:00-05:00`);

describe('availability now', () => {
  it.each([
    ['08:00, the start minute', at(3, '08:00'), false],
    ['08:01', at(3, '08:01'), true],
    ['16:59', at(3, '16:59'), true],
    ['17:00, the end minute', at(3, '17:00'), false],
    ['a Tuesday', at(4, '10:00'), false],
  ])('"Lunes" 08:00–17:00 at %s', (_name, now, active) => {
    // 08:00–17:00 is 480 to 1020 minutes with both bounds excluded: at 08:00, 480 > 480 is false,
    // while at 16:59, 1019 lies inside.
    expect(isActive(worker(weekdays('Lunes')), now)).toBe(active);
  });

  it('compares the weekday with its accents, in any case', () => {
    expect(isActive(worker(weekdays('Miércoles')), at(5, '10:00'))).toBe(true);
    expect(isActive(worker(weekdays('MIÉRCOLES')), at(5, '10:00'))).toBe(true);
    // Lower-casing does not strip accents, so "miercoles" differs from the formatter's
    // "miércoles".
    expect(isActive(worker(weekdays('Miercoles')), at(5, '10:00'))).toBe(false);
    expect(isActive(worker(weekdays('sábado')), at(8, '10:00'))).toBe(true);
  });

  it('never passes a range across midnight, nor a time it cannot read', () => {
    // 22:00–06:00 is 1320 to 360: 23:30 is 1410, past the start but not below 360, and 01:00 is
    // 60, below the end but not past 1320.
    expect(isActive(worker(weekdays('Lunes', '22:00', '06:00')), at(3, '23:30'))).toBe(false);
    expect(isActive(worker(weekdays('Lunes', '22:00', '06:00')), at(3, '01:00'))).toBe(false);
    // "8:00 a. m." fails the two-digit HH:mm pattern, so the range is skipped although 10:00 would
    // fall inside it.
    expect(isActive(worker(weekdays('Lunes', '8:00 a. m.', '17:00')), at(3, '10:00'))).toBe(false);
  });

  it('goes through every range; an empty schedule or one without times is never active', () => {
    const split = [{ day: 'Lunes', times: [{ start: '06:00', end: '07:00' }, { start: '09:00', end: '10:00' }] }];
    expect(isActive(worker(split), at(3, '09:30'))).toBe(true);
    expect(isActive(worker([]), at(3, '09:30'))).toBe(false);
    // The absent times key decodes to an empty list, so the inner loop has nothing to visit.
    expect(isActive(worker([{ day: 'Lunes' }]), at(3, '09:30'))).toBe(false);
  });
});

it.each([
  [true, 'Activo'],
  [false, 'Inactivo'],
  [undefined, 'No definido'],
])('a status %s reads %s', (status, text) => {
  expect(statusText(status)).toBe(text);
});

describe('"Visitar"', () => {
  it.each([
    ['https://a.example.org', 'https://a.example.org'],
    ['http://a.example.org/x', 'http://a.example.org/x'],
    ['a.example.org', 'https://a.example.org'],
    ['www.a.example.org/contacto', 'https://www.a.example.org/contacto'],
    ['', null],
    [undefined, null],
  ])('%j opens %j', (webPage, address) => {
    expect(webPageAddress(webPage)).toBe(address);
  });
});

describe('the emergency call', () => {
  // An undefined phone leaves the key out altogether, which tests an absent key and not a present
  // one holding undefined.
  const entry = (phone: unknown) => EmergencyResponse.fromMap({ _id: 'e', ...(phone === undefined ? {} : { phone }) });
  it.each([
    ['+57 601 2345678', '+576012345678'],
    ['+57 (601) 234-56.78', '+576012345678'],
    ['123', '123'],
    ['', null],
    [undefined, null],
  ])('calls %j as %j', (internationalNumber, number) => {
    expect(emergencyCallNumber(entry(internationalNumber === undefined ? {} : { internationalNumber }))).toBe(number);
  });

  it('has nothing to call without a phone', () => {
    expect(emergencyCallNumber(entry(undefined))).toBeNull();
  });
});

describe('the records', () => {
  it('give empty lists and no phone when the keys are absent', () => {
    const e = EmergencyResponse.fromMap({ _id: 'e', name: 'Bomberos' });
    expect(e).toMatchObject({ residentials: [], cities: [], phone: undefined });
    expect(worker([{ day: 'Lunes' }]).schedule[0].times).toEqual([]);
  });

  it('a collaborators page needs its data and page block', () => {
    expect(CollaboratorsDirectoryResponse.fromMap({ data: [], page: { total: 0, page: 1, lastPage: 1 } }).data).toEqual([]);
    // Here absence is an error: a page without its data or its page block throws and does not fall
    // back to an empty list.
    expect(() => CollaboratorsDirectoryResponse.fromMap({ data: [] })).toThrow();
    expect(() => CollaboratorsDirectoryResponse.fromMap({ page: {} })).toThrow();
  });
});
