/*
 * Runs one table of first and last names through three joining helpers, so each row shows side by
 * side how they treat a missing part. Undefined, null and the empty string give the same results.
 */
import { describe, expect, it } from 'vitest';
import { joinNames, joinPresentNames, nameWithLastName } from './person_name';

describe('joining names', () => {
  // first, last, then what each rule shows
  it.each([
    ['Ana', 'Ruiz', 'Ana Ruiz', 'Ana Ruiz', 'Ana Ruiz'],
    ['Ana', undefined, 'Ana ', 'Ana', 'Ana'],
    ['Ana', '', 'Ana ', 'Ana', 'Ana'],
    [undefined, 'Ruiz', ' Ruiz', 'Ruiz', ' Ruiz'],
    ['', 'Ruiz', ' Ruiz', 'Ruiz', ' Ruiz'],
    [null, null, ' ', '', ''],
    [undefined, undefined, ' ', '', ''],
  ] as const)('%j %j: kept %j, present %j, last when known %j', (first, last, kept, present, withLast) => {
    expect(joinNames(first, last)).toBe(kept);
    expect(joinPresentNames(first, last)).toBe(present);
    expect(nameWithLastName(first, last)).toBe(withLast);
  });

  it('keeps a blank for each missing part among several', () => {
    // Four parts give three blanks: the missing second part leaves two in the middle, the missing
    // last one leaves one at the end.
    expect(joinNames('Ana', undefined, 'Ruiz', undefined)).toBe('Ana  Ruiz ');
    expect(joinPresentNames('Ana', undefined, 'Ruiz', undefined)).toBe('Ana Ruiz');
  });
});
