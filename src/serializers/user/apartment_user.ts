import { field as f } from '../field';
import { defineValueType, type ValueOf } from '../value_type';
import { Parking } from './parking';
import { Tower } from './tower';

/** The apartment as attached to an account. */
export const ApartmentUser = defineValueType('ApartmentUser', {
  id: f.text('_id'),
  tower: f.nested(() => Tower),
  name: f.text(),
  area: f.int(),
  deposit: f.text(),
  realEstateRegistration: f.text(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
  // No screen reads the parkings here; a malformed entry is dropped rather
  // than making the whole account reply unreadable.
  parkings: f.list(f.nested(() => Parking).lenient()).lenient(),
  owner_apartment_type: f.text(),
});
export type ApartmentUser = ValueOf<typeof ApartmentUser>;
