/*
 * Checks that the saved reply's tower survives reading and writing, and that the listing's records
 * can only be read.
 */
import { describe, expect, it } from 'vitest';
import samples from '../../../serializers/testdata/feature_records.json';
import * as listing from './delivery_rating_refs';
import { Tower } from './rating_tower';

describe('rating records', () => {
  it('the saved rating tower round-trips', () => {
    expect(Tower.fromJson(samples['delivery.RatingTower']).toJson()).toEqual(samples['delivery.RatingTower']);
  });

  it('the listing records read and have no writer', () => {
    const p = listing.Photo.fromMap({ _id: 'p', key: 'k', url: 'u' });
    expect(p.url).toBe('u');
    // `write: false` must leave the writer out of the object at run time, under either style's
    // name.
    expect('toMap' in p || 'toJson' in p).toBe(false);
    expect(listing.Tower.fromMap(samples['delivery.RatingTower']).name).toBe('Torre 1');
  });
});
