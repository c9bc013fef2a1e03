import { field as f } from './field';
import { Tower } from './user/tower';
import { defineValueType, type ValueOf } from './value_type';

/** The reference to an apartment as other records embed it. */
export const Apartment = defineValueType('Apartment', {
  id: f.text('_id'),
  name: f.text(),
  tower: f.nested(() => Tower),
});
export type Apartment = ValueOf<typeof Apartment>;
