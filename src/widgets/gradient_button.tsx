/*
 * Draws a button inside a box that carries the margin and extra class, and derives its disabled
 * state from whether a handler was given.
 */
import type { CSSProperties } from 'react';
import styles from './gradient_button.module.css';

export interface GradientButtonProps {
  title: string;
  onPressed?: (() => void) | null;
  /** Space around the button, as a CSS margin. */
  margin?: CSSProperties['margin'];
  type?: 'button' | 'submit';
  className?: string;
}

/** The app's main action button. */
export function GradientButton({ title, onPressed, margin, type = 'button', className }: GradientButtonProps) {
  // The loose comparison treats null and undefined alike, so either one disables the button, a
  // "submit" one included.
  const enabled = onPressed != null;
  return (
    <div className={[styles.box, className].filter(Boolean).join(' ')} style={{ margin }}>
      <button
        type={type}
        className={styles.button}
        disabled={!enabled}
        onClick={enabled ? () => onPressed() : undefined}
      >
        {title}
      </button>
    </div>
  );
}
