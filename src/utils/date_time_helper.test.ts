/*
 * Checks the helper's fixed texts for both kinds of input. Dates are formatted from their local
 * fields; DateTime values, parsed from UTC texts, must keep the day and hour they hold whatever
 * the machine's zone.
 */
import { DateTime } from '../serializers/date_time';
import { DateTimeHelper } from './date_time_helper';

// Built from local fields, so the texts hold in any time zone.
const march5 = new Date(2024, 2, 5, 15, 7);
/**
 * Hour 0 must read 12 AM on the 12-hour clock but 00 on the 24-hour one; `dec31` covers hour 12,
 * which is PM.
 */
const jan5 = new Date(2024, 0, 5, 0, 30);
const dec31 = new Date(2023, 11, 31, 12, 0);

describe('DateTimeHelper', () => {
  it.each([
    ['hm', march5, '15:07'],
    ['hmAmPm', march5, '3:07 PM'],
    ['yyyyMMdd', march5, '2024-03-05'],
    ['ddMMyyyyTT', march5, '05/03/2024 15:07'],
    ['MMMddyyyy', march5, 'mar 05, 2024'],
    ['MMMddyyyyTT', march5, 'mar 05, 2024 3:07 PM'],
    ['MMMddyyyyTT', jan5, 'ene 05, 2024 12:30 AM'],
    ['hm', jan5, '00:30'],
    ['hmAmPm', jan5, '12:30 AM'],
    ['hmAmPm', dec31, '12:00 PM'],
    ['MMMddyyyy', dec31, 'dic 31, 2023'],
    ['MMMddyyyy', new Date(2024, 7, 1), 'ago 01, 2024'],
    ['MMMddyyyyTT', new Date(2024, 3, 9, 9, 5), 'abr 09, 2024 9:05 AM'],
  ] as const)('%s of %s gives %s', (name, date, expected) => {
    expect(DateTimeHelper[name](date)).toBe(expected);
  });
});

describe('DateTimeHelper of a DateTime', () => {
  // 03:30 UTC is the evening before in Bogotá: the texts keep the value's own day and hour.
  it.each([
    ['ddMMyyy', '2023-05-01T03:30:00.000Z', '01/05/2023'],
    ['hm', '2023-05-01T03:30:00.000Z', '03:30'],
    ['ddMMyyy', '2023-12-31T23:59:00.000Z', '31/12/2023'],
    ['hm', '2023-05-01T15:30:00.000Z', '15:30'],
  ] as const)('%s of %s gives %s', (name, text, expected) => {
    // A DateTime is not a Date, so this goes through `fieldsDate` before formatting.
    expect(DateTimeHelper[name](DateTime.parse(text))).toBe(expected);
  });
});
