/*
 * Declares the utility service record once, as a runtime value with a JSON reader, and derives the
 * static types from that same value, so a field added there reaches both.
 */
import { Apartment, ImageModel, field as f, defineValueType, type ValueOf, type BuilderOf } from '../../../serializers';

/** One utility service of the apartment, as `/public-services` returns it. */
export const Service = defineValueType(
  'Service',
  {
    id: f.text('_id'),
    apartment: f.nested(() => Apartment),
    contract: f.text(),
    provider: f.text(),
    service_name: f.text(),
    reference_number: f.text(),
    type: f.text(),
    image: f.nested(() => ImageModel),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
  },
  { fromJson: true },
);
export type Service = ValueOf<typeof Service>;
export type ServiceBuilder = BuilderOf<typeof Service>;
