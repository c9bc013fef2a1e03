import { Apartment, defineValueType, field as f, ImageModel, type ValueOf } from '../../../../serializers';

/** A domestic employee of the apartment; employees have no type. */
export const Employee = defineValueType(
  'Employee',
  {
    id: f.text('_id'),
    apartment: f.nested(() => Apartment),
    image: f.nested(() => ImageModel),
    name: f.text(),
    position: f.text(),
    identity: f.text(),
    phone: f.text(),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
    v: f.int('v'),
  },
  { fromJson: true },
);
export type Employee = ValueOf<typeof Employee>;
