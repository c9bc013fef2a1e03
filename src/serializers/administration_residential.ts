import { field as f } from './field';
import { City } from './user/city';
import { Firm } from './user/firm';
import { defineValueType, type ValueOf } from './value_type';
import { residentialFields } from './wire/residential';
import { pick } from './wire/table';

/**
 * The complex as the administration's replies nest it (notices, management
 * reports, bank accounts, lost objects, document folders), wire name
 * "Residential". A reply may leave out its
 * city, firm and plan. Imported by path, so it joins the registry with the
 * administration's code (not the account's `user.Residential`).
 */
export const Residential = defineValueType('Residential', {
  ...pick(residentialFields, 'id'),
  city: f.nested(() => City),
  firm: f.nested(() => Firm),
  ...pick(residentialFields, 'name', 'address', 'plan'),
});
export type Residential = ValueOf<typeof Residential>;
