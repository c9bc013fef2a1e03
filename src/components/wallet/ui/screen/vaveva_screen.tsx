import { useEffect, useState } from 'react';
import { IonContent, IonHeader, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useBloc } from '../../../../bloc';
import { platform } from '../../../../platform';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { NavigationService } from '../../../../utils/NavigationService';
import { WalletCubit, VAVEVA_ROUTE } from '../../bloc/wallet_cubit';
import { PAYMENT_FAILED_MESSAGE } from '../../bloc/wallet_entries';
import styles from './vaveva_screen.module.css';

export const PAYMENT_PAGE_TITLE = 'Zizevir';

/**
 * The payment page, in the in-app browser (the system's on the device, a
 * frame above the app in the browser). When it closes, this screen goes and
 * the statement loads again. Without a link it opens nothing.
 */
export function VavevaScreen({ paymentUrl }: { paymentUrl: string }) {
  const cubit = useBloc(WalletCubit);

  useEffect(() => {
    if (paymentUrl === '') return;
    let live = true;
    let close: (() => Promise<void>) | null = null;
    void platform()
      .webView.openPage(paymentUrl, { title: PAYMENT_PAGE_TITLE })
      .then((result) => {
        if (!result.ok) {
          NotificationService.showToast(PAYMENT_FAILED_MESSAGE, { gravity: 2, duration: 3 });
          if (live) NavigationService.navigatorKey.current?.pop();
          return;
        }
        close = () => result.page.close();
        if (!live) void close();
        void result.page.closed.then(() => {
          void cubit.getBalance();
          if (live) NavigationService.navigatorKey.current?.pop();
        });
      });
    return () => {
      live = false;
      void close?.();
    };
  }, [paymentUrl, cubit]);

  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <div className={styles.bar}>
          <button type="button" className={styles.back} aria-label="Regresar" title="Regresar" onClick={() => NavigationService.navigatorKey.current?.pop()}>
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

/** The named route "vaveva_screen": the link the payment handed over, or none. */
export default function VavevaRoute() {
  const [paymentUrl] = useState(() => {
    const args = NavigationService.argumentsOf<{ paymentUrl?: unknown }>(VAVEVA_ROUTE);
    return typeof args?.paymentUrl === 'string' ? args.paymentUrl : '';
  });
  return <VavevaScreen paymentUrl={paymentUrl} />;
}
