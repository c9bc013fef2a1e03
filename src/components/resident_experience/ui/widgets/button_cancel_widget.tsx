/*
 * Draws the form's cancel button and passes its tap to the owner.
 */
import type { CSSProperties } from 'react';
import styles from './buttons.module.css';

export interface CancelButtonProps {
  onPressed: () => void;
  /** Outer spacing, as a CSS margin. */
  margin?: CSSProperties['margin'];
}

/**
 * An undefined margin also takes the default, so FormGenericWidget can pass its optional
 * cancelMargin straight through.
 */
export function CancelButton({ onPressed, margin = '3px 25px' }: CancelButtonProps) {
  return (
    <div className={styles.cancel} style={{ margin }}>
      <button type="button" className={styles.cancelButton} onClick={onPressed}>
        Cancelar
      </button>
    </div>
  );
}
