import { defineRecord, field as f, type RecordOf } from '../../../serializers';

/** A request type, in the server's vocabulary. */
export const TypePQR = defineRecord('TypePQR', { id: f.text('_id').required(), name: f.text().required() }, { style: 'map' });
export type TypePQR = RecordOf<typeof TypePQR>;

/** The types, in the server's order (sorted by name). */
export const TypePqrResponse = defineRecord('TypePqrResponse', { data: f.list(f.nested(() => TypePQR)).required() }, { style: 'map' });
export type TypePqrResponse = RecordOf<typeof TypePqrResponse>;
