import { defineRecord, field as f, type RecordOf } from '../../../serializers';

/** A request category, in the server's vocabulary. */
export const CategoryPQR = defineRecord('CategoryPQR', { id: f.text('_id').required(), name: f.text().required() }, { style: 'map' });
export type CategoryPQR = RecordOf<typeof CategoryPQR>;

/** The categories, in the server's order (sorted by name). */
export const CategoryPqrResponse = defineRecord(
  'CategoryPqrResponse',
  { data: f.list(f.nested(() => CategoryPQR)).required() },
  { style: 'map' },
);
export type CategoryPqrResponse = RecordOf<typeof CategoryPqrResponse>;
