// The notification centre's face to the others.
export { goNotification, isItemId, registerNotificationRoute, routingOf } from './routing/notification_routes';
export { refreshNotificationCounts } from './badge_wiring';
export { NotificationsBloc } from './bloc/notifications_bloc';
export { SetViewNotificationsByType } from './bloc/notifications_event';
