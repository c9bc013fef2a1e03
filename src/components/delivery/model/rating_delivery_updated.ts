/*
 * Describes the reply to saving a rating as nested records, built from the innermost outwards:
 * tower, apartment, profile, rating, then the whole reply with the shop's totals. The `json` style
 * gives them `fromJson` and `toJson`. The repository reads the reply with the outermost record,
 * and the bloc takes the new average from it.
 */
import { defineRecord, field as f, pick, type RecordOf, userDocumentFields } from '../../../serializers';
import { Tower } from './rating_tower';

// The reply to saving a rating. Its numbers are read as reals: a half-star
// rating gives a fractional average.

export const Apartment = defineRecord('Apartment', { id: f.text('_id'), tower: f.nested(() => Tower), name: f.text() }, { style: 'json' });
export type Apartment = RecordOf<typeof Apartment>;

export const User = defineRecord('User', pick(userDocumentFields, 'id', 'lastname', 'firstname'), { style: 'json' });
export type User = RecordOf<typeof User>;

/**
 * Unlike the listing's record of the same name, this profile also holds the apartment, so check
 * which module an import comes from.
 */
export const Profile = defineRecord(
  'Profile',
  { id: f.text('_id'), apartment: f.nested(() => Apartment), user: f.nested(() => User) },
  { style: 'json' },
);
export type Profile = RecordOf<typeof Profile>;

/** The rating just saved. */
export const Rating = defineRecord(
  'Rating',
  {
    id: f.text('_id'),
    profile: f.nested(() => Profile),
    directory_address: f.text(),
    rating: f.num(),
    comment: f.text(),
    createdAt: f.text(),
    updatedAt: f.text(),
  },
  { style: 'json' },
);
export type Rating = RecordOf<typeof Rating>;

/** The shop's totals after the save. */
export const DirectoryRating = defineRecord('DirectoryRating', { rating_average: f.num(), rating_count: f.num() }, { style: 'json' });
export type DirectoryRating = RecordOf<typeof DirectoryRating>;

/**
 * Either part can be undefined, so callers reach the average with `?.`.
 */
export const RatingDeliveryUpdated = defineRecord(
  'RatingDeliveryUpdated',
  { rating: f.nested(() => Rating), directory_rating: f.nested(() => DirectoryRating) },
  { style: 'json' },
);
export type RatingDeliveryUpdated = RecordOf<typeof RatingDeliveryUpdated>;
