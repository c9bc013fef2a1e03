import { blocRegistry } from '../../bloc';
import type { CountSource } from '../../kit';
import { InitNotifications } from './bloc/notifications_event';
import { NotificationsBloc } from './bloc/notifications_bloc';
import type { NotificationsState } from './bloc/notifications_state';

const holder = () => blocRegistry.get(NotificationsBloc);

/** A count read from the app-wide holder; follows the new holder made after a sign-out. */
function holderSource<K>(read: (state: NotificationsState, key: K) => number | undefined): CountSource<K> {
  return {
    current: (key) => read(holder().state, key),
    subscribe(onChange) {
      let off = holder().subscribe(onChange);
      const offReset = blocRegistry.onReset(() => {
        off();
        off = holder().subscribe(onChange);
        onChange();
      });
      return () => {
        off();
        offReset();
      };
    },
  };
}

/** `totalUnviewed`: the bar's bell. */
export const totalUnviewedSource: CountSource = holderSource((s) => s.totalUnviewed);
/** The unviewed count of one notification type: the dashboard's tiles. */
export const unviewedByTypeSource: CountSource<string> = holderSource((s, type: string) => s.unviewedNotificationsByType(type)?.count);

/** Reads the counts again and starts the channel if it is not yet. */
export function refreshNotificationCounts(): void {
  void holder().add(new InitNotifications());
}
