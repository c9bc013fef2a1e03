/*
 * Checks when the tower line gets its "Torre " prefix: "Torreón" does, since a blank or the end
 * must follow the word.
 */
import { describe, expect, it } from 'vitest';
import { towerLabel } from './tower_label';

describe('the tower line', () => {
  it.each([
    ['1', 'Torre 1'],
    ['Torre 1', 'Torre 1'],
    ['torre B', 'torre B'],
    ['Torreón', 'Torre Torreón'],
    [undefined, 'Torre '],
  ])('of %j reads %j', (name, text) => {
    expect(towerLabel(name)).toBe(text);
  });
});
