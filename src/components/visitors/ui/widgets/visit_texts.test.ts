/*
 * Checks the visit card's text helpers with one table each, including what they give for malformed
 * or absent input.
 */
import { describe, expect, it } from 'vitest';
import { VisitModel } from '../../model/visit_model';
import { visitDay, visitHour, visitorsLine } from './visit_texts';

describe('the visit card texts', () => {
  it.each([
    ['2024-12-05', '05', 'Dic'],
    ['2024-01-31', '31', 'En'],
    ['2024-08-09', '09', 'Agt'],
    ['2024-13-01', '', ''],
    ['05/12/2024', '', ''],
    [undefined, '', ''],
  ])('%s shows %j over %j', (date, day, month) => {
    // Month 13 fits the date pattern but has no name, so the day is blanked too.
    expect(visitDay(date)).toEqual({ day, month });
  });

  it.each([
    ['00:30', '12:30', 'AM'],
    ['12:00', '12:00', 'PM'],
    ['17:05', '5:05', 'PM'],
    ['09:45', '9:45', 'AM'],
    ['23:59', '11:59', 'PM'],
    ['7:05', '', ''],
    [undefined, '', ''],
  ])('%s shows %j over %j', (hour, clock, marker) => {
    // Hours 0 and 12 both leave remainder 0 and read as 12; "7:05" lacks the required leading
    // zero.
    expect(visitHour(hour)).toEqual({ clock, marker });
  });

  it.each([
    [{ people: [{ fullname: 'Ana Ruiz', identity: '1' }, { fullname: 'Luis', identity: '2' }] }, 'Ana Ruiz'],
    [{ people: [{ identity: '1' }, { fullname: 'Luis', identity: '2' }] }, 'Sin visitantes'],
    [{ people: [] }, 'No se registraron personas en la visita'],
    [{}, 'No se registraron personas en la visita'],
  ])('the visitors line of %j is %j', (json, line) => {
    // Only the first person counts: Luis, listed second, never replaces a missing name.
    expect(visitorsLine(VisitModel.fromJson(json))).toBe(line);
  });
});
