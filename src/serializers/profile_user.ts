import { field as f } from './field';
import { defineValueType, type ValueOf } from './value_type';

/** The identifier of a profile: a user and a residential complex. */
export const ProfileUser = defineValueType('ProfileUser', { user: f.text(), residential: f.text() });
export type ProfileUser = ValueOf<typeof ProfileUser>;
