import { useEffect } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmarkDoneOutline } from 'ionicons/icons';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { useBloc } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { whenIdle } from '../../../../utils/when_idle';
import { LeadingRoroz } from '../../../../widgets/leading_roroz';
import { seam } from '../../../../kit';
import { AppFooter, DrawerScope } from '../../../shell';
import { UserBloc } from '../../../user';
import { askAheadForOpening, takeBarOpening } from '../../centre_opening';
import { LoadNotifications, SetViewAllNotifications } from '../../bloc/notifications_event';
import { NotificationsBloc } from '../../bloc/notifications_bloc';
import { NotificationsList } from '../widgets/notifications_list';
import styles from './notifications_screen.module.css';


/**
 * Runs `run` in the first idle moment after the centre's first page came;
 * not after a refused or failed one (an expired session among them). Returns its cancel.
 */
export function afterFirstPage(bloc: NotificationsBloc, run: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  let stop: (() => void) | undefined;
  const settled = () => {
    stop?.();
    stop = undefined;
    if (bloc.isClosed || bloc.state.loadFailed) return;
    cancelIdle = whenIdle(run);
  };
  if (bloc.state.isLoadingNotifications) stop = bloc.subscribe((s) => !s.isLoadingNotifications && settled());
  else settled();
  return () => {
    stop?.();
    cancelIdle?.();
  };
}

/** Asks the first page as the route opens, while this screen is drawn (the bar may have asked it already). */
export function opening(): void {
  askAheadForOpening();
}

/** The notification centre: route "notification". */
export default function NotificationsScreen() {
  const bloc = useBloc(NotificationsBloc);
  const userBloc = useBloc(UserBloc);

  useEffect(() => {
    // Each opening reloads the list, unless the bar already started it as it opened the centre.
    if (!takeBarOpening()) void bloc.add(new LoadNotifications(true));
    // An event opened from here knows whether the user is registered; not before an account is loaded.
    // Asked once the first page is drawn: its code and its reply would otherwise delay the cards.
    const userInfo = userBloc.state.userInfo;
    if (!userInfo) return undefined;
    return afterFirstPage(bloc, () => seam('notificationCentreOpened')?.(userInfo.user?.id ?? ''));
  }, [bloc, userBloc]);

  // The system back action on the centre lands on the dashboard.
  useBackButton(BackPriority.screen, (processNext) => {
    const navigator = NavigationService.navigatorKey.current;
    if (navigator?.currentRoute() === 'notification') navigator.pushReplacementNamed('dashboard');
    else processNext();
  });

  return (
    <IonPage>
      <DrawerScope>
        <header className={styles.bar}>
          <LeadingRoroz color="#8075FB" />
          <h1 className={styles.title}>Notificaciones</h1>
          <button
            type="button"
            className={styles.action}
            aria-label="Marcar todas como vistas"
            onClick={() => void bloc.add(new SetViewAllNotifications())}
          >
            <IonIcon icon={checkmarkDoneOutline} style={{ fontSize: 24 }} aria-hidden />
          </button>
        </header>
        <IonContent className={styles.content}>
          <NotificationsList />
        </IonContent>
        <AppFooter />
      </DrawerScope>
    </IonPage>
  );
}
