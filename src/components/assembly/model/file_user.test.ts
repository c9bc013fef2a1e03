/*
 * Pins how the user of an assembly document decodes: the photo may be missing, but one that is
 * sent without its `_id` makes the whole user fail.
 */
import { describe, expect, it } from 'vitest';
import { DeserializationError } from '../../../serializers';
import samples from '../../../serializers/testdata/feature_records.json';
import { User } from './file_user';

describe('assembly document user', () => {
  it('reads a user with or without a photo', () => {
    expect(User.fromMap(samples['assembly.User']).photo!.url).toBe('https://files.example.com/users/pedro.jpg');
    expect(User.fromMap({ _id: 'u' }).photo).toBeUndefined();
  });

  it('a photo without "_id" does not decode', () => {
    expect(() => User.fromMap({ photo: { url: 'u' } })).toThrow(DeserializationError);
  });
});
