/*
 * Shows the current calls and the assembly history as two tabs under one app bar. On opening it
 * asks two blocs to refresh; the lists in the tabs then draw from bloc state, so this component
 * passes them no data. Back goes to the dashboard.
 */
import { useEffect } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useBloc } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppBarTabs } from '../../../../widgets/app_bar_tabs';
import { AppFooter } from '../../../shell';
import { LoadRefreshCurrentAssembly } from '../../bloc/current_assembly/current_assembly_event';
import { CurrentAssemblyBloc } from '../../bloc/current_assembly/current_assembly_bloc';
import { HistoryAssemblyBloc } from '../../bloc/history_assembly/history_assembly_bloc';
import { LoadRefreshHistoryAssembly } from '../../bloc/history_assembly/history_assembly_event';
import { CurrentAssemblyList } from '../widgets/current_assembly_list';
import { HistoryAssemblyList } from './list_history_assembly';
import styles from '../widgets/calls.module.css';

/** "callsAndMeeting": the current calls, and the history of assemblies beside them. */
export default function AssemblyAndMeeting() {
  const calls = useBloc(CurrentAssemblyBloc);
  const history = useBloc(HistoryAssemblyBloc);

  // Both lists are refreshed at once, whichever tab is in view. `HistoryAssemblyList` only reads
  // its bloc and doesn't load on its own when mounted, so without this call its tab would wait for
  // a pull-down or a load made elsewhere.
  useEffect(() => {
    void calls.add(new LoadRefreshCurrentAssembly());
    void history.add(new LoadRefreshHistoryAssembly(''));
  }, [calls, history]);

  // Back replaces this route with the dashboard instead of popping, so it leads there wherever the
  // user came from. The history list gets its own `IonContent` to scroll in.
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
          <CurrentAssemblyList key="calls" />,
          <IonContent key="history" className={styles.scroller} data-testid="calls-history-scroll">
            <HistoryAssemblyList />
          </IonContent>,
        ]}
      />
      <AppFooter />
    </IonPage>
  );
}
