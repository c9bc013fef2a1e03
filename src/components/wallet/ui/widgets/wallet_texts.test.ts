/*
 * Pins the peso texts of the wallet: dots between thousands, a comma before two cents, no cents
 * when they round to zero, and the minus ahead of the "$".
 */
import { describe, expect, it } from 'vitest';
import { cardAmount, entryAmount, paidValue, pesos, wholeMoney } from './wallet_texts';

describe('pesos', () => {
  it.each([
    [250000, '$250.000'],
    [3500.5, '$3.500,50'],
    [0, '$0'],
    [-0, '$0'],
    [-50000, '-$50.000'],
    [1234567.891, '$1.234.567,89'],
    [0.004, '$0'],
  ])('%d reads %s', (value, text) => {
    expect(pesos(value)).toBe(text);
  });

  it('the card writes its whole part once opened, its cents while closed; entries and payments in pesos', () => {
    // Cutting goes toward zero, so −50000.5 gives −50000, where a floor would give −50001.
    expect([cardAmount(3500.5, true), cardAmount(3500.5, false), wholeMoney(-50000.5)]).toEqual(['$3.500', '$3.500,50', '-$50.000']);
    expect(entryAmount({ amount: 45000 })).toBe('$45.000');
    expect(paidValue({ invoiceTotal: 250000, invoiceBalance: 100000 })).toBe('$150.000');
  });
});
