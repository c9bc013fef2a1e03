import { defineRecord, field as f, type RecordOf } from '../../../serializers';

/** The photo of a user in the likes of a classified's comment. */
export const Photo = defineRecord('Photo', { id: f.text('_id'), url: f.text() }, { style: 'json' });
export type Photo = RecordOf<typeof Photo>;
