export { goNotification, isItemId, registerNotificationRoute, routingOf, type NotificationRouteHandler } from './notification_routing';
