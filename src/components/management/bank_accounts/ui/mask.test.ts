/*
 * Pins the mask around its length limits of 2, 3, 7 and 8, and shows that characters from the
 * ninth on stay visible.
 */
import { describe, expect, it } from 'vitest';
import { maskAccountNumber } from './mask';

describe('the account number mask', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['3', '3'],
    ['31', '31'],
    ['123', '12*'],
    ['12345', '12***'],
    ['1234567', '12*****'],
    ['00981234', '00******'],
    ['4578123490', '45******90'],
    ['123456789012', '12******9012'],
  ])('%j shows as %j', (number, shown) => {
    expect(maskAccountNumber(number)).toBe(shown);
  });
});
