import { defineRecord, field as f, type RecordOf } from '../../../serializers';

/** The city of a provider's company; every key is required. */
export const City = defineRecord(
  'City',
  {
    id: f.text('_id').required(),
    name: f.text().required(),
    createdAt: f.dateTime().required(),
    updatedAt: f.dateTime().required(),
  },
  { style: 'json', write: false },
);
export type City = RecordOf<typeof City>;
