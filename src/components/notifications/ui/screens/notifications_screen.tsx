import { useEffect } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmarkDoneOutline } from 'ionicons/icons';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { useBloc } from '../../../../bloc';
import { NavigationService } from '../../../../utils/NavigationService';
import { LeadingRoroz } from '../../../../widgets/leading_roroz';
import { seam } from '../../../../kit';
import { AppFooter, DrawerScope } from '../../../shell';
import { UserBloc } from '../../../user';
import { takeBarOpening } from '../../centre_opening';
import { LoadNotifications, SetViewAllNotifications } from '../../bloc/notifications_event';
import { NotificationsBloc } from '../../bloc/notifications_bloc';
import { NotificationsList } from '../widgets/notifications_list';
import styles from './notifications_screen.module.css';


/** The notification centre: route "notification". */
export default function NotificationsScreen() {
  const bloc = useBloc(NotificationsBloc);
  const userBloc = useBloc(UserBloc);

  useEffect(() => {
    // An event opened from here knows whether the user is registered; not before an account is loaded.
    const userInfo = userBloc.state.userInfo;
    if (userInfo) seam('notificationCentreOpened')?.(userInfo.user?.id ?? '');
    // Each opening reloads the list, unless the bar already started it as it opened the centre.
    if (!takeBarOpening()) void bloc.add(new LoadNotifications(true));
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
