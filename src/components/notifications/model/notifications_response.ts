/*
 * Describes one page reply of the notifications list, its records beside the page block; both
 * parts are required, so neither alone is a page.
 */
import { defineRecord, field as f, type RecordOf } from '../../../serializers';
import { NotificationApp } from './notification_app';
import { Page } from './page';

/** One page of the notifications list. */
export const NotificationsResponse = defineRecord(
  'NotificationsResponse',
  {
    data: f.list(f.nested(() => NotificationApp)).required(),
    page: f.nested(() => Page).required(),
  },
  { style: 'map' },
);
export type NotificationsResponse = RecordOf<typeof NotificationsResponse>;
