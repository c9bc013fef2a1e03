import { defineRecord, phoneFields, pick, type RecordOf } from '../../../serializers';

/** The seller's phone of a classified: every form of the number is required. */
export const Phone = defineRecord(
  'Phone',
  pick(phoneFields, 'number!', 'nationalNumber!', 'internationalNumber!', 'e164Number!', 'dialCode!', 'countryCode!'),
  { style: 'map' },
);
export type Phone = RecordOf<typeof Phone>;
