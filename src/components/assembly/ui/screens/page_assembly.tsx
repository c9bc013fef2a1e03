import type { ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { blocRegistry, useBloc, useBlocState } from '../../../../bloc';
import { platform } from '../../../../platform';
import { AppBarTabsAssembly } from '../widgets/app_bar_tabs_assembly';
import { LeadingRoroz } from '../../../../widgets/leading_roroz';
import type { TabEntry } from '../../../../widgets/tab_bar';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { AppFooter, DrawerScope } from '../../../shell';
import { UserBloc } from '../../../user';
import { HistoryAssemblyBloc } from '../../bloc/history_assembly/history_assembly_bloc';
import { MEETINGS_FILTER, MeetingAssembly } from '../widgets/meeting_assembly';
import { PowerAssembly } from '../widgets/power_assembly';
import { useUnresizedPage } from '../widgets/unresized_page';
import styles from './page_assembly.module.css';

/** The proxies tab of the page: a build setting, off as delivered and on in the browser tests' build. */
export const POWERS_TAB_ENABLED =
  import.meta.env.VITE_ASSEMBLY_POWERS !== undefined ? import.meta.env.VITE_ASSEMBLY_POWERS === 'true' : import.meta.env.VITE_E2E === '1';

/** The tabs of the page: "Reuniones", and "Poderes" with its view when the switch is on. */
export function pageTabs(powersView: ReactNode | null): { tabs: TabEntry[]; views: ReactNode[] } {
  const tabs: TabEntry[] = [{ title: <span className={styles.tabLabel}>Reuniones</span> }];
  const views: ReactNode[] = [<MeetingAssembly key="meetings" />];
  if (powersView !== null) {
    tabs.push({ title: <span className={styles.tabLabel}>Poderes</span> });
    views.push(powersView);
  }
  return { tabs, views };
}

/** Asks the meetings' first page as the route opens, while this page is drawn: both the guest's page and the owners' first tab show it. */
export function opening(): void {
  blocRegistry.get(HistoryAssemblyBloc).askFirstPageAhead(MEETINGS_FILTER);
}

/** The assembly page, "assembly-screen": the guest's landing, and the owners' door to the meetings. */
export default function PageAssembly() {
  const isGuess = useBlocState(useBloc(UserBloc), (s) => s.isGuess);
  const unresized = useUnresizedPage();

  // The guest's landing is never popped: the system back leaves the app.
  useBackButton(BackPriority.page, isGuess ? () => void platform().orientation.exitApp() : (next) => next());

  if (isGuess) {
    return (
      <IonPage style={unresized}>
        <DrawerScope>
          <header className={styles.bar}>
            <span className={styles.menu}>
              <LeadingRoroz />
            </span>
            <h1 className={styles.title}>Asamblea</h1>
          </header>
          <MeetingAssembly placement="bar" />
        </DrawerScope>
      </IonPage>
    );
  }

  const { tabs, views } = pageTabs(POWERS_TAB_ENABLED ? <PowerAssembly key="powers" /> : null);
  return (
    <IonPage style={unresized}>
      <DrawerScope>
        <AppBarTabsAssembly
          title="Asamblea"
          tabs={tabs}
          tabViews={views}
          routeName=""
          showBack={false}
          onChangeTab={() => undefined}
          leading={<LeadingRoroz />}
        />
        <AppFooter />
      </DrawerScope>
    </IonPage>
  );
}
