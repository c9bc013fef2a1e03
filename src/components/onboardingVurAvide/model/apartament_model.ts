import { defineRecord, field as f, type RecordOf } from '../../../serializers';

/** An apartment of a tower, as the apartment list gives it. */
export const ApartamentModel = defineRecord(
  'ApartamentModel',
  {
    id: f.text('_id'),
    isEnabled: f.bool('is_enabled'),
    type: f.text(),
    deposit: f.text(),
    realEstateRegistration: f.text(),
    area: f.int(),
    tower: f.text(),
    name: f.text(),
    createdAt: f.text(),
    updatedAt: f.text(),
    v: f.int('__v'),
  },
  { style: 'json' },
);
export type ApartamentModel = RecordOf<typeof ApartamentModel>;
