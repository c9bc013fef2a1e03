import { field as f } from './field';
import { defineValueType, type ValueOf } from './value_type';

/** A role that a profile holds. */
export const Rol = defineValueType('Rol', { id: f.text('_id'), name: f.text() });
export type Rol = ValueOf<typeof Rol>;
