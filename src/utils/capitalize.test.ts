/*
 * Checks that only the first code point is upper-cased, covering empty text, accents, digits and
 * surrogate pairs.
 */
import { Capitalize } from './capitalize';

describe('Capitalize.capitalize', () => {
  it.each([
    ['rex', 'Rex'],
    ['', ''],
    ['r', 'R'],
    ['rEX mAX', 'REX mAX'],
    ['Rex', 'Rex'],
    ['ñandú', 'Ñandú'],
    ['1perro', '1perro'],
    ['𐐨x', '𐐀x'],
  ])('%j gives %j', (text, expected) => {
    expect(Capitalize.capitalize(text)).toBe(expected);
  });
});
