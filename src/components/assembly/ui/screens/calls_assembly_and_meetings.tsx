import { useEffect } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useBloc } from '../../../../bloc';
import { NavigationService } from '../../../../utils/NavigationService';
import { AppBarTabs } from '../../../../widgets/app_bar_tabs';
import { AppFooter } from '../../../shell';
import { LoadRefreshCurrentlyAssembly } from '../../bloc/currentlyAssembly/currently_assembly_event';
import { CurrentlyAssemblyBloc } from '../../bloc/currentlyAssembly/currently_assembly_bloc';
import { HistoryAssemblyBloc } from '../../bloc/historyAssembly/history_assembly_bloc';
import { LoadRefreshHistoryAssembly } from '../../bloc/historyAssembly/history_assembly_event';
import { CurrentlyAssemblyList } from '../widgets/list_currently_assembly';
import { HistoryAssemblyList } from './list_history_assembly';
import styles from '../widgets/calls.module.css';

/** "callsAndMeeting": the current calls, and the history of assemblies beside them. */
export default function AssemblyAndMeeting() {
  const calls = useBloc(CurrentlyAssemblyBloc);
  const history = useBloc(HistoryAssemblyBloc);

  useEffect(() => {
    void calls.add(new LoadRefreshCurrentlyAssembly());
    void history.add(new LoadRefreshHistoryAssembly(''));
  }, [calls, history]);

  return (
    <IonPage>
      <AppBarTabs
        title="Asambleas"
        showSearch={false}
        leading={
          <button
            type="button"
            aria-label="Volver"
            onClick={() => NavigationService.navigatorKey.current?.pushReplacementNamed('dashboard')}
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 48, height: 48, padding: 0, border: 0, background: 'transparent', color: '#fff', cursor: 'pointer' }}
          >
            <IonIcon icon={arrowBack} style={{ fontSize: 24 }} aria-hidden />
          </button>
        }
        tabs={[{ title: 'Asambleas Actuales' }, { title: 'Historial de Asambleas' }]}
        tabViews={[
          <CurrentlyAssemblyList key="calls" />,
          <IonContent key="history" className={styles.scroller} data-testid="calls-history-scroll">
            <HistoryAssemblyList />
          </IonContent>,
        ]}
      />
      <AppFooter />
    </IonPage>
  );
}
