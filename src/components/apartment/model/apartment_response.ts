/*
 * Describes the property record and its parking spaces as the server sends them, and turns a reply
 * into a typed record with a numeric area.
 */
import { apartmentFields, defineRecord, field as f, pick, type RecordOf } from '../../../serializers';

/** A parking space as the property record carries it. */
export const Parking = defineRecord(
  'Parking',
  {
    id: f.text('_id').required(),
    apartment: f.text().required(),
    realEstateRegistration: f.text().required(),
    name: f.text().required(),
    createdAt: f.dateTime().required(),
    updatedAt: f.dateTime().required(),
    v: f.int('__v').required(),
  },
  { style: 'json' },
);
export type Parking = RecordOf<typeof Parking>;

/**
 * The area has no "!" and may be missing, as may owner_apartment_type.
 */
const Record_ = defineRecord(
  'ResponseApartament',
  {
    is_enabled: f.bool().required(),
    ...pick(apartmentFields, 'realEstateRegistration!', 'deposit!', 'area', 'name!'),
    parkings: f.list(f.nested(() => Parking)).required(),
    owner_apartment_type: f.text(),
  },
  { style: 'json' },
);

/** The apartment's property record. A missing or null area reads as 0. */
export const ApartmentResponse = {
  ...Record_,
  // Must stay below the spread to replace the inherited reader. It names Record_ instead of using
  // "this", because callers pass it on detached.
  fromJson(json: unknown): ApartmentResponse {
    const read = Record_.fromJson(json);
    return read.area === undefined ? read.copyWith({ area: 0 }) as ApartmentResponse : read;
  },
};
export type ApartmentResponse = RecordOf<typeof Record_>;
