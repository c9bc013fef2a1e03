import { IonSpinner } from '@ionic/react';
import type { UserState } from '../../user';
import styles from './common.module.css';

/** The signed-in user's id, or "" before the account is loaded. */
export function userIdOf(state: UserState): string {
  return state.userInfo?.user?.id ?? '';
}

/** The violet spinner of the booking screens. */
export function VioletSpinner({ label = 'Cargando' }: { label?: string }) {
  return (
    <div className={styles.spinnerBox}>
      <IonSpinner name="crescent" className={styles.spinner} aria-label={label} />
    </div>
  );
}

/** "No hay información para mostrar", with a way to ask again after a failed load. */
export function NothingToShow({ onRetry }: { onRetry?: () => void }) {
  return (
    <div className={styles.nothing}>
      <p className={styles.nothingText}>No hay información para mostrar</p>
      {onRetry && (
        <button type="button" className={styles.retry} onClick={onRetry}>
          Reintentar
        </button>
      )}
    </div>
  );
}
