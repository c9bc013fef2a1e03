/*
 * Checks the texts and field rules of pqr_texts against fixed inputs. The date cases depend on the
 * time zone: two read a date as held, while the request body's text is written in the zone of the
 * running process. The remaining cases set the check for texts beside the one for choices, and
 * join names.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../serializers';
import { MONTHS_SHORT_UPPER as MONTHS } from '../../../locale/calendar_es';
import { bodyDateText, dayAndMonth, fullName, letterDate, REQUIRED, requiredChoice, requiredText } from './pqr_texts';

describe('dates', () => {
  it('shows a date as held: 03:00Z on 5 January is still the 5th, though the phone is in Bogotá', () => {
    // At UTC-5 this instant is 22:00 on 4 January, so any conversion to local time would give day
    // 4.
    const held = DateTime.parse('2024-01-05T03:00:00.000Z');
    expect(dayAndMonth(held)).toEqual({ day: '5', month: 'ENE' });
    expect(letterDate(held)).toBe('5 ENE : 2024');
  });

  // Index 0 becomes month 1, and day 28 exists in every month.
  it.each(MONTHS.map((m, i) => [i + 1, m] as const))('month %i reads %s', (month, text) => {
    expect(dayAndMonth(DateTime.utc(2024, month, 28, 23, 59)).month).toBe(text);
  });

  it('sends the phone local time with milliseconds and no zone mark', () => {
    // 20:05 in Bogotá is 01:05 of the next day in UTC: the body keeps the local time.
    expect(bodyDateText(new Date('2024-03-01T01:05:09.007Z'))).toBe('2024-02-29 20:05:09.007');
  });
});

describe('the form checks', () => {
  it.each([
    ['', REQUIRED],
    ['   ', null],
    ['Asunto', null],
  ])('a text "%s" gives %s', (text, result) => {
    // null means the field passes.
    expect(requiredText(text)).toBe(result);
  });

  it.each([
    [null, ''],
    ['', ''],
    ['  ', ''],
    ['6a1e', null],
  ])('a choice %j gives %j', (value, result) => {
    // A failing choice gives an empty string, which is not the same as null.
    expect(requiredChoice(value)).toBe(result);
  });
});

it('writes an absent last name as empty', () => {
  expect(fullName({ firstname: 'Andrés' } as never)).toBe('Andrés ');
  expect(fullName({ firstname: 'Patricia', lastname: 'Londoño' } as never)).toBe('Patricia Londoño');
});
