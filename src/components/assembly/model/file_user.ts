import { defineRecord, field as f, type RecordOf } from '../../../serializers';

// The user named by an assembly document; read only.

export const Photo = defineRecord(
  'Photo',
  { id: f.text('_id').required(), url: f.text() },
  { style: 'map', write: false },
);
export type Photo = RecordOf<typeof Photo>;

export const User = defineRecord(
  'User',
  { id: f.text('_id'), lastname: f.text(), firstname: f.text(), photo: f.nested(() => Photo) },
  { style: 'map', write: false },
);
export type User = RecordOf<typeof User>;
