import { IonIcon } from '@ionic/react';
import { arrowBack, search } from 'ionicons/icons';
import { useBloc } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { WalletCubit } from '../../bloc/wallet_cubit';
import styles from './wallet_widgets.module.css';

/**
 * The wallet's bar: its arrow leaves the screen and empties the wallet.
 * `onLeave` runs first, so that the screen left knows it is going before the
 * wallet empties.
 */
export function AppBarWidget({ title, search: withSearch = false, onLeave }: { title: string; search?: boolean; onLeave?: () => void }) {
  const cubit = useBloc(WalletCubit);
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.barButton}
        aria-label="Volver"
        onClick={() => {
          onLeave?.();
          NavigationService.navigatorKey.current?.pop();
          cubit.clearData();
        }}
      >
        <IonIcon icon={arrowBack} aria-hidden />
      </button>
      <h1 className={styles.barTitle}>{title}</h1>
      {withSearch ? (
        <button type="button" className={styles.barButton} aria-label="Buscar" onClick={() => NavigationService.navigatorKey.current?.pop()}>
          <IonIcon icon={search} aria-hidden />
        </button>
      ) : (
        <span className={styles.barSpacer} />
      )}
    </header>
  );
}
