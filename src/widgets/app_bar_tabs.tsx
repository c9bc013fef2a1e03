import {
  cloneElement,
  isValidElement,
  useEffect,
  useId,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { IonContent, IonHeader } from '@ionic/react';
import { SearchBar } from './search_bar';
import { TabBar, TabViews, type TabEntry } from './tab_bar';
import { useTabController, useTabIndex, type TabController } from './tab_controller';
import styles from './app_bar_tabs.module.css';

export interface AppBarTabsProps {
  title: string;
  showSearch: boolean;
  /** The screen's drawer, e.g. `DrawerMainMenu`; it receives `contentId` when it has none. */
  drawer?: ReactElement<{ contentId?: string }> | null;
  tabs: readonly TabEntry[];
  tabViews: readonly ReactNode[];
  leading?: ReactNode;
  /** A controller owned by the screen; when given it drives the tabs. */
  controller?: TabController | null;
  onChangeTab?: (index: number) => void;
  onSearch?: () => void;
  onSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
}

/** A tabbed list screen: gradient header with title, optional search bar and tabs; one view per tab. */
export function AppBarTabs({
  title,
  showSearch,
  drawer,
  tabs,
  tabViews,
  leading,
  controller,
  onChangeTab,
  onSearch,
  onSubmitted,
  onChanged,
}: AppBarTabsProps) {
  const own = useTabController(tabViews.length);
  // The controller in use is fixed at start: a different one passed later is not followed.
  const [active] = useState<TabController>(() => controller ?? own);
  const index = useTabIndex(active);
  const idPrefix = useId();
  const contentId = `${idPrefix}-content`;
  const content = useRef<HTMLIonContentElement>(null);
  const visited = useRef(new Set<number>([active.index]));
  visited.current.add(index);

  const onChangeTabRef = useRef(onChangeTab);
  onChangeTabRef.current = onChangeTab;

  useEffect(
    () =>
      active.addListener(() => {
        void bringHeaderBack(content.current, active.index);
        onChangeTabRef.current?.(active.index);
      }),
    [active],
  );

  const drawerElement =
    drawer && isValidElement(drawer) && drawer.props.contentId === undefined ? cloneElement(drawer, { contentId }) : drawer;

  return (
    <>
      {drawerElement}
      <div className={styles.screen} id={contentId}>
        <IonHeader className={`ion-no-border ${styles.header}`}>
          <div className={styles.toolbarRow}>
            <div className={styles.leading}>{leading}</div>
            <h1 className={styles.title}>{title}</h1>
          </div>
          {showSearch && (
            <div className={styles.search}>
              <div style={{ flex: 1 }}>
                <SearchBar onSearch={onSearch} onSubmitted={onSubmitted} onChanged={onChanged} />
              </div>
            </div>
          )}
          <TabBar tabs={tabs} index={index} onSelect={(i) => active.animateTo(i)} badgeWidth={30} idPrefix={idPrefix} />
        </IonHeader>
        <IonContent ref={content} className={styles.content}>
          <TabViews views={tabViews} tabs={tabs} index={index} idPrefix={idPrefix} visited={visited.current} className={styles.view} />
        </IonContent>
      </div>
    </>
  );
}

/** After a scroll down, switching tabs brings the list back up (to the tab's index in px). */
export async function bringHeaderBack(content: HTMLIonContentElement | null, index: number): Promise<void> {
  if (!content || typeof content.getScrollElement !== 'function') return;
  const scroller = await content.getScrollElement();
  if (scroller.scrollTop !== 0) await content.scrollToPoint(0, index, 200);
}
