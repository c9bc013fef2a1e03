import { field as f } from '../field';
import { defineValueType, type ValueOf } from '../value_type';
import { City } from './city';
import { Firm } from './firm';
import { residentialFields } from '../wire/residential';
import { pick } from '../wire/table';

/** A residential complex in the form that nests in a tower (not the shared reference). */
export const Residential = defineValueType('Residential', {
  ...pick(residentialFields, 'id'),
  city: f.nested(() => City),
  firm: f.nested(() => Firm),
  ...pick(residentialFields, 'name', 'address'),
});
export type Residential = ValueOf<typeof Residential>;
