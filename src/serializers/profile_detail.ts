import { field as f } from './field';
import { defineValueType, type ValueOf } from './value_type';
import { profileFields } from './wire/profile';
import { pick } from './wire/table';

/** A flat profile document whose references are plain identifiers. */
export const ProfileDetail = defineValueType('ProfileDetail', {
  ...pick(profileFields, 'id', 'apartment'),
  // Absent when not given, as every field of a value type.
  rol: f.list(f.text()),
  ...pick(profileFields, 'residential', 'user', 'createdAt', 'updatedAt', 'v'),
});
export type ProfileDetail = ValueOf<typeof ProfileDetail>;
