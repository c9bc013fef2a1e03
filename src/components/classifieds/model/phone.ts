import { defineRecord, field as f, type RecordOf } from '../../../serializers';

/** The seller's phone of a classified: every form of the number is required. */
export const Phone = defineRecord(
  'Phone',
  {
    number: f.text().required(),
    nationalNumber: f.text().required(),
    internationalNumber: f.text().required(),
    e164Number: f.text().required(),
    dialCode: f.text().required(),
    countryCode: f.text().required(),
  },
  { style: 'map' },
);
export type Phone = RecordOf<typeof Phone>;
