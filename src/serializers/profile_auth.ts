/*
 * Describes the signed-in profile as a field table for defineValueType, which gives the runtime
 * type and, through ValueOf, the static one. Nested types are passed as functions, so they are not
 * looked up while the table is being written.
 */
import { Apartment } from './apartment';
import { field as f } from './field';
import { ProfileUser } from './profile_user';
import { Residential } from './residential';
import { Rol } from './rol';
import { defineValueType, type ValueOf } from './value_type';

/** The signed-in user's profile in the complex. */
export const ProfileAuth = defineValueType('ProfileAuth', {
  id: f.nested(() => ProfileUser, '_id'),
  apartment: f.text(),
  residential: f.nested(() => Residential),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
  roles: f.list(f.text()),
  rolesDetail: f.list(f.nested(() => Rol)),
  apartments: f.list(f.text()),
  apartmentsDetail: f.list(f.nested(() => Apartment)),
  v: f.int('__v'),
});
export type ProfileAuth = ValueOf<typeof ProfileAuth>;
