import { defineValueType, field as f, pick, type ValueOf } from '../../../../serializers';
import { entryFields } from '../../shared/model/entry_fields';

/** A pet of the apartment; its birth date is the last key, as the server writes it. */
export const Pet = defineValueType(
  'Pet',
  {
    ...pick(entryFields, 'id', 'apartment'),
    vaccinated: f.bool(),
    color: f.text(),
    age: f.int(),
    race: f.text(),
    name: f.text(),
    ...pick(entryFields, 'type', 'image', 'createdAt', 'updatedAt', 'v'),
    birthDate: f.dateTime(),
  },
  { fromJson: true },
);
export type Pet = ValueOf<typeof Pet>;
