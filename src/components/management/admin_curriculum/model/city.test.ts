/*
 * Checks that a city reads from the shared sample, that a missing key gives undefined, and that a
 * number for a name throws DeserializationError.
 */
import { describe, expect, it } from 'vitest';
import { DeserializationError } from '../../../../serializers';
import samples from '../../../../serializers/testdata/feature_records.json';
import { City } from './city';

describe('curriculum city', () => {
  it('reads optional texts, strictly typed', () => {
    expect(City.fromMap(samples['admin_curriculum.City']).name).toBe('Barranquilla');
    expect(City.fromMap({}).id).toBeUndefined();
    expect(() => City.fromMap({ name: 5 })).toThrow(DeserializationError);
  });
});
