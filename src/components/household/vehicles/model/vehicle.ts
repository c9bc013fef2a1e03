import { Apartment, defineValueType, field as f, ImageModel, TypeFilter, type ValueOf } from '../../../../serializers';

/** A vehicle of the apartment. */
export const Vehicle = defineValueType(
  'Vehicle',
  {
    id: f.text('_id'),
    apartment: f.nested(() => Apartment),
    image: f.nested(() => ImageModel),
    type: f.nested(() => TypeFilter),
    color: f.text(),
    plate: f.text(),
    year: f.int(),
    model: f.text(),
    mark: f.text(),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
    v: f.int('v'),
  },
  { fromJson: true },
);
export type Vehicle = ValueOf<typeof Vehicle>;
