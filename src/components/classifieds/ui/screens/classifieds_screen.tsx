/*
 * Draws the classifieds board from the state of a shared bloc and sends the user's moves back to
 * it as events. On mounting it counts itself among the open boards, asks the bloc for its first
 * load and reports the classified notifications as viewed. The bloc's `indexTab` chooses between
 * the tabbed lists and the create form, while the footer stays under both. A refusal or the back
 * button replaces the board with the dashboard.
 */
import { useEffect } from 'react';
import { IonPage } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppBarTabs } from '../../../../widgets/app_bar_tabs';
import { LeadingRoroz } from '../../../../widgets/leading_roroz';
import type { TabEntry } from '../../../../widgets/tab_bar';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { NotificationsBloc, SetViewNotificationsByType } from '../../../notifications';
import { AppFooter, DrawerScope } from '../../../shell';
import { ClassifiedsBloc } from '../../bloc/classified/classifieds_bloc';
import { ChangeClassifiedsTabIndex, InitTap, OnClearData } from '../../bloc/classified/classifieds_event';
import { boardMounted } from '../board_presence';
import { BuildingClassifiedsList, MyClassifiedsList } from '../widgets/classified_list';
import { ClassifiedsCreateView } from '../widgets/form';
import styles from './classifieds_screen.module.css';

/**
 * Replaces the top route instead of pushing, so the board does not stay beneath the dashboard;
 * without a current navigator nothing happens.
 */
const toDashboard = () => NavigationService.navigatorKey.current?.pushReplacementNamed('dashboard');

const TABS: readonly TabEntry[] = [
  { title: <span className={`${styles.tab} ${styles.centred}`}>{'Mis \n clasificados'}</span> },
  { title: <span className={`${styles.tab} ${styles.centred}`}>{'Clasificados \n Edificio'}</span> },
  { title: <span className={styles.tab}>Agregar</span>, icon: 59679, keepAlive: false },
];

/**
 * In the order of `TABS`. The third is an empty placeholder, because index 2 swaps the whole tab
 * bar for the form.
 */
const VIEWS = [<MyClassifiedsList key="own" />, <BuildingClassifiedsList key="building" />, <div key="add" />];

/**
 * The classifieds board, route "clasificados": the resident's own classifieds,
 * the building's approved ones, and "Agregar", which puts the create form in
 * place of the tabs. Its tab bar always opens on the own list.
 */
export default function ClassifiedsScreen() {
  const bloc = useBloc(ClassifiedsBloc);
  const notifications = useBloc(NotificationsBloc);
  const indexTab = useBlocState(bloc, (s) => s.indexTab);
  // Waits for both lists: with the own one refused and the building one still loading this is
  // false, so the board is not cleared under a running read.
  const refused = useBlocState(bloc, (s) => !s.authorized && !s.isLoadingGeneralClassifieds && !s.isLoadingUserClassifieds);

  // Returns the function that lowers the count again, which React runs on unmounting.
  useEffect(() => boardMounted(), []);

  useEffect(() => {
    void bloc.add(new InitTap());
    void notifications.add(new SetViewNotificationsByType('Classified'));
  }, [bloc, notifications]);

  // Refused: once neither list is loading, the board leaves for the dashboard and starts over next time.
  useEffect(() => {
    // Clearing makes the board authorized again, so the effect runs once more with `refused` false
    // and must stop here.
    if (!refused) return;
    toDashboard();
    void bloc.add(new OnClearData());
  }, [refused, bloc]);

  useBackButton(BackPriority.page, toDashboard);

  return (
    <IonPage data-route="clasificados">
      <DrawerScope>
        <div className={styles.screen}>
          {indexTab === 2 ? (
            <ClassifiedsCreateView />
          ) : (
            <AppBarTabs
              title="Clasificados"
              showSearch={false}
              leading={<LeadingRoroz />}
              tabs={TABS}
              tabViews={VIEWS}
              onChangeTab={(index) => void bloc.add(new ChangeClassifiedsTabIndex(index))}
            />
          )}
        </div>
        <AppFooter />
      </DrawerScope>
    </IonPage>
  );
}
