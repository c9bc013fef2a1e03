import { defineRecord, field as f, pageFields, pageReplyFields, pick, type RecordOf, userDocumentFields } from '../../../serializers';
import { Photo } from './delivery_rating_refs';

/** The resident who wrote a comment. */
export const User = defineRecord(
  'User',
  { ...pick(userDocumentFields, 'id', 'lastname', 'firstname'), photo: f.nested(() => Photo) },
  { style: 'map', write: false },
);
export type User = RecordOf<typeof User>;

export const Profile = defineRecord('Profile', { id: f.text('_id'), user: f.nested(() => User) }, { style: 'map', write: false });
export type Profile = RecordOf<typeof Profile>;

/** One resident's rating and comment of a shop. `createdAt` stays the server's text, zone included. */
export const DeliveryRating = defineRecord(
  'DeliveryRating',
  {
    id: f.text('_id'),
    profile: f.nested(() => Profile),
    directory_address: f.text(),
    rating: f.num(),
    comment: f.text(),
    createdAt: f.text(),
    updatedAt: f.text(),
    __v: f.int(),
  },
  { style: 'map', write: false },
);
export type DeliveryRating = RecordOf<typeof DeliveryRating>;

export const DeliveryRatingsPagination = defineRecord(
  'DeliveryRatingsPagination',
  pageFields,
  { style: 'map' },
);
export type DeliveryRatingsPagination = RecordOf<typeof DeliveryRatingsPagination>;

/** One page of a shop's comments. */
export const DeliveryRatingsResponse = defineRecord(
  'DeliveryRatingsResponse',
  pageReplyFields(() => DeliveryRating, () => DeliveryRatingsPagination),
  { style: 'map', write: false },
);
export type DeliveryRatingsResponse = RecordOf<typeof DeliveryRatingsResponse>;

/** The resident's own rating of a shop: the stars and the comment. */
export interface MyRating {
  rating?: number;
  comment?: string;
}
