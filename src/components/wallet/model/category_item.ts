import { defineRecord, field as f, type RecordOf } from '../../../serializers';

/** A billed item of a movement. The category object is kept as the server sent it. */
export const CategoryItem = defineRecord(
  'CategoryItem',
  {
    category: f.object(),
    quantity: f.num(),
    cost: f.num(),
    total: f.num(),
    editableValue: f.bool('editable_value'),
  },
  { style: 'map' },
);
export type CategoryItem = RecordOf<typeof CategoryItem>;
