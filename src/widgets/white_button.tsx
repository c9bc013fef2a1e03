/*
 * Renders a button inside a wrapper box: the box takes the caller's margin, the button the outline
 * colour turned from ARGB into CSS, and a click calls `onPressed` without passing the event on.
 */
import type { CSSProperties } from 'react';
import { colorToCss, type Color } from '../utils/extension_color';
import styles from './white_button.module.css';

export interface WhiteButtonProps {
  title: string;
  onPressed: () => void;
  /** ARGB outline colour. */
  borderColor: Color;
  margin?: CSSProperties['margin'];
}

/** The outlined secondary of `GradientButton`. */
export function WhiteButton({ title, onPressed, borderColor, margin }: WhiteButtonProps) {
  return (
    <div className={styles.box} style={{ margin }}>
      <button type="button" className={styles.button} style={{ borderColor: colorToCss(borderColor) }} onClick={() => onPressed()}>
        {title}
      </button>
    </div>
  );
}
