/*
 * Defines the firm of a complex, with two separate Photo values that are both reached through
 * functions.
 */
import { field as f } from '../field';
import { defineValueType, type ValueOf } from '../value_type';
import { Photo } from './photo';

/** The firm attached to a complex. */
export const Firm = defineValueType('Firm', {
  id: f.text('_id'),
  name: f.text(),
  nit: f.int(),
  image: f.nested(() => Photo),
  secondary_image: f.nested(() => Photo),
});
export type Firm = ValueOf<typeof Firm>;
