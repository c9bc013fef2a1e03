import { defineValueType, field as f, ImageModel, shared, type ValueOf } from '../../../serializers';

/** One event of the complex. Its dates are held in UTC; screens show the UTC day. */
export const Events = defineValueType(
  'Events',
  {
    id: f.text('_id'),
    residential: f.nested(() => shared.Residential),
    phoneOrganizer: f.text(),
    nameOrganizer: f.text(),
    imageOrganizer: f.nested(() => ImageModel),
    description: f.text(),
    hour: f.text(),
    date: f.dateTime(),
    site: f.text(),
    name: f.text(),
    stated: f.text(),
    imageEvent: f.nested(() => ImageModel),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
  },
  { fromJson: true },
);
export type Events = ValueOf<typeof Events>;
