import { defineRecord, field as f, pick, type RecordOf, towerFields } from '../../../serializers';

/** A tower of the complex, as the tower list gives it. */
export const TowerResponse = defineRecord(
  'TowerResponse',
  {
    ...pick(towerFields, 'isEnabled', 'id', 'residential', 'name'),
    // The list's times stay the server's texts.
    createdAt: f.text(),
    updatedAt: f.text(),
  },
  { style: 'json' },
);
export type TowerResponse = RecordOf<typeof TowerResponse>;
