/*
 * Pins the number texts shown on screens, from the rounding they rest on up to grouped money
 * amounts. Rounding works on the decimal digits a number prints with, so halves that binary
 * storage puts slightly low still go away from zero. The formatters round first and then add
 * grouping, decimals, sign and currency mark, which is why many cases sit on a half or next to
 * zero.
 */
import { describe, expect, it } from 'vitest';
import { field } from '../serializers';
import { formatCop, formatWhole, numberText, roundHalfAwayFromZero } from './number_format';

describe('roundHalfAwayFromZero', () => {
  it.each([
    [1.5, 0, 2],
    [-1.5, 0, -2],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [0.5, 0, 1],
    [1.4999, 0, 1],
    // Binary neighbours below the half: naive value * 100 gives 267.49999999999997.
    [2.675, 2, 2.68],
    [-2.675, 2, -2.68],
    [1.005, 2, 1.01],
    [1.45, 1, 1.5],
    [8.345, 2, 8.35],
    [0.285, 2, 0.29],
    [1e-7, 2, 0],
    [5e-7, 6, 0.000001],
    [1250, -2, 1300],
    [1234.5678, 3, 1234.568],
    [123456789.125, 2, 123456789.13],
    // Already whole at the asked precision: left as is, even past 1e21.
    [1e22, 2, 1e22],
    [12.5, 1, 12.5],
  ])('%d to %d digits is %d', (value, digits, expected) => {
    // For 2.675 to 2 digits the text "2.675e2" is read as 267.5, rounds to 268 and comes back as
    // 2.68. Negative digits round left of the point: 1250 to -2 goes through 12.5 and 13 to 1300.
    expect(roundHalfAwayFromZero(value, digits)).toBe(expected);
  });

  it('never returns negative zero', () => {
    // Object.is tells 0 from -0, which === would not; a negative zero could otherwise carry its
    // sign into later arithmetic.
    expect(Object.is(roundHalfAwayFromZero(-0.4), 0)).toBe(true);
    expect(Object.is(roundHalfAwayFromZero(-0.004, 2), 0)).toBe(true);
  });

  it('passes non-finite values through and refuses fractional digits', () => {
    expect(roundHalfAwayFromZero(Number.NaN)).toBeNaN();
    expect(roundHalfAwayFromZero(-Infinity, 2)).toBe(-Infinity);
    expect(() => roundHalfAwayFromZero(1, 1.5)).toThrow(RangeError);
  });
});

describe('numberText', () => {
  it.each([
    [1500, 'int', '1500'],
    [1500, 'num', '1500.0'],
    [2.5, 'num', '2.5'],
    [-3, 'num', '-3.0'],
    [0, 'num', '0.0'],
    [-7, 'int', '-7'],
    [1e-7, 'num', '1e-7'],
    [1e21, 'num', '1e+21'],
    [1e21, 'int', '1000000000000000000000'],
    [Number.NaN, 'num', 'NaN'],
    [Infinity, 'int', 'Infinity'],
  ] as const)('%d as %s is %j', (value, kind, expected) => {
    // A real number gets ".0" only if its text has neither a point nor an exponent, so 1e-7 stays
    // as it is.
    expect(numberText(value, kind)).toBe(expected);
  });

  it("follows a field's declared kind", () => {
    expect(numberText(1500, field.int('price'))).toBe('1500');
    expect(numberText(1500, field.num('price').lenient())).toBe('1500.0');
    // The value must be finite here: NaN and the infinities are returned as text before the kind
    // is looked at.
    expect(() => numberText(1500, field.text('price'))).toThrow(TypeError);
  });
});

describe('formatCop', () => {
  const nbsp = '\u00A0';
  it.each([
    [1500000, {}, '1.500.000,00'],
    [0, {}, '0,00'],
    [999, {}, '999,00'],
    [1000, {}, '1.000,00'],
    [-1500000.5, {}, '-1.500.000,50'],
    [1234567.891, {}, '1.234.567,89'],
    [2.675, {}, '2,68'],
    [0.125, { decimals: 2 }, '0,13'],
    [1500000, { decimals: 0 }, '1.500.000'],
    [999.5, { decimals: 0 }, '1.000'],
    [-999.5, { decimals: 0 }, '-1.000'],
    [12.5, { decimals: 3 }, '12,500'],
    [1500000, { symbol: true }, '$1.500.000,00'],
    [1500000, { symbol: true, nbsp: true, decimals: 0 }, `$${nbsp}1.500.000`],
    [-1500, { symbol: true, nbsp: true }, `-$${nbsp}1.500,00`],
    // The no-break space belongs to the currency sign only.
    [1500, { nbsp: true }, '1.500,00'],
    // A negative that rounds to nothing shows no minus.
    [-0.004, {}, '0,00'],
    [1e21, { decimals: 0 }, '1.000.000.000.000.000.000.000'],
  ])('%d with %j is %j', (value, options, expected) => {
    // Rounding comes before grouping, so 999.5 without decimals becomes 1000 and then "1.000". The
    // minus is taken from the rounded value, so -0.004 shows none.
    expect(formatCop(value, options)).toBe(expected);
  });

  it('passes non-finite values through and refuses a bad number of decimals', () => {
    expect(formatCop(Number.NaN)).toBe('NaN');
    // The rounding function accepts negative digits, but a count of decimals to print cannot be
    // negative, so formatCop has its own narrower check.
    expect(() => formatCop(1, { decimals: -1 })).toThrow(RangeError);
    expect(() => formatCop(1, { decimals: 1.5 })).toThrow(RangeError);
  });
});

describe('formatWhole', () => {
  it.each([
    [1500000, '1.500.000'],
    [-42, '-42'],
    [1234.5, '1.235'],
    [100, '100'],
  ])('%d is %j', (value, expected) => {
    // The dot groups thousands here: 1234.5 rounds to 1235 and reads "1.235".
    expect(formatWhole(value)).toBe(expected);
  });
});
