/*
 * Pins down how the notice and management report types read and write JSON. Each table row feeds
 * one reply through fromJson and checks the value, or expects a throw. Between them the rows set
 * the boundary: missing, null and unknown keys are tolerated, while a known key holding the wrong
 * kind of value is an error. The last test checks that both types are known to the shared
 * serializers.
 */
import { describe, expect, it } from 'vitest';
import { serializers } from '../../../../serializers';
import { Advertisements } from './advertisements';
import { ManagementReport } from './management_report';

describe('Advertisements', () => {
  it.each([
    ['an empty object', {}, (a: Advertisements) => expect(a.toJson()).toEqual({})],
    ['"__v" alone', { __v: 0 }, (a: Advertisements) => expect(a.v).toBeUndefined()],
    ['"v"', { v: 3 }, (a: Advertisements) => expect(a.v).toBe(3)],
    ['a null theme', { theme: null }, (a: Advertisements) => expect(a.theme).toBeUndefined()],
    ['unknown keys', { state: 'x', hourStart: '10:00', theme: 't' }, (a: Advertisements) => expect(a.toJson()).toEqual({ theme: 't' })],
    [
      'a date',
      { date: '2023-03-03T00:00:00.000Z' },
      (a: Advertisements) => {
        // The date is read back through its own UTC flag and fields, so the result does not depend
        // on the zone of the machine running the tests.
        expect([a.date?.isUtc, a.date?.day, a.date?.month]).toEqual([true, 3, 3]);
        expect(a.toJson().date).toBe('2023-03-03T00:00:00.000Z');
      },
    ],
    [
      'the author, complex and picture',
      { users: { firstname: 'Patricia', photo: { url: 'p.svg' } }, residential: { name: 'Castilla' }, image: { _id: 'i', url: 'a.svg' } },
      (a: Advertisements) => expect([a.users?.firstname, a.users?.photo?.url, a.residential?.name, a.image?.url]).toEqual(['Patricia', 'p.svg', 'Castilla', 'a.svg']),
    ],
  ] as const)('%s', (_name, json, check) => {
    check(Advertisements.fromJson(json));
  });

  // A wrong kind must stop the whole read; it is not dropped the way a null or an unknown key is.
  it.each([
    ['the author as a text', { users: 'u1' }],
    ['a theme that is a number', { theme: 4 }],
    ['a date that is no date', { date: 'ayer' }],
    ['documents that are not a list', { documents: {} }],
  ])('fails on %s', (_name, json) => {
    expect(() => Advertisements.fromJson(json)).toThrow();
  });

  it('writes only a theme as that one key', () => {
    expect(Advertisements.of({ theme: 'Fachada' }).toJson()).toEqual({ theme: 'Fachada' });
  });
});

describe('ManagementReport', () => {
  // The count tells an absent list (undefined) from an empty one (0), so reading must not fill in
  // a default list.
  it.each([
    ['no documents', {}, undefined],
    ['an empty list of documents', { documents: [] }, 0],
    ['two documents', { documents: [{ url: 'a.pdf', createdAt: '2023-03-07T03:55:00.000Z', _id: 'x', key: 'k' }, { url: 'b.pdf' }] }, 2],
  ] as const)('%s', (_name, json, count) => {
    expect(ManagementReport.fromJson(json).documents?.length).toBe(count);
  });

  it('ignores unknown keys, fails on a wrong kind, and writes only what it holds', () => {
    // The report has no createdAt of its own, so "x" is skipped as unknown; on a notice, where
    // createdAt is a date field, the key would be read.
    expect(ManagementReport.fromJson({ name: 'Informe', createdAt: 'x', __v: 0 }).toJson()).toEqual({ name: 'Informe' });
    expect(() => ManagementReport.fromJson({ from: 5 })).toThrow();
    expect(ManagementReport.of({ name: 'Informe' }).toJson()).toEqual({ name: 'Informe' });
  });

  it('is registered, and so are the notices', () => {
    expect([serializers.has(Advertisements), serializers.has(ManagementReport)]).toEqual([true, true]);
  });
});
