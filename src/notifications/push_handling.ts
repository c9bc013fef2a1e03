import { platform } from '../platform';
import type { PushMessage } from '../platform/push/push';
import { APARTMENT_REMOVED_TYPES } from '../components/auth';
import { goNotification, refreshNotificationCounts, routingOf } from '../components/notifications';
import { FCM } from '../services/push/fcm';
import { pushBannerStore } from './push_banner_store';
import { installPushDouble } from './push_double';

/**
 * A message that arrives while the app is open: the banner, unless it has
 * nothing to show or announces a removed apartment (the sign-in feature
 * handles that one).
 */
export function presentForeground(message: PushMessage): void {
  if (!message.notification) return;
  if (APARTMENT_REMOVED_TYPES.includes(message.data.type ?? '')) return;
  pushBannerStore.show(message);
}

/** A tap on a push message: routed only with all three routing keys and real ids. */
export function routeTap(message: PushMessage): void {
  const target = routingOf(message.data);
  if (!target) return;
  void goNotification(target.notificationId, target.dataType, target.dataId, false);
}

let installed = false;

/**
 * Hangs the banner and the tap routing on the push client, once for the life
 * of the app. Nothing arrives before permission was given (`FCM.pushSetup`).
 */
export function installPushHandling(): void {
  if (installed) return;
  installed = true;
  FCM.onForegroundMessage(presentForeground);
  platform().push.onTap(routeTap);
}

/** Asks for permission; later calls install nothing more. */
export async function setNotifications(): Promise<void> {
  installPushHandling();
  await FCM.pushSetup();
}

installPushDouble();
installPushHandling();
/**
 * The dashboard shows. It may show again without a new bottom bar (after the
 * next sign-in, say): its showing also refreshes the counts of the signed-in user.
 */
export function onDashboardShown(): void {
  void setNotifications();
  refreshNotificationCounts();
}
