import { Apartment, field as f, ImageModel, TypeFilter } from '../../../../serializers';

/**
 * The keys every household entry carries beside its own: its id, apartment,
 * photo and type, its times and its version (under "v"). Each kind takes
 * them in its own key order.
 */
export const entryFields = {
  id: f.text('_id'),
  apartment: f.nested(() => Apartment),
  image: f.nested(() => ImageModel),
  type: f.nested(() => TypeFilter),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
  v: f.int('v'),
};
