/*
 * Checks that a company's city decodes from the sample record and is refused when a required key
 * is missing.
 */
import { describe, expect, it } from 'vitest';
import { DeserializationError } from '../../../serializers';
import samples from '../../../serializers/testdata/feature_records.json';
import { City } from './city';

describe('company city', () => {
  it('reads every required key', () => {
    const c = City.fromJson(samples['publications.City']);
    expect(c.name).toBe('Cali');
    expect(c.createdAt.toIso8601String()).toBe('2021-05-05T12:00:00.000Z');
  });

  it.each(['_id', 'name', 'createdAt', 'updatedAt'])('does not decode without "%s"', (key) => {
    const json: Record<string, unknown> = { ...samples['publications.City'] };
    // Deletes from a copy, so the shared sample stays whole for the next key.
    delete json[key];
    expect(() => City.fromJson(json)).toThrow(DeserializationError);
  });
});
