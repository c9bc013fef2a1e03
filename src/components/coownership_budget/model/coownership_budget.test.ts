/*
 * Checks the budget item's value type by passing plain objects through fromJson and looking at its
 * fields, toJson, equality and hash. Cases start from one full object, as it is or with a single
 * field replaced, or from a few keys of their own.
 */
import { describe, expect, it } from 'vitest';
import { DeserializationError, serializers } from '../../../serializers';
import { CoownershipBudget } from './coownership_budget';

/**
 * The dates are already UTC with milliseconds and no field is null, so toJson can give back
 * exactly this object; another date form would not survive the round trip.
 */
const FULL = {
  _id: 'b1',
  provider: { _id: 'p1', bussinnes: 'Mantenimiento', nameCompany: 'Ascensores Cumbre S.A.S.' },
  residential: { _id: 'r1', name: 'Altos de Castilla' },
  worth: 1500000,
  year: '2024',
  month: 'Marzo',
  nameEgress: 'Modernización de ascensores',
  image: { _id: 'i1', url: 'https://files.example.com/a.svg' },
  createdAt: '2024-03-05T14:00:00.000Z',
  updatedAt: '2024-03-06T09:30:00.000Z',
};

describe('CoownershipBudget', () => {
  it('is a value of the shared registry that reads and writes itself back', () => {
    expect(serializers.has(CoownershipBudget)).toBe(true);
    expect(CoownershipBudget.wireName).toBe('CoownershipBudget');
    const item = CoownershipBudget.fromJson(FULL);
    expect(item.toJson()).toEqual(FULL);
    expect(item.provider?.nameCompany).toBe('Ascensores Cumbre S.A.S.');
  });

  it('makes equal values with one hash from one object, and a builder makes another', () => {
    const a = CoownershipBudget.fromJson(FULL);
    // The JSON copy shares no nested object with FULL, so equality has to come from the contents
    // and not from references.
    const b = CoownershipBudget.fromJson(JSON.parse(JSON.stringify(FULL)));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    const c = a.rebuild((x) => x.set('worth', 2));
    expect(c.equals(a)).toBe(false);
    expect(c.worth).toBe(2);
    expect(a.toString()).toContain('CoownershipBudget');
  });

  it('leaves absent what is missing or null, and writes only what is there', () => {
    // A null provider and an image that is not there at all both read undefined, and the null is
    // not written back.
    const item = CoownershipBudget.fromJson({ _id: 'b2', provider: null, nameEgress: 'Sin datos' });
    expect([item.provider, item.image, item.worth, item.createdAt]).toEqual([undefined, undefined, undefined, undefined]);
    expect(item.toJson()).toEqual({ _id: 'b2', nameEgress: 'Sin datos' });
  });

  // Each row replaces one field of an otherwise valid object, so the error can come only from that
  // field.
  it.each([
    ['a worth of 1500.5', { worth: 1500.5 }],
    ['a year written as a number', { year: 2024 }],
    ['a month written as a number', { month: 3 }],
    ['a provider that is a text', { provider: 'p1' }],
    ['a date that does not parse', { createdAt: '05/03/2024' }],
  ])('refuses %s', (_name, fields) => {
    expect(() => CoownershipBudget.fromJson({ ...FULL, ...fields })).toThrow(DeserializationError);
  });

  it('holds an offset date in UTC', () => {
    // 02:00 at five hours behind UTC is 07:00 UTC on the same day; the offset itself is not kept.
    const item = CoownershipBudget.fromJson({ createdAt: '2024-03-01T02:00:00-05:00' });
    expect(item.createdAt!.isUtc).toBe(true);
    expect(item.toJson().createdAt).toBe('2024-03-01T07:00:00.000Z');
  });
});
