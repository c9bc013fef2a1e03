/*
 * Checks that a residential complex reads and writes alike whether it sits in a notice or in a
 * management report. The holders table wraps the same JSON in each parent and hands back only the
 * nested complex, so each test in the first two tables runs once per parent. The failure cases go
 * straight to the Residential serializer, with no parent around it.
 */
import { describe, expect, it } from 'vitest';
import { serializers } from '../../../../serializers';
import { Residential } from '../../../../serializers/administration_residential';
import { bareComplex as bare, wholeComplex as whole } from '../../../../serializers/testdata/administration_residential';
import { Advertisements } from './advertisements';
import { ManagementReport } from './management_report';

// The one complex shape of the administration's replies: its plan, city and firm may be left out
// (the bank accounts' own test reads it the same way).
const holders = [
  ['a notice', (json: unknown) => Advertisements.fromJson({ residential: json }).residential],
  ['a management report', (json: unknown) => ManagementReport.fromJson({ residential: json }).residential],
] as const;

describe('the administration complex', () => {
  it.each(holders)('in %s, reads without plan, city and firm', (_name, read) => {
    const complex = read(bare)!;
    expect([complex.plan, complex.city, complex.firm]).toEqual([undefined, undefined, undefined]);
    expect(complex.toJson()).toEqual(bare);
  });

  it.each(holders)('in %s, round-trips with plan, city and firm, keys in order', (_name, read) => {
    const complex = read(whole)!;
    const written = complex.toJson();
    // Comparing the texts also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(written)).toBe(JSON.stringify(whole));
    // The written form goes through JSON text before it is read again, so equality and hash are
    // checked on a separately built object.
    const again = serializers.deserializeWith(Residential.serializer, JSON.parse(JSON.stringify(written)));
    expect(again.equals(complex)).toBe(true);
    expect(again.hashCode).toBe(complex.hashCode);
  });

  // A bare id is not accepted in place of a nested city object.
  it.each([
    ['a city given as its id', { ...bare, city: 'c1' }],
    ['a plan that is a number', { ...bare, plan: 3 }],
  ])('fails on %s', (_name, json) => {
    expect(() => serializers.deserializeWith(Residential.serializer, json)).toThrow();
  });
});
