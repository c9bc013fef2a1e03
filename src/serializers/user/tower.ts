/*
 * Defines a tower around this folder's Residential, with the picks split so that the keys run id,
 * residential, name.
 */
import { field as f } from '../field';
import { defineValueType, type ValueOf } from '../value_type';
import { Residential } from './residential';
import { towerFields } from '../wire/tower';
import { pick } from '../wire/table';

/** A building of a complex. */
export const Tower = defineValueType('Tower', {
  ...pick(towerFields, 'id'),
  residential: f.nested(() => Residential),
  ...pick(towerFields, 'name'),
});
export type Tower = ValueOf<typeof Tower>;
