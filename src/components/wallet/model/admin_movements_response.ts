import { defineRecord, field as f, Pagination, type RecordOf } from '../../../serializers';
import { AdminMovement } from './admin_movement';

/** The movements reply: page block, movements, statistics (kept as sent). */
export const AdminMovementsResponse = defineRecord(
  'AdminMovementsResponse',
  {
    page: f.nested(() => Pagination),
    data: f.list(f.nested(() => AdminMovement)).required(),
    stadistics: f.json(),
  },
  { style: 'map' },
);
export type AdminMovementsResponse = RecordOf<typeof AdminMovementsResponse>;
