import { defineValueType, type ValueOf } from '../value_type';
import { phoneFields } from '../wire/phone';
import { pick } from '../wire/table';

/** A phone number in its E.164, national and international forms. */
export const Phone = defineValueType(
  'Phone',
  pick(phoneFields, 'id', 'number', 'countryCode', 'nationalNumber', 'internationalNumber', 'e164Number'),
  { fromJson: true },
);
export type Phone = ValueOf<typeof Phone>;
