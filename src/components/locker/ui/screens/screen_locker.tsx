/*
 * Draws the parcel route: three tabs with a live count in each title, above the shared footer.
 * LockersBloc holds what is shown, so the screen reads the counts from it, each LockerList reads
 * its own parcels, and a tab change goes back to the bloc as an index. The mount effect requests
 * the three states and reports the 'Locker' notifications as viewed.
 */
import { useEffect } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { blocRegistry, useBloc, useBlocState } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppBarTabs } from '../../../../widgets/app_bar_tabs';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { NotificationsBloc, SetViewNotificationsByType } from '../../../notifications';
import { AppFooter } from '../../../shell';
import { LockersBloc } from '../../bloc/lockers_bloc';
import { ChangeIndex, LoadRefreshLocker } from '../../bloc/lockers_event';
import { DELIVERED, PENDING, RETURNED } from '../../model/locker';
import { LockerList } from '../widgets/locker_list';
import styles from './screen_locker.module.css';

/**
 * Shared by the header arrow and the back button, so both leave the same way. With no navigator
 * mounted, the optional call does nothing.
 */
const toDashboard = () => NavigationService.navigatorKey.current?.pushReplacementNamed('dashboard');

function TabTitle({ label, count }: { label: string; count: number }) {
  return (
    <span className={styles.tabTitle}>
      {label}
      <span className={styles.counter}>{count}</span>
    </span>
  );
}

/** Asks the three states' first pages as the route opens, while the screen is drawn. */
export function opening(): void {
  // This runs outside a component, where hooks can't be used, so the bloc comes straight from the
  // registry.
  blocRegistry.get(LockersBloc).askFirstPagesAhead();
}

/** "Casillero": the parcels at the gate, delivered, pending and returned. */
export default function ScreenLocker() {
  const bloc = useBloc(LockersBloc);
  const notifications = useBloc(NotificationsBloc);
  const delivered = useBlocState(bloc, (s) => s.delivered);
  const pending = useBlocState(bloc, (s) => s.pending);
  const returned = useBlocState(bloc, (s) => s.returned);

  // React runs a child's effects before its parent's, which is why the visible LockerList gets its
  // request in first.
  useEffect(() => {
    // The tab on show asks its own state as it mounts, just before: each state is asked once.
    for (const state of [DELIVERED, PENDING, RETURNED]) void bloc.add(new LoadRefreshLocker(state, true));
    // The dashboard's parcel count goes down with it.
    void notifications.add(new SetViewNotificationsByType('Locker'));
  }, [bloc, notifications]);

  useBackButton(BackPriority.page, toDashboard);

  // Titles and views are matched by position, and ChangeIndex carries that position: 0 is
  // delivered, 1 pending, 2 returned. Reorder both arrays together.
  return (
    <IonPage data-route="locker">
      <AppBarTabs
        title="Casillero"
        showSearch={false}
        leading={
          <button type="button" className={styles.back} aria-label="Volver" onClick={toDashboard}>
            <IonIcon icon={arrowBack} aria-hidden />
          </button>
        }
        tabs={[
          { title: <TabTitle label="Entregados" count={delivered} />, keepAlive: false },
          { title: <TabTitle label="Pendientes" count={pending} />, keepAlive: false },
          { title: <TabTitle label="Devueltos" count={returned} />, keepAlive: false },
        ]}
        tabViews={[<LockerList key={DELIVERED} state={DELIVERED} />, <LockerList key={PENDING} state={PENDING} />, <LockerList key={RETURNED} state={RETURNED} />]}
        onChangeTab={(index) => void bloc.add(new ChangeIndex(index))}
      />
      <AppFooter />
    </IonPage>
  );
}
