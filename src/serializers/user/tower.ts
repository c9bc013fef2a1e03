import { field as f } from '../field';
import { defineValueType, type ValueOf } from '../value_type';
import { Residential } from './residential';

/** A building of a complex. */
export const Tower = defineValueType('Tower', {
  id: f.text('_id'),
  residential: f.nested(() => Residential),
  name: f.text(),
});
export type Tower = ValueOf<typeof Tower>;
