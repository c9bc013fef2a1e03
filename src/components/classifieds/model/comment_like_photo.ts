import { defineRecord, photoFields, pick, type RecordOf } from '../../../serializers';

/** The photo of a user in the likes of a classified's comment. */
export const Photo = defineRecord('Photo', pick(photoFields, 'id', 'url'), { style: 'json' });
export type Photo = RecordOf<typeof Photo>;
