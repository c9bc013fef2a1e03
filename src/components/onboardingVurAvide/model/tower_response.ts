import { defineRecord, field as f, type RecordOf } from '../../../serializers';

/** A tower of the complex, as the tower list gives it. */
export const TowerResponse = defineRecord(
  'TowerResponse',
  {
    isEnabled: f.bool('is_enabled'),
    id: f.text('_id'),
    residential: f.text(),
    name: f.text(),
    createdAt: f.text(),
    updatedAt: f.text(),
  },
  { style: 'json' },
);
export type TowerResponse = RecordOf<typeof TowerResponse>;
