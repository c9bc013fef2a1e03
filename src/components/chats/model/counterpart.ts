import { defineRecord, field as f, type RecordOf } from '../../../serializers';

// The other participant of a chat, as the chat list carries it.

/** A complex, and also the tower of an apartment (same two keys). */
export const Residential = defineRecord('Residential', { id: f.text('_id'), name: f.text() }, { style: 'json' });
export type Residential = RecordOf<typeof Residential>;

export const RolesDetail = defineRecord('RolesDetail', { id: f.text('_id'), name: f.text() }, { style: 'json' });
export type RolesDetail = RecordOf<typeof RolesDetail>;

export const Apartment = defineRecord(
  'Apartment',
  { id: f.text('_id'), tower: f.nested(() => Residential), name: f.text() },
  { style: 'json' },
);
export type Apartment = RecordOf<typeof Apartment>;

export const Profile = defineRecord(
  'Profile',
  {
    id: f.text('_id'),
    apartment: f.nested(() => Apartment),
    // Absent when the key is missing or null, and written back as null.
    rol: f.list(f.nested(() => RolesDetail)),
    residential: f.nested(() => Residential),
    user: f.text(),
    v: f.int('__v'),
  },
  { style: 'json' },
);
export type Profile = RecordOf<typeof Profile>;
