/*
 * Reads one opening window from JSON, its start and end kept as text, with two timestamps.
 */
import { defineValueType, field as f, type ValueOf } from '../../../serializers';

/** One opening time of a day. */
export const Times = defineValueType(
  'Times',
  {
    id: f.text('_id'),
    end: f.text(),
    start: f.text(),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
  },
  { fromJson: true },
);
export type Times = ValueOf<typeof Times>;
