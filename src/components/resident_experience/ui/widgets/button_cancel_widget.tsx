import type { CSSProperties } from 'react';
import styles from './buttons.module.css';

export interface CancelButtomProps {
  onPressed: () => void;
  /** Outer spacing, as a CSS margin. */
  margin?: CSSProperties['margin'];
}

export function CancelButtom({ onPressed, margin = '3px 25px' }: CancelButtomProps) {
  return (
    <div className={styles.cancel} style={{ margin }}>
      <button type="button" className={styles.cancelButton} onClick={onPressed}>
        Cancelar
      </button>
    </div>
  );
}
