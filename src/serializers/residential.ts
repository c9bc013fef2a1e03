import { field as f } from './field';
import { defineValueType, type ValueOf } from './value_type';

/** A residential complex as a profile refers to it (not the user model's Residential). */
export const Residential = defineValueType('Residential', { id: f.text('_id'), name: f.text(), address: f.text() });
export type Residential = ValueOf<typeof Residential>;
