/*
 * Defines a parking space as a plain record, so absent fields are written as null.
 */
import { field as f } from '../field';
import { defineRecord, type RecordOf } from '../record';

/** One parking space of an apartment. */
export const Parking = defineRecord(
  'Parking',
  { id: f.text('_id'), name: f.text(), realEstateRegistration: f.text() },
  { style: 'json' },
);
export type Parking = RecordOf<typeof Parking>;
