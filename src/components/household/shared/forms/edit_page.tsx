import { useCallback, useRef, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppBarBackSearch } from '../../../../widgets/app_bar_back';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import styles from './edit_page.module.css';

/**
 * Leaving an edit page, whichever way: its form holder is emptied, the list
 * tab is chosen and the page goes back to the registry screen under it. Once.
 */
export function useLeaveEdit(reset: () => void, toList: () => void): () => void {
  const left = useRef(false);
  return useCallback(() => {
    if (left.current) return;
    left.current = true;
    reset();
    toList();
    NavigationService.navigatorKey.current?.pop();
  }, [reset, toList]);
}

/** An edit page: its back bar and the scrolling form; the system back leaves it as the arrow does. */
export function EditPage({ route, title, backRoute, onLeave, children }: { route: string; title: string; backRoute: string; onLeave: () => void; children: ReactNode }) {
  useBackButton(BackPriority.page, onLeave);
  return (
    <IonPage data-route={route}>
      <AppBarBackSearch title={title} routeName={backRoute} onBack={onLeave} arrowColor={0xffffffff} titleColor={0xffffffff} backgroundColor={0xff6456eb} />
      <IonContent className={styles.content}>{children}</IonContent>
    </IonPage>
  );
}
