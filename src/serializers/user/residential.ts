import { field as f } from '../field';
import { defineValueType, type ValueOf } from '../value_type';
import { City } from './city';
import { Firm } from './firm';

/** A residential complex in the form that nests in a tower (not the shared reference). */
export const Residential = defineValueType('Residential', {
  id: f.text('_id'),
  city: f.nested(() => City),
  firm: f.nested(() => Firm),
  name: f.text(),
  address: f.text(),
});
export type Residential = ValueOf<typeof Residential>;
