/*
 * Describes an employee as one table of fields, from which both the runtime value with its JSON
 * reader and the static type are derived.
 */
import { defineValueType, field as f, pick, type ValueOf } from '../../../../serializers';
import { entryFields } from '../../shared/model/entry_fields';

/** A domestic employee of the apartment; employees have no type. */
export const Employee = defineValueType(
  'Employee',
  {
    ...pick(entryFields, 'id', 'apartment', 'image'),
    name: f.text(),
    position: f.text(),
    identity: f.text(),
    phone: f.text(),
    ...pick(entryFields, 'createdAt', 'updatedAt', 'v'),
  },
  { fromJson: true },
);
export type Employee = ValueOf<typeof Employee>;
