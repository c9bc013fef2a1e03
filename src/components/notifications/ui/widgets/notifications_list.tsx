import { IonSpinner } from '@ionic/react';
import { LoadMoreSentinel } from '../../../../widgets/load_more_sentinel';
import { useBloc, useBlocState } from '../../../../bloc';
import { DeleteNotification, LoadNotifications } from '../../bloc/notifications_event';
import { NotificationsBloc } from '../../bloc/notifications_bloc';
import { goNotification } from '../../routing/notification_routes';
import { NotificationCard } from './notification_card';
import styles from './notifications_list.module.css';

/** The loaded notifications; a sentinel at the end asks for the next page when it scrolls into view. */
export function NotificationsList() {
  const bloc = useBloc(NotificationsBloc);
  const state = useBlocState(bloc);

  if (state.notifications.length === 0) {
    return (
      <div className={styles.empty}>
        {state.isLoadingNotifications ? (
          <IonSpinner name="crescent" className={styles.spinner} />
        ) : (
          <span className={styles.emptyText}>No hay información para mostrar</span>
        )}
      </div>
    );
  }

  const atLastPage = state.pagination !== undefined && (state.pagination.page ?? 0) >= (state.pagination.lastPage ?? 1);

  const loadMore = () => bloc.add(new LoadNotifications(false));

  return (
    <div className={styles.list} data-testid="notifications-list">
      {state.notifications.map((n) => (
        <NotificationCard
          key={n.id}
          notification={n}
          onOpen={(record) => void goNotification(record.id, record.notificationsableType, record.notificationsableId, record.viewed)}
          onDelete={(record) => void bloc.add(new DeleteNotification(record.id))}
        />
      ))}
      <LoadMoreSentinel onLoadMore={loadMore} disabled={atLastPage} />
      <div className={styles.tail} />
    </div>
  );
}
