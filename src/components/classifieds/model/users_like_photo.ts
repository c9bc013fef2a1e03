import { defineRecord, field as f, type RecordOf } from '../../../serializers';

/** The photo of a user who liked a classified. */
export const Photo = defineRecord('Photo', { id: f.text('_id'), url: f.text() }, { style: 'map' });
export type Photo = RecordOf<typeof Photo>;
