/*
 * Joins four nested values into one account value; none of them is required, so an empty object
 * reads as an empty value. Asking for `fromJson` adds the direct JSON reader.
 */
import { field as f } from '../field';
import { ProfileAuth } from '../profile_auth';
import { defineValueType, type ValueOf } from '../value_type';
import { ApartmentUser } from './apartment_user';
import { User } from './user';
import { UserName } from './user_name';

/** The signed-in account, as the /myAccount reply carries it. */
export const UserInfo = defineValueType(
  'UserInfo',
  {
    user: f.nested(() => User),
    apartment: f.nested(() => ApartmentUser),
    userName: f.nested(() => UserName),
    profile: f.nested(() => ProfileAuth),
  },
  { fromJson: true },
);
export type UserInfo = ValueOf<typeof UserInfo>;
