import { field as f } from './field';
import { Tower } from './user/tower';
import { defineValueType, type ValueOf } from './value_type';
import { apartmentFields } from './wire/apartment';
import { pick } from './wire/table';

/** The reference to an apartment as other records embed it. */
export const Apartment = defineValueType('Apartment', {
  ...pick(apartmentFields, 'id', 'name'),
  tower: f.nested(() => Tower),
});
export type Apartment = ValueOf<typeof Apartment>;
