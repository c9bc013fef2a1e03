import { defineRecord, field as f, type RecordOf } from '../../../serializers';

/** The unviewed count of one notification type. */
export const UnviewedNotifications = defineRecord(
  'UnviewedNotifications',
  { count: f.int().required(), type: f.text().required() },
  { style: 'map' },
);
export type UnviewedNotifications = RecordOf<typeof UnviewedNotifications>;

/** Stands for "no entry": count 0, empty type. */
export const UNVIEWED_EMPTY: UnviewedNotifications = UnviewedNotifications.of({ count: 0, type: '' });

/** The unviewed counts: per type, and the total of all types. */
export const UnviewedNofificationsResponse = defineRecord(
  'UnviewedNofificationsResponse',
  {
    unviewed: f.list(f.nested(() => UnviewedNotifications)).required(),
    total: f.int().required(),
  },
  { style: 'map' },
);
export type UnviewedNofificationsResponse = RecordOf<typeof UnviewedNofificationsResponse>;
