import { blocRegistry } from '../../bloc';
import { LoadNotifications } from './bloc/notifications_event';
import { NotificationsBloc } from './bloc/notifications_bloc';

/** A list request started by the bar as it opened the centre counts for the screen it opens, this long. */
const OPENING_WINDOW_MS = 3_000;
let openedByBarAt: number | null = null;

/** The bar opens the centre: the list request starts while the screen is being made. */
export function openFromBar(): void {
  openedByBarAt = performance.now();
  void blocRegistry.get(NotificationsBloc).add(new LoadNotifications(true));
}

/** Whether the bar has just started the list for this opening; the mark is used once. */
export function takeBarOpening(): boolean {
  const at = openedByBarAt;
  openedByBarAt = null;
  return at !== null && performance.now() - at < OPENING_WINDOW_MS;
}
