/*
 * Checks the two text helpers against fixed cases, missing values included.
 */
import { describe, expect, it } from 'vitest';
import { commentDate, ratingValue } from './delivery_texts';

describe('comment dates', () => {
  // Unit tests run in America/Bogota: the text's own day is shown, not the phone's.
  it.each([
    ['2025-01-02T15:00:00.000Z', '2 Ene.'],
    ['2024-12-31T20:00:00.000Z', '31 Dic.'],
    ['2024-03-16T02:00:00.000Z', '16 Mar.'],
    ['2024-08-09T10:00:00.000-05:00', '9 Ago.'],
    ['2024-13-01T10:00:00.000Z', ''],
    [undefined, ''],
  ])('%s is %j', (createdAt, text) => {
    // 02:00 UTC on 16 March is still the 15th in Bogotá, so "16 Mar." proves the day is cut from
    // the text. Month 13 has no name and gives "".
    expect(commentDate(createdAt)).toBe(text);
  });
});

describe('rating texts', () => {
  it.each([
    [4.5, '4.5'],
    [0, '0'],
    [3.7, '3.7'],
    [undefined, '0'],
  ])('%j reads %j', (value, text) => {
    // A real 0 and a missing rating read the same.
    expect(ratingValue(value)).toBe(text);
  });
});
