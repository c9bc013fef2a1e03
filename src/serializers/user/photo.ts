import { field as f } from '../field';
import { defineValueType, type ValueOf } from '../value_type';

/** A stored picture of a person or a firm. */
export const Photo = defineValueType('Photo', {
  id: f.text('_id'),
  key: f.text(),
  url: f.text(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
});
export type Photo = ValueOf<typeof Photo>;
