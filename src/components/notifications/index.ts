// The notification centre's face to the others.
export { goNotification, isItemId, registerNotificationRoute, routingOf } from './routing/notification_routes';
export { refreshNotificationCounts } from './badge_wiring';
