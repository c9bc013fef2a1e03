/*
 * Runs tables of version texts through the lenient extraction and the strict splitting, then pairs
 * of versions through the comparison behind the update decision. Extraction answers "0.0.0" where
 * it finds no version, while splitting throws, so two update rows chain them to pin the joint
 * result: an unreadable installed version counts as the oldest.
 */
import { compareVersions, getCleanVersion, isUpdateRequired, versionNumberParts } from './version';

describe('getCleanVersion', () => {
  it.each([
    ['1.4.2+31', '1.4.2'],
    ['3.2.1+45', '3.2.1'],
    ['1.2.3.4', '1.2.3'],
    ['v10.20.30-beta', '10.20.30'],
    ['1.2', '0.0.0'],
    ['', '0.0.0'],
    ['abc', '0.0.0'],
  ])('%j gives %s', (text, expected) => {
    expect(getCleanVersion(text)).toBe(expected);
  });
});

describe('versionNumberParts', () => {
  it.each([
    ['2.10.3', [2, 10, 3]],
    ['1.2.3.4', [1, 2, 3]],
    ['0.0.0.0', [0, 0, 0]],
    ['1.2.3.x', [1, 2, 3]],
  ] as const)('%s gives %j', (text, parts) => {
    expect(versionNumberParts(text)).toEqual(parts);
  });

  // The digits-only check matters here: Number would turn the empty piece of "1..3" into 0 and
  // accept the leading space of " 1.2.3".
  it.each(['3.1', '', '3', '1.a.3', '1..3', '1.2.-3', '1.2.3+4', ' 1.2.3'])('%j throws a RangeError', (text) => {
    expect(() => versionNumberParts(text)).toThrow(RangeError);
  });
});

describe('isUpdateRequired', () => {
  // As text "1.9.9" sorts after "1.10.0"; as numbers 9 < 10, so an update is due.
  it.each([
    ['2.10.3', '2.9.15', false],
    ['1.100.0', '2.0.0', true],
    ['2.0.0', '1.100.0', false],
    ['1.2.3', '1.2.3.4', false],
    ['1.2.2', '1.2.3.4', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.3.0', true],
    ['1.9.9', '1.10.0', true],
    ['0.0.0', '0.0.0.0', false],
    [getCleanVersion('dev build'), '0.0.1', true],
    [getCleanVersion('dev build'), '0.0.0.0', false],
  ])('installed %s, store %s: %s', (installed, store, expected) => {
    expect(isUpdateRequired(installed, store)).toBe(expected);
  });

  it('fails on a store version of two pieces', () => {
    expect(() => isUpdateRequired('1.0.0', '3.1')).toThrow(RangeError);
  });

  it('orders versions both ways', () => {
    expect(compareVersions('1.100.0', '2.0.0')).toBeLessThan(0);
    expect(compareVersions('2.0.0', '1.100.0')).toBeGreaterThan(0);
    expect(compareVersions('2.0.0', '2.0.0.9')).toBe(0);
  });
});
