import { Apartment, defineValueType, field as f, ImageModel, TypeFilter, type ValueOf } from '../../../../serializers';

/** A member of the apartment's household. The version travels under "v"; a "__v" is skipped. */
export const Family = defineValueType(
  'Family',
  {
    id: f.text('_id'),
    apartment: f.nested(() => Apartment),
    image: f.nested(() => ImageModel),
    type: f.nested(() => TypeFilter),
    name: f.text(),
    identity: f.text(),
    email: f.text(),
    phone: f.text(),
    gender: f.text(),
    birthDate: f.dateTime(),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
    v: f.int('v'),
  },
  { fromJson: true },
);
export type Family = ValueOf<typeof Family>;
