import { defineValueType, field as f, ImageModel, type ValueOf } from '../../../serializers';
import { Residential } from '../../../serializers/administration_residential';

/**
 * A lost object as the shared registry reads and writes it (wire name
 * "LostObject"). Registered only: the screens work with the list's records.
 */
export const LostObject = defineValueType(
  'LostObject',
  {
    id: f.text('_id'),
    residential: f.nested(() => Residential),
    state: f.text(),
    fullName: f.text(),
    dateEntry: f.dateTime(),
    description: f.text(),
    color: f.text(),
    mark: f.text(),
    nameObject: f.text(),
    images: f.list(f.nested(() => ImageModel)),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
  },
  { fromJson: true },
);
export type LostObject = ValueOf<typeof LostObject>;
