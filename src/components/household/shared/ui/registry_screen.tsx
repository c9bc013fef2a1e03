import { useEffect, useState } from 'react';
import { IonIcon, IonPage, useIonViewDidEnter } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { blocRegistry, useBloc, useBlocState } from '../../../../bloc';
import { AppBarTabs } from '../../../../widgets/app_bar_tabs';
import { TabController } from '../../../../widgets/tab_controller';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import type { RegistryEntry } from '../bloc/registry_list';
import { showSaved } from '../forms/dialogs';
import { takeNotice } from '../forms/notice';
import { registryForms } from '../forms_seam';
import { useRegistryBack } from './registry_back';
import type { RegistryKind } from './registry_kind';
import { RegistryListView } from './registry_list_view';
import { useTabSwipe } from './tab_swipe';
import styles from './registry_screen.module.css';

const ADD_GLYPH = 59679;

/** Until its forms are there, the "Agregar" tab says so. */
function NoForm() {
  return <p className={styles.noForm}>Muy pronto podrás agregar registros desde aquí.</p>;
}

/** A register screen's opening: its list's first page asked while the screen is drawn. */
export function registryOpening<T extends RegistryEntry>(kind: RegistryKind<T>): () => void {
  return () => blocRegistry.get(kind.holder).askFirstPageAhead();
}

/**
 * A register's two-tab screen: the list, with the register's count in its
 * tab, and "Agregar". The tab shown is the list holder's: choosing the list
 * empties the create form first. Back returns to the hub.
 */
export function RegistryScreen<T extends RegistryEntry>({ kind }: { kind: RegistryKind<T> }) {
  const bloc = useBloc(kind.holder);
  const total = useBlocState(bloc, (s) => s.totalText);
  const indexTab = useBlocState(bloc, (s) => s.indexTab);
  const [controller] = useState(() => new TabController(2, bloc.state.indexTab));
  const back = useRegistryBack();
  const swipe = useTabSwipe(controller);
  const forms = registryForms<T>(kind.kind);
  const AddView = forms?.AddView ?? NoForm;

  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => {
    void bloc.add(kind.events.load());
  }, [bloc, kind]);
  // The holder owns the tab: a save or a summary moves the screen by event.
  useEffect(() => controller.animateTo(indexTab), [controller, indexTab]);

  useBackButton(BackPriority.page, back);

  // An edit page that saved has come back here: its confirmation shows over this screen.
  useIonViewDidEnter(() => {
    const saved = takeNotice(kind.kind);
    if (saved) showSaved(saved, () => forms?.resetForm());
  });

  const changeTab = (index: number) => {
    if (index === 0) {
      forms?.resetForm();
      void bloc.add(kind.events.changeIndex(0));
    } else {
      void bloc.add(kind.events.changeIndex(1));
    }
  };

  return (
    <IonPage data-route={kind.kind}>
      <AppBarTabs
        title={kind.title}
        showSearch={false}
        controller={controller}
        leading={
          <button type="button" className={styles.back} aria-label="Volver" onClick={back}>
            <IonIcon icon={arrowBack} aria-hidden />
          </button>
        }
        tabs={[
          {
            title: (
              <span className={styles.tabTitle}>
                {kind.title}
                <span className={styles.badge} data-testid="registry-total">
                  {total}
                </span>
              </span>
            ),
          },
          { title: 'Agregar', icon: ADD_GLYPH, keepAlive: false },
        ]}
        tabViews={[
          <div key="list" className={styles.view} {...swipe}>
            <RegistryListView kind={kind} />
          </div>,
          <div key="form" className={styles.view} {...swipe}>
            <AddView />
          </div>,
        ]}
        onChangeTab={changeTab}
      />
    </IonPage>
  );
}
