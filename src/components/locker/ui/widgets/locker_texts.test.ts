/*
 * Checks that the two parcel date texts use different clocks, UTC for the held day and the phone's
 * for the registration time.
 */
import { describe, expect, it } from 'vitest';
import { Locker } from '../../model/locker';
import { heldDay, localDayAndTime } from './locker_texts';

describe('parcel dates', () => {
  it.each([
    ['2022-12-05T00:00:00.000Z', '2022/12/05'],
    ['2022-12-05T23:30:00.000Z', '2022/12/05'],
    ['2022-12-05T22:00:00.000-05:00', '2022/12/06'],
  ])('"Fecha:" of %s is the held day %s', (date, text) => {
    // In the third case, 22:00 at -05:00 is 03:00 UTC the next day, hence 2022/12/06.
    expect(heldDay(Locker.fromJson({ date }).date)).toBe(text);
  });

  // Unit tests run in America/Bogota (UTC-5).
  it.each([
    ['2022-12-05T18:36:11.777Z', '2022/12/05 - 13:36'],
    ['2022-12-06T02:30:00.000Z', '2022/12/05 - 21:30'],
  ])('"Fecha y hora:" of %s is %s on the phone', (createdAt, text) => {
    // 02:30 UTC less five hours is 21:30 of the previous day.
    expect(localDayAndTime(Locker.fromJson({ createdAt }).createdAt)).toBe(text);
  });

  it('an absent date is an empty text', () => {
    expect(heldDay(undefined)).toBe('');
    expect(localDayAndTime(undefined)).toBe('');
  });
});
