import { defineValueType, field as f, ImageModel, Provider, shared, type ValueOf } from '../../../serializers';

/** One item of the complex's budget (the server's goals and egresses); every field may be absent. */
export const CoownershipBudget = defineValueType(
  'CoownershipBudget',
  {
    id: f.text('_id'),
    provider: f.nested(() => Provider),
    residential: f.nested(() => shared.Residential),
    worth: f.int(),
    year: f.text(),
    month: f.text(),
    nameEgress: f.text(),
    image: f.nested(() => ImageModel),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
  },
  { fromJson: true },
);
export type CoownershipBudget = ValueOf<typeof CoownershipBudget>;
