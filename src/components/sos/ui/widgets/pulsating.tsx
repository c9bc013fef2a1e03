import type { CSSProperties } from 'react';
import styles from './pulsating.module.css';

/** "#RRGGBB" as "r, g, b" for the rings. */
function rgb(hex: string): string {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return `${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}`;
}

/** The white "SOS" disc with two rings that pulse out and back every two seconds. It has no action of its own. */
export function PulsatingCircleIconButton({ color = '#FFFFFF' }: { color?: string }) {
  return (
    <span className={styles.button} style={{ '--ring': rgb(color) } as CSSProperties} aria-hidden>
      SOS
    </span>
  );
}
