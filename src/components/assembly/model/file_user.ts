/*
 * Decodes the user attached to an assembly document from picks of the shared field sets; the `!`
 * makes a photo's id required, while the user's own stays optional.
 */
import { defineRecord, field as f, photoFields, pick, type RecordOf, userDocumentFields } from '../../../serializers';

// The user named by an assembly document; read only.

export const Photo = defineRecord(
  'Photo',
  pick(photoFields, 'id!', 'url'),
  { style: 'map', write: false },
);
export type Photo = RecordOf<typeof Photo>;

export const User = defineRecord(
  'User',
  { ...pick(userDocumentFields, 'id', 'lastname', 'firstname'), photo: f.nested(() => Photo) },
  { style: 'map', write: false },
);
export type User = RecordOf<typeof User>;
