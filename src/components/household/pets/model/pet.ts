import { Apartment, defineValueType, field as f, ImageModel, TypeFilter, type ValueOf } from '../../../../serializers';

/** A pet of the apartment; its birth date is the last key, as the server writes it. */
export const Pet = defineValueType(
  'Pet',
  {
    id: f.text('_id'),
    apartment: f.nested(() => Apartment),
    vaccinated: f.bool(),
    color: f.text(),
    age: f.int(),
    race: f.text(),
    name: f.text(),
    type: f.nested(() => TypeFilter),
    image: f.nested(() => ImageModel),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
    v: f.int('v'),
    birthDate: f.dateTime(),
  },
  { fromJson: true },
);
export type Pet = ValueOf<typeof Pet>;
