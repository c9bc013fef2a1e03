/*
 * A plain pay button; the caller supplies both its text and its action.
 */
import styles from './wallet_widgets.module.css';

export function BtnWalletPay({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button type="button" className={styles.payButton} onClick={onTap}>
      {label}
    </button>
  );
}
