import { IonContent, IonPage } from '@ionic/react';
import { NavigationService } from '../utils/navigation_service';
import { AppBarBackSearch } from '../widgets/app_bar_back';
import styles from './route_placeholder.module.css';

/** Back to the screen below, or to the dashboard when the placeholder took a screen's place. */
function leave(): void {
  const nav = NavigationService.navigatorKey.current;
  if (nav?.canPop()) nav.pop();
  else nav?.pushReplacementNamed('dashboard');
}

/** The page a route shows until its feature lands: an app bar with a way back, and the route's name. */
export function RoutePlaceholder({ name }: { name: string }) {
  return (
    <IonPage data-route={name}>
      <AppBarBackSearch title={name} backgroundColor={0xffffffff} arrowColor={0xff6456eb} titleColor={0xff343887} routeName="dashboard" onBack={leave} />
      <IonContent>
        <div className={styles.body}>
          <p className={styles.text}>Esta sección estará disponible muy pronto.</p>
          <p className={styles.name} data-testid="route-name">
            {name}
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
