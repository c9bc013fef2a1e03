import { defineRecord, field as f, type RecordOf } from '../../../serializers';
import { AdminMovement } from './admin_movement';

/** The history's page block. */
export const AdminMovementsPagination = defineRecord(
  'AdminMovementsPagination',
  { total: f.int(), page: f.int(), lastPage: f.int() },
  { style: 'map' },
);
export type AdminMovementsPagination = RecordOf<typeof AdminMovementsPagination>;

/** An amount and its share, in percent. */
export const StatisticsDetail = defineRecord('StatisticsDetail', { total: f.num(), porcent: f.num() }, { style: 'map' });
export type StatisticsDetail = RecordOf<typeof StatisticsDetail>;

/** Totals of the resident's invoices. */
export const AdminMovementsStatistics = defineRecord(
  'AdminMovementsStatistics',
  {
    pending: f.nested(() => StatisticsDetail),
    total: f.num(),
    incomeReceived: f.nested(() => StatisticsDetail, 'income_received'),
  },
  { style: 'map' },
);
export type AdminMovementsStatistics = RecordOf<typeof AdminMovementsStatistics>;

/** The history of invoices: page block, invoices and statistics, all three required. */
export const AdminMovementsResponse = defineRecord(
  'AdminMovementsResponse',
  {
    page: f.nested(() => AdminMovementsPagination).required(),
    data: f.list(f.nested(() => AdminMovement)).required(),
    stadistics: f.nested(() => AdminMovementsStatistics).required(),
  },
  { style: 'map', write: false },
);
export type AdminMovementsResponse = RecordOf<typeof AdminMovementsResponse>;
