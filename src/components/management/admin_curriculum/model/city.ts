import { defineRecord, field as f, type RecordOf } from '../../../../serializers';

/** The city of the administrator's curriculum; read only. */
export const City = defineRecord('City', { id: f.text('_id'), name: f.text() }, { style: 'map', write: false });
export type City = RecordOf<typeof City>;
