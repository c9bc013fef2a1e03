/*
 * Wraps a text so that a press held for 500 ms opens a bubble, which closes by itself 1,500 ms
 * later. The `hold` timer runs during the press; when it ends it shows the bubble and starts
 * `hide`.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './long_press.module.css';

const HOLD_MS = 500;
const SHOWN_MS = 1_500;

/** A text that shows `tip` in a bubble after a long press, as a tooltip does. */
export function LongPressTip({ tip, className, children }: { tip: string; className?: string; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(hold.current);
      clearTimeout(hide.current);
    },
    [],
  );

  const start = () => {
    clearTimeout(hold.current);
    hold.current = setTimeout(() => {
      setShown(true);
      // A second long press gives the bubble its full time again, instead of letting the first
      // timer close it early.
      clearTimeout(hide.current);
      hide.current = setTimeout(() => setShown(false), SHOWN_MS);
    }, HOLD_MS);
  };
  // Ends only a press still being timed; a bubble already open stays.
  const stop = () => clearTimeout(hold.current);

  return (
    <span
      className={styles.holder}
      title={tip}
      onPointerDown={start}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onContextMenu={(e) => e.preventDefault()}
    >
      <span className={className}>{children}</span>
      {shown && tip !== '' && (
        <span className={styles.tip} role="tooltip">
          {tip}
        </span>
      )}
    </span>
  );
}
