/*
 * Pins the exact Spanish texts built from a call: its hour, card subtitle, convocation sentence
 * and agenda date. Cases decode a small JSON call and compare the complete string, so spacing and
 * punctuation count too. Dates are expected from their UTC fields, whatever zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { callSubtitle, callTime, convocationText, documentDate } from './call_texts';
import { CurrentAssembly } from './current_assembly';
import { DateTime } from '../../../serializers';

const place = { tower: { residential: { name: 'Altos de Castilla' } } };
const call = (json: Record<string, unknown>) => CurrentAssembly.fromJson(json);
/**
 * Written out again rather than imported, so a change to the wording in the code fails these
 * cases.
 */
const START = 'Tal como lo establecen las disposiciones de nuestro Estatuto Social, se CONVOCA';

describe('call texts', () => {
  it.each([
    ['21:00', '9:00 PM'],
    ['07:05', '7:05 AM'],
    ['00:00', '12:00 AM'],
    ['12:30', '12:30 PM'],
    ['7:05', null],
    ['25:00', null],
    ['nueve', null],
    [undefined, null],
  ])('reads the hour %s as %s', (hour, text) => {
    // The hour needs two digits and a range of 00 to 23: "07:05" is read, while "7:05" and "25:00"
    // give null.
    expect(callTime(hour)).toBe(text);
  });

  it.each([
    ['the UTC day, weekday and month', { startDate: '2024-03-06T02:00:00Z', hour: '21:00' }, 'Marzo 6 , Miercoles - 9:00 PM,'],
    ['a Sunday late in UTC', { startDate: '2024-03-10T23:30:00Z', hour: '18:30' }, 'Marzo 10 , Domingo - 6:30 PM,'],
    ['no hour', { startDate: '2024-03-06T02:00:00Z' }, 'Marzo 6 , Miercoles,'],
    ['a malformed hour', { startDate: '2024-03-06T02:00:00Z', hour: '9pm' }, 'Marzo 6 , Miercoles,'],
    ['no date', { hour: '21:00', nameAssembly: 'A' }, ''],
  ])('writes the card subtitle with %s', (_name, json, text) => {
    // 2024-03-06T02:00Z is still March 5 in zones west of UTC-2, so local fields would give the
    // wrong day there.
    expect(callSubtitle(call(json))).toBe(text);
  });

  it.each([
    [
      'every piece',
      { nameAssembly: 'Asamblea 2024', startDate: '2024-03-06T02:00:00Z', hour: '21:00', apartment: place },
      `${START} A Asamblea 2024 para el di\u0301a 6 de Marzo de 2024, a las 9:00 PM, en Altos de Castilla.`,
    ],
    ['no name', { startDate: '2024-03-06T02:00:00Z', hour: '21:00', apartment: place }, `${START} para el di\u0301a 6 de Marzo de 2024, a las 9:00 PM, en Altos de Castilla.`],
    ['no date', { nameAssembly: 'A', hour: '21:00', apartment: place }, `${START} A A, a las 9:00 PM, en Altos de Castilla.`],
    ['no hour', { nameAssembly: 'A', startDate: '2024-03-06T02:00:00Z', apartment: place }, `${START} A A para el di\u0301a 6 de Marzo de 2024, en Altos de Castilla.`],
    ['a malformed hour and no place', { nameAssembly: 'A', startDate: '2024-12-31T23:00:00Z', hour: '9:0' }, `${START} A A para el di\u0301a 31 de Diciembre de 2024.`],
    ['a tower without complex', { nameAssembly: 'A', apartment: { tower: { name: 'T' } } }, `${START} A A.`],
    ['neither date nor name', { hour: '21:00', apartment: place }, ''],
  ])('writes the convocation with %s', (_name, json, text) => {
    const sentence = convocationText(call(json));
    expect(sentence).toBe(text);
    // The pattern looks for the single-character "í"; the sentence must carry a plain "i" followed
    // by the combining accent. It also catches a missing piece leaking in as "undefined" or "NaN".
    expect(sentence).not.toMatch(/undefined|NaN|í/);
  });

  it('writes an agenda date from its UTC fields', () => {
    expect(documentDate(DateTime.parse('2024-02-05T03:30:00Z'))).toBe('2024/2/5');
    expect(documentDate(undefined)).toBe('');
  });
});
