/*
 * Checks the texts built from a meeting's day, start time and length, including what is left out
 * when one of them is missing or malformed. Days pass through calendarDayOf or parseDayKey before
 * they are formatted, as they do on the card and in the detail.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../serializers';
import { calendarDayOf, cardSubtitle, dayKey, detailDay, parseDayKey, timeRange } from './streaming_texts';

/**
 * Midnight UTC is still 9 May in zones west of Greenwich, so a slip into device time would show
 * there.
 */
const may10 = calendarDayOf(DateTime.parse('2023-05-10T00:00:00.000Z'));

describe('meeting times', () => {
  it.each([
    ['15:00', '1', '30', '3:00 PM - 4:30 PM'],
    ['23:30', '1', '0', '11:30 PM - 12:30 AM'],
    ['09:05', '0', '45', '9:05 AM - 9:50 AM'],
    ['00:00', '12', '0', '12:00 AM - 12:00 PM'],
    ['15:00', 'una', '30', '3:00 PM'],
    ['15:00', '1.5', '0', '3:00 PM'],
    ['15:00', null, '30', '3:00 PM'],
    ['3:00', '1', '0', ''],
    ['25:00', '1', '0', ''],
    [null, '1', '0', ''],
  ])('%s plus %s h %s min reads %j', (time, hour, minutes, text) => {
    // For the row past midnight, 23:30 is 1410 minutes; one hour more gives 1470, which wraps to
    // 30 and reads 12:30 AM. A bad length keeps the start, while a bad start empties the whole
    // text.
    expect(timeRange(time, hour, minutes)).toBe(text);
  });
});

describe('meeting days', () => {
  it('are the UTC day, whatever the device zone', () => {
    expect(cardSubtitle(may10, '15:00')).toBe('10 Mayo, Miercoles - 3:00 PM');
    // The round trip through the key must give back the same day.
    expect(detailDay(parseDayKey(dayKey(may10)))).toBe('Miercoles, 10 Mayo');
    // 00:00 at -05:00 is 05:00 UTC of the same day
    expect(detailDay(calendarDayOf(DateTime.parse('2023-05-10T00:00:00-05:00')))).toBe('Miercoles, 10 Mayo');
  });

  it.each([
    ['no date', null, '15:00', '3:00 PM'],
    ['a malformed time', may10, '3 PM', '10 Mayo, Miercoles'],
    ['neither', null, 'x', ''],
  ])('with %s the card leaves that part empty', (_name, day, time, text) => {
    expect(cardSubtitle(day, time)).toBe(text);
  });

  // "2023-02-30" has the right shape, but Date.UTC rolls it over to 2 March, so the comparison of
  // month and day rejects it.
  it.each(['', '2023-5-10', '2023-02-30'])('the detail shows no day for %j', (key) => {
    expect(detailDay(parseDayKey(key))).toBe('');
  });

  // Sunday is 0 in JavaScript but last in a list that starts on Monday: (0 + 6) % 7 gives 6.
  it('names Sunday and December without accents', () => {
    expect(cardSubtitle(calendarDayOf(DateTime.parse('2023-12-31T00:00:00Z')), '09:05')).toBe('31 Diciembre, Domingo - 9:05 AM');
  });
});
