/*
 * Checks the counterpart and contact records by reading sample or hand-written JSON, writing it
 * back and comparing. The two styles differ in their calls: a counterpart has fromJson and a
 * toJson that gives an object, while a contact has fromMap and toMap, and its toJson gives a
 * string. Unreadable input is expected to throw DeserializationError.
 */
import { describe, expect, it } from 'vitest';
import { DeserializationError } from '../../../serializers';
import sample from '../../../serializers/testdata/chats.json';
import * as contact from './contact';
import * as counterpart from './counterpart';

describe('chat counterpart records', () => {
  it('round-trips a profile', () => {
    const p = counterpart.Profile.fromJson(sample.counterpart);
    expect(p.rol?.map((r) => r.name)).toEqual(['Residente', 'Arrendatario']);
    expect(counterpart.Profile.fromJson(p.toJson()).toJson()).toEqual(p.toJson());
    expect(p.toJson().residential).toEqual({ _id: '66b0c1d2e3f4a5b6c7d8ed01', name: 'Conjunto Mirador del Parque' });
  });

  it('a profile with only "_id" and no roles writes all six keys', () => {
    // Keys that were not read are still written, as null; rol stays [] because an empty list is
    // kept apart from an absent one.
    expect(counterpart.Profile.fromJson({ _id: 'p', rol: [] }).toJson()).toEqual({
      _id: 'p', apartment: null, rol: [], residential: null, user: null, __v: null,
    });
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['an empty list', { _id: 'p', rol: [] }, []],
    ['a missing key', { _id: 'p' }, null],
    ['a null', { _id: 'p', rol: null }, null],
  ])('roles given as %s are written back as they came', (_name, json, written) => {
    const p = counterpart.Profile.fromJson(json);
    expect(p.toJson().rol).toEqual(written);
    expect(counterpart.Profile.fromJson(p.toJson()).toJson()).toEqual(p.toJson());
  });

  it('writes an apartment tower back as the same two keys', () => {
    expect(counterpart.Apartment.fromJson({ tower: { _id: 't', name: 'T' } }).toJson().tower).toEqual({ _id: 't', name: 'T' });
  });

  // One value of the wrong kind fails the whole read, although apartment and rol may be missing or
  // null.
  it.each([
    ['a number for a text', { _id: 1 }],
    ['a text for the apartment', { apartment: 'a1' }],
    ['a text for the roles', { rol: 'r' }],
  ])('fails on %s', (_, json) => {
    expect(() => counterpart.Profile.fromJson(json)).toThrow(DeserializationError);
  });
});

describe('chat contact records', () => {
  it('round-trips a contact and drops keys it does not model', () => {
    const u = contact.User.fromMap(sample.contact);
    const again = contact.User.fromMap(JSON.parse(u.toJson()));
    expect(again.toMap()).toEqual(u.toMap());
    // The comparison above would also hold if an unmodelled key were kept by both reads, so the
    // written text is searched too.
    expect(u.toJson()).not.toContain('password');
  });

  it('with only "_id" and a UTC date writes all eleven keys, the date as read', () => {
    const m = contact.User.fromMap({ _id: 'u', createdAt: '2024-03-05T14:30:00.123Z' }).toMap();
    expect(Object.keys(m)).toHaveLength(11);
    expect(m.createdAt).toBe('2024-03-05T14:30:00.123Z');
    // Nine is the eleven keys less _id and createdAt; phone and photo count as one null each.
    expect(Object.values(m).filter((v) => v === null)).toHaveLength(9);
  });

  it('a photo whose date is not a date fails', () => {
    expect(() => contact.Photo.fromMap({ createdAt: 'ayer' })).toThrow(DeserializationError);
  });
});
