import { field as f } from '../field';
import { defineValueType, type ValueOf } from '../value_type';

/** A phone number in its E.164, national and international forms. */
export const Phone = defineValueType(
  'Phone',
  {
    id: f.text('_id'),
    number: f.text(),
    countryCode: f.text(),
    nationalNumber: f.text(),
    internationalNumber: f.text(),
    e164Number: f.text(),
  },
  { fromJson: true },
);
export type Phone = ValueOf<typeof Phone>;
