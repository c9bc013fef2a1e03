import { defineRecord, field as f, type RecordOf } from '../../../serializers';

const UnviewedNotificationsRecord = defineRecord(
  'UnviewedNotifications',
  { count: f.int().required(), type: f.text().required() },
  { style: 'map' },
);

/** The unviewed count of one notification type. */
export const UnviewedNotifications = Object.assign(UnviewedNotificationsRecord, {
  /** Stands for "no entry": count 0, empty type. */
  empty: UnviewedNotificationsRecord.of({ count: 0, type: '' }),
});
export type UnviewedNotifications = RecordOf<typeof UnviewedNotificationsRecord>;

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
