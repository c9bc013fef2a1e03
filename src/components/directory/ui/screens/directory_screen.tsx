/*
 * Shows the directory as two searchable tabs, emergencies and building staff, over one
 * DirectoryBloc made for the screen. Typed text waits in the debouncer, is then stored with
 * ChangeSearch, and the load for the selected tab follows. A tab change sends just the new index,
 * because each list asks for its own first page when it mounts. The arrow and the back button both
 * lead to the dashboard.
 */
import { useEffect, useRef } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useLocalBloc } from '../../../../bloc';
import { debouncer } from '../../../../utils/debouncer';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppBarTabs } from '../../../../widgets/app_bar_tabs';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { DirectoryBloc } from '../../bloc/directory_bloc';
import { ChangeIndex, ChangeSearch, OnLoadCollaboratorsDirectories, SearchDirectoryEmergency } from '../../bloc/directory_event';
import { ListCollaboratorsDirectory } from '../widgets/list_collaborators_directory';
import { ListDirectoryEmergency } from '../widgets/list_directory_emergency';
import styles from '../widgets/directory.module.css';

const toDashboard = () => NavigationService.navigatorKey.current?.pushReplacementNamed('dashboard');

// Each tab's list is made afresh each time it shows, so every showing reloads it.
const TABS = [
  { title: 'Emergencias', keepAlive: false },
  { title: 'Edificio', keepAlive: false },
] as const;

/** The load of the tab on show, with the text already stored. */
function loadSelected(bloc: DirectoryBloc): void {
  // Neither event carries the text, so whatever must be searched has to be in the state before
  // this runs.
  void bloc.add(bloc.state.indexTab === 0 ? new SearchDirectoryEmergency() : new OnLoadCollaboratorsDirectories());
}

export function DirectoryScreenBody({ bloc }: { bloc: DirectoryBloc }) {
  // The search waiting in the debouncer, or null; a ref keeps it across renders without causing
  // one.
  const pending = useRef<(() => void) | null>(null);

  // A search still waiting for its pause is dropped with the screen.
  useEffect(
    () => () => {
      if (pending.current) debouncer.cancel(pending.current);
    },
    [],
  );

  // Typing and submitting both come here, so a submit waits for the pause too. The tab is read
  // when the action runs, not when the text was typed, so a switch made meanwhile loads the tab
  // now selected.
  const searchAfterPause = (text: string) => {
    const action = () => {
      // Cleared first, so that leaving the screen later does not try to cancel a search that
      // already ran.
      pending.current = null;
      void bloc.add(new ChangeSearch(text));
      loadSelected(bloc);
    };
    pending.current = action;
    debouncer.run(action);
  };

  useBackButton(BackPriority.page, toDashboard);

  return (
    <AppBarTabs
      title={bloc.state.title}
      showSearch
      leading={
        <button type="button" className={styles.scheduleClose} style={{ position: 'static' }} aria-label="Volver" onClick={toDashboard}>
          <IonIcon icon={arrowBack} aria-hidden />
        </button>
      }
      tabs={TABS}
      tabViews={[<ListDirectoryEmergency key="emergencies" bloc={bloc} />, <ListCollaboratorsDirectory key="staff" bloc={bloc} />]}
      onChangeTab={(index) => void bloc.add(new ChangeIndex(index))}
      onChanged={searchAfterPause}
      onSubmitted={searchAfterPause}
      onSearch={() => loadSelected(bloc)}
    />
  );
}

/** "Directorio": route "directory"; its state holder lives with it. */
export default function DirectoryScreen() {
  const bloc = useLocalBloc(() => new DirectoryBloc());
  return (
    <IonPage data-route="directory">
      <DirectoryScreenBody bloc={bloc} />
    </IonPage>
  );
}
