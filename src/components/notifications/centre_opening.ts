import { blocRegistry } from '../../bloc';
import { LoadNotifications } from './bloc/notifications_event';
import { NotificationsBloc } from './bloc/notifications_bloc';

/** A list request started by the bar as it opened the centre counts for the screen it opens, this long. */
const OPENING_WINDOW_MS = 3_000;
let openedByBarAt: number | null = null;
/** The screen started its own request, as the bar's had not come (its code is loaded on the tap). */
let screenLoadedAt: number | null = null;

const recent = (at: number | null) => at !== null && performance.now() - at < OPENING_WINDOW_MS;

/**
 * The bar opens the centre: the list request starts while the screen is being
 * made, unless the screen came first and asked for the list itself.
 */
export function openFromBar(): void {
  const screenFirst = recent(screenLoadedAt);
  screenLoadedAt = null;
  if (screenFirst) return;
  openedByBarAt = performance.now();
  void blocRegistry.get(NotificationsBloc).add(new LoadNotifications(true));
}

/**
 * Whether the bar has just started the list for this opening; the mark is used
 * once. When it has not, the screen loads the list itself, and a bar opening
 * that comes after it asks for nothing more.
 */
export function takeBarOpening(): boolean {
  const took = recent(openedByBarAt);
  openedByBarAt = null;
  screenLoadedAt = took ? null : performance.now();
  return took;
}

/**
 * The centre's route asks its first page ahead as it opens, unless the bar has
 * just started the list for this opening: that request may already have come
 * back by the time the screen's code is loaded, and asking again would read
 * the same page twice.
 */
export function askAheadForOpening(): void {
  if (recent(openedByBarAt)) return;
  blocRegistry.get(NotificationsBloc).askFirstPageAhead();
}
