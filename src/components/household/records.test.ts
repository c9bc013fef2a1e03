/*
 * Checks how the four household records read from JSON and write back to it. One table of cases
 * runs against every kind, so a rule they share is stated once; the tests after it cover fields of
 * a single kind, the key order of a full pet, and equality. Reading is meant to be lenient about
 * absent, null and unknown keys but strict about wrong value types.
 */
import { describe, expect, it } from 'vitest';
import { Employee } from './employees/model/employee';
import { Family } from './families/model/family';
import { Pet } from './pets/model/pet';
import { Vehicle } from './vehicles/model/vehicle';

/**
 * The label fills the `%s` of the suite's title; a kind added here runs through all the shared
 * cases below.
 */
const KINDS = [
  ['Family', Family],
  ['Vehicle', Vehicle],
  ['Pet', Pet],
  ['Employee', Employee],
] as const;

describe('household records', () => {
  describe.each(KINDS)('%s', (_name, kind) => {
    // Each row holds a title, the JSON read and the JSON expected back; the two differ where a key
    // is dropped on reading.
    it.each([
      ['an empty object', {}, {}],
      ['a null read as absent', { _id: 'a1', name: null }, { _id: 'a1' }],
      ['"__v" skipped, "v" kept', { _id: 'a1', __v: 0, v: 3 }, { _id: 'a1', v: 3 }],
      ['a key of a later server skipped', { _id: 'a1', tomorrow: 'x' }, { _id: 'a1' }],
      ['an instant read in UTC and written back', { createdAt: '2023-03-22T23:11:49.919Z' }, { createdAt: '2023-03-22T23:11:49.919Z' }],
      [
        'nested records by their own tables',
        { apartment: { _id: 'ap', name: '101', tower: { _id: 't', name: 'Torre 1' } }, image: { _id: 'i', url: 'https://x/y.jpg' } },
        { apartment: { _id: 'ap', name: '101', tower: { _id: 't', name: 'Torre 1' } }, image: { _id: 'i', url: 'https://x/y.jpg' } },
      ],
    ])('reads %s', (_what, json, written) => {
      const record = kind.fromJson(json);
      expect(record.toJson()).toEqual(written);
      // The second pass compares records, not JSON: what was written must read back to an equal
      // record, so a dropped null or unknown key makes no difference.
      expect(kind.fromJson(record.toJson()).equals(record)).toBe(true);
    });

    it.each([
      ['a number for a text', { _id: 12 }],
      ['a text for a nested record', { apartment: '64a1' }],
      ['an instant that is no ISO text', { createdAt: 'ayer' }],
      ['a text for the version', { v: '3' }],
    ])('fails on %s', (_what, json) => {
      // The call is wrapped in a function so that the error is raised inside `expect`; called
      // directly, it would end the test before the check.
      expect(() => kind.fromJson(json)).toThrow();
    });
  });

  // No text is converted: '2020' is not taken for 2020, nor 'true' for true.
  it.each([
    ['a vehicle year given as text', () => Vehicle.fromJson({ year: '2020' })],
    ['a pet age given as text', () => Pet.fromJson({ age: '3' })],
    ['a pet vaccination given as text', () => Pet.fromJson({ vaccinated: 'true' })],
  ])('fails on %s', (_what, read) => {
    // `read` is already a function, so it goes in without a wrapper.
    expect(read).toThrow();
  });

  it('reads a vehicle year given as a JSON integer', () => {
    expect(Vehicle.fromJson({ year: 2020 }).year).toBe(2020);
  });

  // The input starts with the birth date and ends with `_id`, so the expected order cannot simply
  // be copied from it.
  it('writes a full pet with its keys in declared order, the birth date last', () => {
    const pet = Pet.fromJson({
      birthDate: '2020-03-04T05:00:00.000Z',
      v: 1,
      updatedAt: '2024-01-02T00:00:00.000Z',
      createdAt: '2024-01-01T00:00:00.000Z',
      image: { _id: 'i', url: 'u' },
      type: { _id: 't', name: 'Gato' },
      name: 'Luna',
      race: 'Siames',
      age: 2,
      color: 'Gris',
      vaccinated: false,
      apartment: { _id: 'ap' },
      _id: 'p1',
    });
    // Comparing the key arrays makes order count, which `toEqual` on the objects themselves would
    // ignore. All 13 keys are set, since an absent one would not be written.
    expect(Object.keys(pet.toJson())).toEqual(['_id', 'apartment', 'vaccinated', 'color', 'age', 'race', 'name', 'type', 'image', 'createdAt', 'updatedAt', 'v', 'birthDate']);
    // False is a value of its own and must not be dropped as if it were missing.
    expect(pet.vaccinated).toBe(false);
  });

  it('compares by value and names the kind in its text form', () => {
    const a = Family.fromJson({ _id: 'f1', name: 'Sofía' });
    // The keys are given in the opposite order, which must not matter.
    expect(a.equals(Family.fromJson({ name: 'Sofía', _id: 'f1' }))).toBe(true);
    // Equal records need equal hash codes, or hash-based lookups would miss them.
    expect(a.hashCode).toBe(Family.fromJson({ _id: 'f1', name: 'Sofía' }).hashCode);
    // One accent is enough to make two records differ.
    expect(a.equals(Family.fromJson({ _id: 'f1', name: 'Sofia' }))).toBe(false);
    expect(a.toString()).toMatch(/^Family \{/);
    expect(a.toString()).toContain('Sofía');
  });
});
