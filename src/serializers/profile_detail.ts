import { field as f } from './field';
import { defineValueType, type ValueOf } from './value_type';

/** A flat profile document whose references are plain identifiers. */
export const ProfileDetail = defineValueType('ProfileDetail', {
  id: f.text('_id'),
  apartment: f.text(),
  rol: f.list(f.text()),
  residential: f.text(),
  user: f.text(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
  v: f.int('__v'),
});
export type ProfileDetail = ValueOf<typeof ProfileDetail>;
