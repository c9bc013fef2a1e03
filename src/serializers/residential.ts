import { defineValueType, type ValueOf } from './value_type';
import { residentialFields } from './wire/residential';
import { pick } from './wire/table';

/** A residential complex as a profile refers to it (not the user model's Residential). */
export const Residential = defineValueType('Residential', pick(residentialFields, 'id', 'name', 'address'));
export type Residential = ValueOf<typeof Residential>;
