import type { CSSProperties, ReactNode } from 'react';
import styles from './overlay_boxes.module.css';

export interface AlertBoxProps {
  children: ReactNode;
  /** CSS background of the box. */
  background?: string;
  /** The caller's own class, replacing the box's outline and background. */
  className?: string;
}

/** The white box of `showAlert`: the caller's content over an empty button strip. */
export function AlertBox({ children, background, className }: AlertBoxProps) {
  const style: CSSProperties | undefined = background === undefined ? undefined : { background };
  return (
    <div className={className ?? styles.alertBox} style={style} role="dialog" aria-modal="true">
      <div className={styles.alertContent}>{children}</div>
      <div className={styles.alertButtons} aria-hidden />
    </div>
  );
}

/** The white sheet of `showModalBottom`; the content decides its height. */
export function BottomSheet({ children }: { children: ReactNode }) {
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true">
      {children}
    </div>
  );
}

/** The frame of `showSimpleDialog`: the caller's content is the whole body. */
export function SimpleDialogFrame({ children }: { children: ReactNode }) {
  return (
    <div className={styles.simple} role="dialog" aria-modal="true">
      {children}
    </div>
  );
}
