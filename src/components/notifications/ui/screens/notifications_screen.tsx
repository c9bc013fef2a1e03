import { useEffect } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmarkDoneOutline } from 'ionicons/icons';
import { blocRegistry, useBloc } from '../../../../bloc';
import { NavigationService } from '../../../../utils/NavigationService';
import { AppGlyph, AppIcon } from '../../../../widgets/app_icon';
import { setNotificationCentreOpening } from '../../../footer/badge_sources';
import { AppFooter } from '../../../footer/btn_navigation_bar';
import { useDrawerMainMenu } from '../../../menu/drawer_main_menu';
import '../../badge_wiring';
import { LoadNotifications, SetViewAllNotifications } from '../../bloc/notifications_event';
import { NotificationsBloc } from '../../bloc/notifications_bloc';
import { NotificationsList } from '../widgets/notifications_list';
import styles from './notifications_screen.module.css';

type BackDetail = { register(priority: number, handler: (processNext: () => void) => void): void };

/** A list request started by the bar as it opened the centre counts for the screen it opens, this long. */
const OPENING_WINDOW_MS = 3_000;
let openedByBarAt: number | null = null;

setNotificationCentreOpening(() => {
  openedByBarAt = performance.now();
  void blocRegistry.get(NotificationsBloc).add(new LoadNotifications(true));
});

/** Whether the bar has just started the list for this opening; the mark is used once. */
function takeBarOpening(): boolean {
  const at = openedByBarAt;
  openedByBarAt = null;
  return at !== null && performance.now() - at < OPENING_WINDOW_MS;
}

/** The notification centre: route "notification". */
export default function NotificationsScreen() {
  const bloc = useBloc(NotificationsBloc);
  const { openDrawer, drawer } = useDrawerMainMenu();

  useEffect(() => {
    // Each opening reloads the list, unless the bar already started it as it opened the centre.
    if (!takeBarOpening()) void bloc.add(new LoadNotifications(true));
  }, [bloc]);

  useEffect(() => {
    // The system back action on the centre lands on the dashboard.
    const onBack = (event: Event) => {
      (event as CustomEvent<BackDetail>).detail.register(10, (processNext) => {
        const navigator = NavigationService.navigatorKey.current;
        if (navigator?.currentRoute() === 'notification') navigator.pushReplacementNamed('dashboard');
        else processNext();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  return (
    <IonPage>
      <header className={styles.bar}>
        <button type="button" className={styles.action} aria-label="Menú" onClick={openDrawer}>
          <AppIcon glyph={AppGlyph.menu} size={24} color="#8075FB" />
        </button>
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
      {drawer}
    </IonPage>
  );
}
