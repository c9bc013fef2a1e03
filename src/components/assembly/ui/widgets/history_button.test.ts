/*
 * Checks the history button's rule as a table: the first row meets every condition, and each later
 * row breaks exactly one, such as a lower-case owner type.
 */
import { describe, expect, it } from 'vitest';
import { showHistoryButton } from './history_button';

describe('the history button', () => {
  it.each([
    ['Propietario', false, 'DEV', true],
    ['Propietario', false, 'PROD', false],
    ['Propietario', true, 'DEV', false],
    ['Arrendatario', false, 'DEV', false],
    [undefined, false, 'DEV', false],
    ['propietario', false, 'DEV', false],
  ] as const)('owner type %s, guest %s, tag %s: %s', (type, guest, tag, shown) => {
    expect(showHistoryButton(type, guest, tag)).toBe(shown);
  });
});
