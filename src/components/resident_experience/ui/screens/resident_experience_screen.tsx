import { useEffect, useMemo, useState } from 'react';
import { IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { blocRegistry, useBloc, useBlocState } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppBarTabs } from '../../../../widgets/app_bar_tabs';
import { InlineIcon } from '../../../../widgets/inline_icon';
import { useTabController } from '../../../../widgets/tab_controller';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { NotificationsBloc, SetViewNotificationsByType } from '../../../notifications';
import { ResidentExperienceBloc } from '../../bloc/resident_experience_bloc';
import { ChangeIndex, LoadPqrCategories, LoadPqrTypes, LoadResidentExperiences } from '../../bloc/resident_experience_event';
import { ResidentExperienceForm } from '../widgets/form';
import type { PqrPages } from '../widgets/list_view_item_pqr';
import { MyPqr } from '../widgets/my_pqr';
import { PQREditView } from './pqr_edit_view';
import { PqrResponseAdmin } from './response_admin';
import styles from './pqr_screens.module.css';

const toDashboard = () => NavigationService.navigatorKey.current?.pushReplacementNamed('dashboard');

const TABS = [{ title: 'Mis PQR' }, { title: 'Agregar PQR', icon: 0xe91f, keepAlive: false }] as const;

/** Asks the list's first page as the route opens, while this screen's code runs and it is drawn. */
export function opening(): void {
  blocRegistry.get(ResidentExperienceBloc).askFirstPageAhead();
}

/** "Experiencia del residente": the resident's requests and the form for a new one. Route "resident-experience". */
export default function ResidentExperienceScreen() {
  const bloc = useBloc(ResidentExperienceBloc);
  const notifications = useBloc(NotificationsBloc);
  const controller = useTabController(TABS.length);
  const indexTab = useBlocState(bloc, (s) => s.indexTab);
  // Opened another way than its route (a push message), the list's request leaves as the screen is drawn; the load below takes its reply.
  useState(() => bloc.askFirstPageAhead());

  // The holder owns the selected tab: the form and the edit view switch it by event.
  useEffect(() => controller.animateTo(indexTab), [controller, indexTab]);

  useEffect(() => {
    bloc.canEmit = true;
    void bloc.add(new LoadResidentExperiences());
    void bloc.add(new LoadPqrTypes());
    void bloc.add(new LoadPqrCategories());
    void notifications.add(new SetViewNotificationsByType('ResidentExperience'));
  }, [bloc, notifications]);

  useBackButton(BackPriority.page, toDashboard);

  const pages = useMemo<PqrPages>(() => ({ edit: () => <PQREditView />, answer: () => <PqrResponseAdmin fromNotification={false} /> }), []);

  return (
    <IonPage data-route="resident-experience">
      <AppBarTabs
        title="Experiencia del residente"
        showSearch={false}
        controller={controller}
        leading={
          <button type="button" className={styles.back} aria-label="Volver" onClick={toDashboard}>
            <InlineIcon icon={arrowBack} />
          </button>
        }
        tabs={TABS}
        tabViews={[<MyPqr key="list" pages={pages} />, <ResidentExperienceForm key="form" />]}
        onChangeTab={(index) => void bloc.add(new ChangeIndex(index))}
      />
    </IonPage>
  );
}
