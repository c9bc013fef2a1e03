import { defineRecord, field as f, type RecordOf } from '../../../serializers';

/** The tower of the rating profile's apartment, in the reply to saving a rating. */
export const Tower = defineRecord('Tower', { id: f.text('_id'), name: f.text() }, { style: 'json' });
export type Tower = RecordOf<typeof Tower>;
