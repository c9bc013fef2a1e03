import { Apartment } from './apartment';
import { field as f } from './field';
import { ProfileDetail } from './profile_detail';
import { ProfileUser } from './profile_user';
import { Rol } from './rol';
import { User } from './user/user';
import { defineValueType, type ValueOf } from './value_type';

/** A profile as the listing of the complex's profiles shows it. */
export const Profile = defineValueType('Profile', {
  id: f.nested(() => ProfileUser, '_id'),
  order: f.text(),
  fullname: f.text(),
  user: f.nested(() => User),
  // one detail under a plural key
  profiles: f.nested(() => ProfileDetail),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
  roles: f.list(f.text()),
  rolesDetail: f.list(f.nested(() => Rol)),
  apartments: f.list(f.text()),
  apartmentsDetail: f.list(f.nested(() => Apartment)),
  v: f.int('__v'),
});
export type Profile = ValueOf<typeof Profile>;
