/*
 * Draws a title and its value on one row; a caller that passes no colour gets the dark default for
 * the value.
 */
import styles from './wallet_widgets.module.css';

export interface MovementRowProps {
  title: string;
  value: string;
  /** "#RRGGBB". */
  valueColor?: string;
}

export function MovementRow({ title, value, valueColor = '#2C2C54' }: MovementRowProps) {
  return (
    <div className={styles.movementRow}>
      <span className={styles.movementTitle}>{title}</span>
      <span className={styles.movementValue} style={{ color: valueColor }}>
        {value}
      </span>
    </div>
  );
}
