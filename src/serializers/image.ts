import { field as f } from './field';
import { defineValueType, type ValueOf } from './value_type';

/** A stored picture. Import this module under a name (it shadows the DOM's Image). */
export const Image = defineValueType('Image', { id: f.text('_id'), url: f.text() }, { fromJson: true });
export type Image = ValueOf<typeof Image>;
