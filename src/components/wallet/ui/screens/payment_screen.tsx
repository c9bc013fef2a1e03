import { IonContent, IonHeader, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { NavigationService } from '../../../../utils/navigation_service';
import { currentPaymentPage, PAYMENT_PAGE_TITLE } from './payment_page';
import styles from './payment_screen.module.css';

/**
 * The screen under the payment page, which the in-app browser shows above
 * the app (the system's on the device, a frame in the browser). Opened by
 * name it has no page: the bar over an empty screen.
 */
export default function PaymentScreen() {
  const back = () => {
    // Leaving here closes a payment page still open; its closing takes this screen away.
    const page = currentPaymentPage();
    if (page) void page.close();
    else NavigationService.navigatorKey.current?.pop();
  };
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <div className={styles.bar}>
          <button type="button" className={styles.back} aria-label="Regresar" title="Regresar" onClick={back}>
            <IonIcon icon={arrowBack} aria-hidden />
          </button>
          <h1 className={styles.title}>{PAYMENT_PAGE_TITLE}</h1>
          <span className={styles.spacer} />
        </div>
      </IonHeader>
      <IonContent className={styles.body} />
    </IonPage>
  );
}
