/*
 * Checks that apartment and user records come back unchanged from a read and a write of shared
 * JSON samples, and that members missing from the input are written as explicit nulls rather than
 * left out.
 */
import { describe, expect, it } from 'vitest';
import samples from '../../../serializers/testdata/feature_records.json';
import { Apartment, User } from './from_profile_refs';

describe('SOS sender records', () => {
  it.each([
    ['apartment', Apartment, samples['sos.Apartment']],
    ['user', User, samples['sos.User']],
  ] as const)('the %s round-trips', (_, type, sample) => {
    expect(type.fromJson(sample).toJson()).toEqual(sample);
  });

  it('writes an absent tower or photo as null', () => {
    expect(Apartment.fromJson({ name: '1' }).toJson()).toEqual({ _id: null, tower: null, name: '1' });
    expect(User.fromJson({}).toJson()).toEqual({ _id: null, lastname: null, firstname: null, photo: null });
  });
});
