import { defineRecord, photoFields, pick, type RecordOf } from '../../../serializers';

/** The photo of a user who liked a classified. */
export const Photo = defineRecord('Photo', pick(photoFields, 'id', 'url'), { style: 'map' });
export type Photo = RecordOf<typeof Photo>;
