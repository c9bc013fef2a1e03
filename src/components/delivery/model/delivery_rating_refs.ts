import { defineRecord, field as f, type RecordOf } from '../../../serializers';

// Records inside a shop's ratings listing; read only.

export const Tower = defineRecord('Tower', { id: f.text('_id'), name: f.text() }, { style: 'map', write: false });
export type Tower = RecordOf<typeof Tower>;

export const Photo = defineRecord(
  'Photo',
  { id: f.text('_id'), key: f.text(), url: f.text() },
  { style: 'map', write: false },
);
export type Photo = RecordOf<typeof Photo>;
