/*
 * Builds the JSON records nested inside a chat message's author. Where a shared field set exists,
 * only the members needed here are picked from it, so their definitions stay in one place.
 */
import { defineRecord, field as f, photoFields, pick, type RecordOf, towerFields, userDocumentFields } from '../../../serializers';

// The sender of an SOS chat message: its apartment (with tower) and user (with photo).

export const Tower = defineRecord('Tower', pick(towerFields, 'id', 'name'), { style: 'json' });
export type Tower = RecordOf<typeof Tower>;

/**
 * Its own fields are declared here; only the nested tower draws on a shared set.
 */
export const Apartment = defineRecord(
  'Apartment',
  { id: f.text('_id'), tower: f.nested(() => Tower), name: f.text() },
  { style: 'json' },
);
export type Apartment = RecordOf<typeof Apartment>;

export const Photo = defineRecord('Photo', pick(photoFields, 'id', 'key', 'url'), { style: 'json' });
export type Photo = RecordOf<typeof Photo>;

export const User = defineRecord(
  'User',
  { ...pick(userDocumentFields, 'id', 'lastname', 'firstname'), photo: f.nested(() => Photo) },
  { style: 'json' },
);
export type User = RecordOf<typeof User>;
