/*
 * Narrows the shared tower and photo field sets to the few keys the delivery listings read;
 * `Photo` serves both shops and raters.
 */
import { defineRecord, photoFields, pick, type RecordOf, towerFields } from '../../../serializers';

// Records inside a shop's ratings listing; read only.

export const Tower = defineRecord('Tower', pick(towerFields, 'id', 'name'), { style: 'map', write: false });
export type Tower = RecordOf<typeof Tower>;

export const Photo = defineRecord(
  'Photo',
  pick(photoFields, 'id', 'key', 'url'),
  { style: 'map', write: false },
);
export type Photo = RecordOf<typeof Photo>;
