import { useEffect, useRef } from 'react';
import styles from './marquee.module.css';

/** Names this long or longer scroll; shorter ones are plain text. */
export const MARQUEE_FROM_LENGTH = 15;
const GAP = 30;
const SPEED = 50;
const RAMP_S = 1;

/** Velocity eased in over the first second on a decelerating curve, then steady. */
function speedAt(seconds: number): number {
  if (seconds >= RAMP_S) return SPEED;
  const t = seconds / RAMP_S;
  return SPEED * (1 - (1 - t) * (1 - t));
}

/** A text that scrolls sideways without end in an 80×20 box, two passes 30 points apart. */
export function Marquee({ text }: { text: string }) {
  const track = useRef<HTMLSpanElement>(null);
  const first = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const el = track.current;
    const copy = first.current;
    if (!el || !copy) return undefined;
    let frame = 0;
    let start: number | null = null;
    let last = 0;
    let offset = 0;
    const step = (now: number) => {
      start ??= now;
      const dt = last === 0 ? 0 : (now - last) / 1000;
      last = now;
      const period = copy.offsetWidth + GAP;
      offset = period > GAP ? (offset + speedAt((now - start) / 1000) * dt) % period : 0;
      el.style.transform = `translateX(${-offset}px)`;
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [text]);

  return (
    <span className={styles.box} role="marquee" aria-label={text} data-testid="company-marquee">
      <span ref={track} className={styles.track} aria-hidden>
        <span ref={first}>{text}</span>
        <span style={{ paddingLeft: GAP }}>{text}</span>
      </span>
    </span>
  );
}
