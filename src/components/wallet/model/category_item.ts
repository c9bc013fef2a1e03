import { defineRecord, field as f, type RecordOf } from '../../../serializers';
import { billedItemFields } from './invoice_fields';

/** The category of a billed item in the history: named by its description (this reply has no "name"). */
export const CategoryItemCategory = defineRecord(
  'CategoryItemCategory',
  { id: f.text('_id'), description: f.text() },
  { style: 'map' },
);
export type CategoryItemCategory = RecordOf<typeof CategoryItemCategory>;

/** A billed item of a movement. */
export const CategoryItem = defineRecord(
  'CategoryItem',
  billedItemFields(f.num, () => CategoryItemCategory),
  { style: 'map' },
);
export type CategoryItem = RecordOf<typeof CategoryItem>;
