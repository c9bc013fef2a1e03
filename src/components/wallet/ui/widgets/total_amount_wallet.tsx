/*
 * Puts a label and a formatted amount on one row. The amount's `aria-label` repeats the label, so
 * it makes sense when read alone.
 */
import styles from './wallet_widgets.module.css';

export function TotalAmountWallet({ label, amount, labelClass = styles.label }: { label: string; amount: string; labelClass?: string }) {
  return (
    <div className={styles.totalRow}>
      <span className={labelClass}>{label}</span>
      <span className={styles.totalSpacer} />
      <span className={styles.totalPill} aria-label={`${label} ${amount}`}>
        {amount}
      </span>
    </div>
  );
}
