/*
 * Centres a spinner in a box of the given height, which also goes into its test id.
 */
import { IonSpinner } from '@ionic/react';
import styles from './wallet_widgets.module.css';

export function LoadingCircle({ height }: { height: number }) {
  return (
    <div className={styles.loading} style={{ height }} data-testid={`loading-${height}`}>
      <IonSpinner name="crescent" className={styles.loadingSpinner} aria-label="Cargando" />
    </div>
  );
}
