import { apartmentFields, defineRecord, field as f, pick, type RecordOf } from '../../../serializers';

/** An apartment of a tower, as the apartment list gives it. */
export const ApartmentModel = defineRecord(
  'ApartamentModel',
  {
    ...pick(apartmentFields, 'id', 'isEnabled', 'type', 'deposit', 'realEstateRegistration', 'area', 'tower', 'name'),
    // The list's times stay the server's texts.
    createdAt: f.text(),
    updatedAt: f.text(),
    ...pick(apartmentFields, 'v'),
  },
  { style: 'json' },
);
export type ApartmentModel = RecordOf<typeof ApartmentModel>;
