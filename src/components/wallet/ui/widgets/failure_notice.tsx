import styles from './wallet_widgets.module.css';

/** A load that failed with nothing to show: why, and a way to try again. */
export function FailureNotice({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className={styles.failure} role="alert">
      <span>{text}</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Reintentar
      </button>
    </div>
  );
}
