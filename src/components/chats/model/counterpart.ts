import { defineRecord, field as f, pick, profileFields, type RecordOf, residentialFields } from '../../../serializers';

// The other participant of a chat, as the chat list carries it.

/** A complex, and also the tower of an apartment (same two keys). */
export const Residential = defineRecord('Residential', pick(residentialFields, 'id', 'name'), { style: 'json' });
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
    ...pick(profileFields, 'id'),
    apartment: f.nested(() => Apartment),
    // Absent when the key is missing or null, and written back as null.
    rol: f.list(f.nested(() => RolesDetail)),
    residential: f.nested(() => Residential),
    ...pick(profileFields, 'user', 'v'),
  },
  { style: 'json' },
);
export type Profile = RecordOf<typeof Profile>;
