/*
 * Turns a total into a status: above zero it is pending, while zero and negative totals read "Al
 * día".
 */
import styles from './wallet_widgets.module.css';

export function StatusAccount({ total, labelClass = styles.label }: { total: number; labelClass?: string }) {
  const pending = total > 0;
  return (
    <div className={styles.status}>
      <span className={labelClass}>Estado</span>
      <span style={{ color: pending ? '#FB4E57' : '#40A170' }}>{pending ? 'Pendiente de pago' : 'Al día'}</span>
    </div>
  );
}
