import { field as f } from '../field';
import { defineValueType, type ValueOf } from '../value_type';
import { Parking } from './parking';
import { Tower } from './tower';
import { apartmentFields } from '../wire/apartment';
import { pick } from '../wire/table';

/** The apartment as attached to an account. */
export const ApartmentUser = defineValueType('ApartmentUser', {
  ...pick(apartmentFields, 'id'),
  tower: f.nested(() => Tower),
  ...pick(apartmentFields, 'name', 'area', 'deposit', 'realEstateRegistration', 'createdAt', 'updatedAt'),
  // No screen reads the parkings here; a malformed entry is dropped rather
  // than making the whole account reply unreadable.
  parkings: f.list(f.nested(() => Parking).lenient()).lenient(),
  owner_apartment_type: f.text(),
});
export type ApartmentUser = ValueOf<typeof ApartmentUser>;
