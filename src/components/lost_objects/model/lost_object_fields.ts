import { field as f, type FieldDef } from '../../../serializers';
import type { Modelled } from '../../../serializers/field';

/**
 * The keys of a lost-object document, around the reading file's own nested
 * records; `apartment` is the reading file's own field, a record or untyped
 * JSON. Each record takes the keys it carries in its own order.
 */
export const lostObjectFields = <T extends Modelled, I extends Modelled, U extends Modelled, R extends Modelled, A extends FieldDef<unknown>>(nested: {
  tower: () => T;
  image: () => I;
  userReporting: () => U;
  residential: () => R;
  apartment: A;
}) => ({
  id: f.text('_id'),
  tower: f.nested(nested.tower),
  image: f.nested(nested.image),
  isRegisterUserReporting: f.bool(),
  userReporting: f.nested(nested.userReporting),
  personReporting: f.json(),
  residential: f.nested(nested.residential),
  state: f.text(),
  apartment: nested.apartment,
  claimantName: f.json(),
  dateEntry: f.dateTime(),
  description: f.text(),
  color: f.text(),
  mark: f.text(),
  nameObject: f.text(),
  images: f.list(f.nested(nested.image)).always(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
  v: f.int('__v'),
});
