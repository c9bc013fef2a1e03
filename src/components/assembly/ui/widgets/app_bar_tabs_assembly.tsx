import { useEffect, useId, useRef, type ReactNode } from 'react';
import { IonContent, IonHeader, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import styles from '../../../../widgets/app_bar_tabs.module.css';
import { TabBar, TabViews, type TabEntry } from '../../../../widgets/tab_bar';
import { useTabController, useTabIndex } from '../../../../widgets/tab_controller';
import { askToLeaveAssembly } from '../leave_assembly';

export interface AppBarTabsAssemblyProps<A> {
  title: string;
  tabs: readonly TabEntry[];
  tabViews: readonly ReactNode[];
  onChangeTab?: (index: number) => void;
  /** The assembly being attended, when there is one to leave. */
  assembly?: A | null;
  /** The route opened after leaving. */
  routeName: string;
  showBack: boolean;
  /** Tells the assembly's state holder that the user leaves; not awaited. */
  onLeaveMeeting?: (assembly: A) => void;
  /** Shown where the back arrow goes when there is none (the drawer's button). */
  leading?: ReactNode;
}

/** The tabbed frame of the assembly screens, whose back arrow asks before leaving. */
export function AppBarTabsAssembly<A>({
  title,
  tabs,
  tabViews,
  onChangeTab,
  assembly,
  routeName,
  showBack,
  onLeaveMeeting,
  leading,
}: AppBarTabsAssemblyProps<A>) {
  const controller = useTabController(tabViews.length);
  const index = useTabIndex(controller);
  const idPrefix = useId();
  const visited = useRef(new Set<number>([0]));
  visited.current.add(index);

  const onChangeTabRef = useRef(onChangeTab);
  onChangeTabRef.current = onChangeTab;
  useEffect(() => controller.addListener(() => onChangeTabRef.current?.(controller.index)), [controller]);

  const askToLeave = () => {
    void askToLeaveAssembly(() => {
      if (assembly != null) onLeaveMeeting?.(assembly);
    }, routeName);
  };

  return (
    <div className={styles.screen}>
      <IonHeader className={`ion-no-border ${styles.header} ${styles.square}`}>
        <div className={styles.toolbarRow}>
          <div className={styles.leading}>
            {showBack ? (
              <button type="button" className={styles.back} aria-label="Salir de la asamblea" onClick={askToLeave}>
                <IonIcon icon={arrowBack} style={{ fontSize: '24px' }} aria-hidden />
              </button>
            ) : (
              leading
            )}
          </div>
          <h1 className={styles.title}>{title}</h1>
        </div>
        <TabBar
          tabs={tabs}
          index={index}
          onSelect={(i) => {
            // A tap reports even when the tab was already selected; a change reports again.
            onChangeTab?.(i);
            controller.animateTo(i);
          }}
          badgeWidth={22}
          idPrefix={idPrefix}
        />
      </IonHeader>
      <IonContent className={styles.content}>
        <TabViews views={tabViews} tabs={tabs} index={index} idPrefix={idPrefix} visited={visited.current} className={styles.view} />
      </IonContent>
    </div>
  );
}
