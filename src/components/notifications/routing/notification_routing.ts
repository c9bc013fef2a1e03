import { blocRegistry } from '../../../bloc';
import { pushRouteOf, setPushRoute, type PushRoute, type PushTarget } from '../../../kit';
import { log } from '../../../utils/log_utils';
import { EditNotification } from '../bloc/notifications_event';
import { NotificationsBloc } from '../bloc/notifications_bloc';
import { NotificationsRepository } from '../repository/notifications_repository';

/** What a route gets: the announced item's id, and the notification's. */
export type NotificationTarget = PushTarget;

/** Opens the announced item: sends the feature's events, then navigates. */
export type NotificationRouteHandler = PushRoute;

/**
 * Adds the route of one kind of announced item ("Locker", "Event", …),
 * compared exactly. Features declare theirs in `pushRoutes`; a kind without
 * a route opens nothing and its notification is still marked viewed.
 */
export function registerNotificationRoute(kind: string, handler: NotificationRouteHandler): () => void {
  return setPushRoute(kind, handler);
}

export function notificationRouteOf(kind: string): NotificationRouteHandler | undefined {
  return pushRouteOf(kind);
}

/** The data keys a tapped push message must hold to be routed. */
export const ROUTING_KEYS = ['data_id', 'data_type', 'notification_id'] as const;

/** An id fit to be one path segment: not empty, no "/", "?", "#", blank or dot segment. */
export function isItemId(value: unknown): value is string {
  return typeof value === 'string' && /^[^/?#\s\\]+$/.test(value) && value !== '.' && value !== '..';
}

export interface RoutingData {
  notificationId: string;
  dataType: string;
  dataId: string;
}

/** The routing values of a push message's data, or null when a key is missing or an id is not an id. */
export function routingOf(data: Readonly<Record<string, string>>): RoutingData | null {
  if (!ROUTING_KEYS.every((k) => Object.prototype.hasOwnProperty.call(data, k))) return null;
  const { notification_id: notificationId, data_type: dataType, data_id: dataId } = data;
  if (!isItemId(notificationId) || !isItemId(dataId)) return null;
  return { notificationId, dataType, dataId };
}

export interface GoNotificationDeps {
  repository?: NotificationsRepository;
  bloc?: () => NotificationsBloc;
}

/**
 * Opens what a notification announces, by the kind's route, then marks the
 * notification viewed on the server; the centre's holder is told only once
 * the server answered with the updated record. `viewed` says whether it was
 * viewed before this opening. Ids that are not ids make it do nothing.
 */
export async function goNotification(
  notificationId: string,
  dataType: string,
  dataId: string,
  viewed: boolean,
  deps: GoNotificationDeps = {},
): Promise<void> {
  if (!isItemId(notificationId) || !isItemId(dataId)) return;
  const route = pushRouteOf(dataType);
  if (route) {
    try {
      await route({ dataId, notificationId });
    } catch (error) {
      log.error(`the route of "${dataType}" failed`, error);
    }
  }
  const repository = deps.repository ?? new NotificationsRepository();
  const countsSeen = (deps.bloc ? deps.bloc() : blocRegistry.get(NotificationsBloc)).serverCounts;
  const marked = await repository.editNotification(notificationId);
  if (!marked.ok) return;
  const bloc = deps.bloc ? deps.bloc() : blocRegistry.get(NotificationsBloc);
  void bloc.add(new EditNotification(marked.value, viewed, countsSeen));
}
