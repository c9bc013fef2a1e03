/*
 * Checks the helpers that shorten texts, fill the date badge and decide whether an event is over.
 * Each table sits on the edges: the last length left whole and the first one cut, and the minutes
 * around the end of a UTC day.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../serializers';
import { badgeOf, cutText, isPastEvent } from './event_texts';

/**
 * Gives the first n of 36 distinct characters, so n must not exceed 36.
 */
const chars = (n: number) => 'abcdefghijklmnopqrstuvwxyz0123456789'.slice(0, n);

describe('cutting texts', () => {
  // The numbers are max, keep and length. With 25 and 22, a name of 26 keeps 22 characters and
  // gains three dots, 25 in all.
  it.each([
    ['a card name of 25', 25, 22, 25, chars(25)],
    ['a card name of 26', 25, 22, 26, `${chars(22)}...`],
    ['a card site of 20', 20, 20, 20, chars(20)],
    ['a card site of 21', 20, 20, 21, `${chars(20)}...`],
    ['a detail site of 10', 10, 10, 10, chars(10)],
    ['a detail site of 11', 10, 10, 11, `${chars(10)}...`],
  ])('%s', (_name, max, keep, length, shown) => {
    expect(cutText(chars(length), max, keep)).toBe(shown);
  });

  it('an absent text is empty', () => {
    expect(cutText(undefined, 20)).toBe('');
  });
});

describe('the date badge', () => {
  it.each([
    ['2025-12-05T00:00:00.000Z', 'DIC', '5'],
    ['2025-01-31T23:59:00.000Z', 'ENE', '31'],
    // Midnight UTC is still the 1st, though the evening before in Bogota.
    ['2025-08-01T00:00:00.000Z', 'AGO', '1'],
    ['2025-03-15T00:00:00-05:00', 'MAR', '15'],
  ])('%s shows %s over %s', (text, month, day) => {
    expect(badgeOf(DateTime.parse(text))).toEqual({ month, day });
  });
});

describe('an event is past', () => {
  const date = DateTime.parse('2025-03-15T00:00:00.000Z');
  // These dates are built in the machine's local time, with month 2 as March, so the rows hold
  // when the tests run at UTC-5: 19:00 on the 15th is then 00:00 UTC on the 16th, the first past
  // instant.
  it.each([
    // Bogota is five hours behind UTC: the UTC day of the 15th ends at 19:00 on the 15th in Bogota.
    ['at 18:59 of the 14th in Bogota', new Date(2025, 2, 14, 18, 59), false],
    ['at 19:00 of the 14th in Bogota (midnight UTC, the start of its day)', new Date(2025, 2, 14, 19, 0), false],
    ['at noon of the 15th in Bogota', new Date(2025, 2, 15, 12, 0), false],
    ['at 18:59 of the 15th in Bogota', new Date(2025, 2, 15, 18, 59), false],
    ['at 19:00 of the 15th in Bogota (the end of its UTC day)', new Date(2025, 2, 15, 19, 0), true],
  ])('%s: %s', (_name, now, past) => {
    expect(isPastEvent(date, now)).toBe(past);
  });

  it('an event without a date is not past', () => {
    expect(isPastEvent(undefined)).toBe(false);
  });
});
