import { defineRecord, field as f, type RecordOf } from '../../../serializers';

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
  {
    category: f.nested(() => CategoryItemCategory),
    quantity: f.num(),
    cost: f.num(),
    total: f.num(),
    editableValue: f.bool('editable_value'),
  },
  { style: 'map' },
);
export type CategoryItem = RecordOf<typeof CategoryItem>;
