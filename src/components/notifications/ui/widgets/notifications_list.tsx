import { useCallback } from 'react';
import { IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { VirtualList } from '../../../../widgets/virtual_list';
import { DeleteNotification, LoadNotifications } from '../../bloc/notifications_event';
import { NotificationsBloc } from '../../bloc/notifications_bloc';
import type { NotificationApp } from '../../model/notification_app';
import { goNotification } from '../../routing/notification_routes';
import { NotificationCard } from './notification_card';
import styles from './notifications_list.module.css';

/** A card's usual height: the list's first guess for cards it has not drawn yet. */
const CARD_HEIGHT = 93;
const notificationKey = (n: NotificationApp): string => n.id;
const openRecord = (record: NotificationApp): void =>
  void goNotification(record.id, record.notificationsableType, record.notificationsableId, record.viewed);

/** The centre holds the footer this long after each page before it closes. */
export const LOAD_MORE_HOLD_MS = 500;

/**
 * The centre's next page, the footer held `LOAD_MORE_HOLD_MS` after it before
 * it closes. True when the page came or nothing was to come; false when it did
 * not (no reply, or one that does not decode), so that the footer offers to try
 * again. A load skipped because another one is under way is no failure.
 */
export async function loadNextHeld(bloc: NotificationsBloc): Promise<boolean> {
  if (bloc.state.isLoadingNotifications) return true;
  await bloc.add(new LoadNotifications(false));
  await new Promise((resolve) => setTimeout(resolve, LOAD_MORE_HOLD_MS));
  return !bloc.state.moreFailed;
}

/**
 * The loaded notifications, drawn a window at a time; the end of the list asks
 * for the next page. The list stays mounted while it is empty, so that the
 * first page shows without waiting for the list's own set-up.
 */
export function NotificationsList() {
  const bloc = useBloc(NotificationsBloc);
  // Only what the list draws: the socket's counts move often and leave the rows alone.
  const notifications = useBlocState(bloc, (s) => s.notifications);
  const pagination = useBlocState(bloc, (s) => s.pagination);
  const isLoading = useBlocState(bloc, (s) => s.isLoadingNotifications);
  const loadFailed = useBlocState(bloc, (s) => s.loadFailed);

  const atLastPage = pagination !== null && (pagination.page ?? 0) >= (pagination.lastPage ?? 1);

  const loadMore = useCallback(() => loadNextHeld(bloc), [bloc]);
  const onDelete = useCallback((record: NotificationApp) => void bloc.add(new DeleteNotification(record.id)), [bloc]);
  const renderItem = useCallback((n: NotificationApp) => <NotificationCard notification={n} onOpen={openRecord} onDelete={onDelete} />, [onDelete]);

  return (
    <>
      <VirtualList
        testId="notifications-list"
        label="Notificaciones"
        items={notifications}
        itemKey={notificationKey}
        renderItem={renderItem}
        onEndReached={loadMore}
        hasMore={!atLastPage}
        rowHeight={CARD_HEIGHT}
        empty={
          <div className={styles.empty}>
            {isLoading ? (
              <IonSpinner name="crescent" className={styles.spinner} />
            ) : (
              <span className={styles.emptyText}>No hay información para mostrar</span>
            )}
            {/* A first page that did not come was told; the centre has no pull to refresh. */}
            {loadFailed && !isLoading && (
              <button type="button" className={styles.retry} onClick={() => void bloc.add(new LoadNotifications(true))}>
                Reintentar
              </button>
            )}
          </div>
        }
      />
      {notifications.length > 0 && <div className={styles.tail} />}
    </>
  );
}
