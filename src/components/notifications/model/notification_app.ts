import { defineRecord, field as f, type RecordOf } from '../../../serializers';

/** One notification of the signed-in user, as the server keeps it. */
export const NotificationApp = defineRecord(
  'NotificationApp',
  {
    id: f.text('_id').required(),
    residential: f.text().required(),
    anotherVariable: f.text('another_variable').required(),
    viewed: f.bool().required(),
    message: f.text().required(),
    subtitle: f.text(),
    title: f.text().required(),
    /** Kind of notification: the kinds of the unviewed counts and of marking by type. */
    type: f.text().required(),
    /** Kind of the announced item: the routing kinds of push messages. */
    notificationsableType: f.text().required(),
    notificationsableId: f.text().required(),
    user: f.text().required(),
    createdAt: f.dateTime().required(),
    updatedAt: f.dateTime().required(),
    v: f.int('__v').required(),
    image: f.text(),
  },
  { style: 'map' },
);
type StoredNotification = RecordOf<typeof NotificationApp>;
type Changes = Parameters<StoredNotification['copyWith']>[0];

/** A notification; its `copyWith()` with nothing given is the same record, viewed. */
export type NotificationApp = StoredNotification & { copyWith(changes?: Changes): ReturnType<StoredNotification['copyWith']> };

// Every record of this kind shares one prototype: a copy with nothing given marks it viewed.
const prototype = Object.getPrototypeOf(NotificationApp.of({})) as { copyWith(changes?: Changes): unknown };
const copy = prototype.copyWith;
prototype.copyWith = function copyWith(this: StoredNotification, changes?: Changes) {
  return copy.call(this, changes ?? { viewed: true });
};

/** The same record, viewed. */
export function markedViewed(notification: NotificationApp): NotificationApp {
  return notification.viewed ? notification : (notification.copyWith() as unknown as NotificationApp);
}
