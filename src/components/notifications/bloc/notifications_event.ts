import type { NotificationApp } from '../model/notification_app';

export abstract class NotificationsEvent {}

/** Sent by every bottom bar: starts the count channel once and reads the counts. */
export class InitNotifications extends NotificationsEvent {}

/** `refresh` restarts from page 1; otherwise the next page. */
export class LoadNotifications extends NotificationsEvent {
  constructor(readonly refresh: boolean) {
    super();
  }
}

/** A payload of the count channel. */
export class ChangeNotView extends NotificationsEvent {
  constructor(readonly data: unknown) {
    super();
  }
}

export class DeleteNotification extends NotificationsEvent {
  constructor(readonly id: string) {
    super();
  }
}

/**
 * The server's record after it was marked viewed; `viewed` tells whether it
 * was viewed before. `countsSeen` is the holder's `serverCounts` when the
 * marking was sent: counts the server sent since then already include it.
 */
export class EditNotification extends NotificationsEvent {
  constructor(
    readonly notification: NotificationApp,
    readonly viewed: boolean,
    readonly countsSeen?: number,
  ) {
    super();
  }
}

export class SetViewAllNotifications extends NotificationsEvent {}

export class SetViewNotificationsByType extends NotificationsEvent {
  constructor(readonly type: string) {
    super();
  }
}
