/*
 * Defines the vehicle record once, as a runtime value that reads JSON and as the static type
 * derived from it.
 */
import { defineValueType, field as f, pick, type ValueOf } from '../../../../serializers';
import { entryFields } from '../../shared/model/entry_fields';

/** A vehicle of the apartment. */
export const Vehicle = defineValueType(
  'Vehicle',
  {
    ...pick(entryFields, 'id', 'apartment', 'image', 'type'),
    color: f.text(),
    plate: f.text(),
    year: f.int(),
    model: f.text(),
    mark: f.text(),
    ...pick(entryFields, 'createdAt', 'updatedAt', 'v'),
  },
  { fromJson: true },
);
/**
 * Sharing the name lets one import serve as both.
 */
export type Vehicle = ValueOf<typeof Vehicle>;
