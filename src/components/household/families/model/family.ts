import { defineValueType, field as f, pick, type ValueOf } from '../../../../serializers';
import { entryFields } from '../../shared/model/entry_fields';

/** A member of the apartment's household. The version travels under "v"; a "__v" is skipped. */
export const Family = defineValueType(
  'Family',
  {
    ...pick(entryFields, 'id', 'apartment', 'image', 'type'),
    name: f.text(),
    identity: f.text(),
    email: f.text(),
    phone: f.text(),
    gender: f.text(),
    birthDate: f.dateTime(),
    ...pick(entryFields, 'createdAt', 'updatedAt', 'v'),
  },
  { fromJson: true },
);
export type Family = ValueOf<typeof Family>;
