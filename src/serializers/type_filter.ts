import { field as f } from './field';
import { defineValueType, type ValueOf } from './value_type';

/** One kind out of a list of kinds (household member, vehicle, pet). */
export const TypeFilter = defineValueType('TypeFilter', { id: f.text('_id'), name: f.text() }, { fromJson: true });
export type TypeFilter = ValueOf<typeof TypeFilter>;
