import { defineRecord, field as f, type RecordOf } from '../../../serializers';

// The sender of an SOS chat message: its apartment (with tower) and user (with photo).

export const Tower = defineRecord('Tower', { id: f.text('_id'), name: f.text() }, { style: 'json' });
export type Tower = RecordOf<typeof Tower>;

export const Apartment = defineRecord(
  'Apartment',
  { id: f.text('_id'), tower: f.nested(() => Tower), name: f.text() },
  { style: 'json' },
);
export type Apartment = RecordOf<typeof Apartment>;

export const Photo = defineRecord('Photo', { id: f.text('_id'), key: f.text(), url: f.text() }, { style: 'json' });
export type Photo = RecordOf<typeof Photo>;

export const User = defineRecord(
  'User',
  { id: f.text('_id'), lastname: f.text(), firstname: f.text(), photo: f.nested(() => Photo) },
  { style: 'json' },
);
export type User = RecordOf<typeof User>;
