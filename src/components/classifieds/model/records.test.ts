/*
 * Checks the phone and the two like-photo records against shared JSON samples: round trips, key
 * order, a required key and a missing id.
 */
import { describe, expect, it } from 'vitest';
import { DeserializationError } from '../../../serializers';
import samples from '../../../serializers/testdata/feature_records.json';
import * as commentLike from './comment_like_photo';
import { Phone } from './phone';
import * as usersLike from './users_like_photo';

describe('classified records', () => {
  it('a phone with all six texts writes them back in order', () => {
    const p = Phone.fromMap(samples['classifieds.Phone']);
    expect(JSON.parse(p.toJson())).toEqual(samples['classifieds.Phone']);
    // toEqual ignores the order of object keys, so the order is compared through the array of
    // names.
    expect(Object.keys(p.toMap())).toEqual(['number', 'nationalNumber', 'internationalNumber', 'e164Number', 'dialCode', 'countryCode']);
  });

  it('a phone without "dialCode" does not decode', () => {
    // Drops one key and keeps the other five, so its absence alone causes the error.
    const { dialCode: _, ...rest } = samples['classifieds.Phone'];
    expect(() => Phone.fromMap(rest)).toThrow(DeserializationError);
  });

  it('like photos round-trip and write a missing id as null', () => {
    expect(JSON.parse(usersLike.Photo.fromMap(samples['classifieds.UsersLikePhoto']).toJson())).toEqual(samples['classifieds.UsersLikePhoto']);
    // This Photo's toJson gives an object, so it needs no JSON.parse.
    expect(commentLike.Photo.fromJson(samples['classifieds.CommentLikePhoto']).toJson()).toEqual(samples['classifieds.CommentLikePhoto']);
    expect(commentLike.Photo.fromJson({ url: 'u' }).toJson()).toEqual({ _id: null, url: 'u' });
  });
});
