import { useRef, type KeyboardEvent } from 'react';
import { roundHalfAwayFromZero } from '../utils/number_format';
import styles from './star_rating.module.css';

export interface StarRatingProps {
  /** The rating shown; 0 (or anything below `min`) means none chosen yet. */
  value: number;
  onChange?: (value: number) => void;
  /** Number of stars. */
  max?: number;
  /** 0.5 lets the left half of a star pick the half. */
  step?: 1 | 0.5;
  /** Lowest value that can be chosen; `step` unless given. */
  min?: number;
  /** Shows the rating as a picture, with no input. */
  readOnly?: boolean;
  /** Side of one star, in px. */
  size?: number;
  /** Accessible name of the group, e.g. "Calificación". */
  label?: string;
  className?: string;
}

type Fill = 'full' | 'half' | 'empty';

// Material's star, and its left half (the star is symmetric about x = 12).
const STAR = 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
const LEFT_HALF = 'M12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27z';

function StarIcon({ fill }: { fill: Fill }) {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-fill={fill}>
      <path className={styles.empty} d={STAR} />
      {fill !== 'empty' && <path className={styles.filled} d={fill === 'full' ? STAR : LEFT_HALF} />}
    </svg>
  );
}

/** "4,5" rather than "4.5": the texts are Spanish. */
function valueText(value: number): string {
  return String(roundHalfAwayFromZero(value, 1)).replace('.', ',');
}

function fillOf(shown: number, star: number): Fill {
  if (shown >= star) return 'full';
  if (shown >= star - 0.5) return 'half';
  return 'empty';
}

/**
 * A 1–`max` star rating. Operable as a radio group (arrows, Home, End, Space);
 * read-only it is a labelled picture such as "4,5 de 5".
 */
export function StarRating({ value, onChange, max = 5, step = 1, min = step, readOnly = false, size = 24, label, className }: StarRatingProps) {
  const refs = useRef(new Map<number, HTMLSpanElement>());
  const stars = Array.from({ length: max }, (_, i) => i + 1);
  const starStyle = { width: size, height: size };
  const groupClass = [styles.group, className].filter(Boolean).join(' ');

  if (readOnly) {
    // Drawn at the nearest step; the label keeps one decimal.
    const shown = Math.min(max, Math.max(0, roundHalfAwayFromZero(value / step) * step));
    return (
      <div role="img" aria-label={`${valueText(Math.min(max, Math.max(0, value)))} de ${max}`} className={groupClass}>
        {stars.map((star) => (
          <span key={star} className={styles.star} style={starStyle}>
            <StarIcon fill={fillOf(shown, star)} />
          </span>
        ))}
      </div>
    );
  }

  // The choosable values, lowest first, counted in steps so halves stay exact.
  const first = Math.max(1, Math.ceil(min / step - 1e-9));
  const options: number[] = [];
  for (let k = first; k * step <= max; k++) options.push(k * step);
  const lowest = options[0] ?? max;
  const highest = options[options.length - 1] ?? max;
  const checked = options.includes(value) ? value : undefined;
  // Roving tabindex: the checked option, else the lowest, takes the tab stop.
  const tabStop = checked ?? lowest;

  const choose = (next: number) => {
    refs.current.get(next)?.focus();
    if (next !== value) onChange?.(next);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    let next: number | undefined;
    switch (event.key) {
      case 'ArrowRight':
      case 'ArrowUp':
        next = options.find((v) => v > value) ?? highest;
        break;
      case 'ArrowLeft':
      case 'ArrowDown':
        next = [...options].reverse().find((v) => v < value) ?? lowest;
        break;
      case 'Home':
        next = lowest;
        break;
      case 'End':
        next = highest;
        break;
      case ' ':
      case 'Enter': {
        const focused = options.find((v) => refs.current.get(v) === event.target);
        next = focused;
        break;
      }
      default:
        return;
    }
    event.preventDefault();
    if (next !== undefined) choose(next);
  };

  return (
    <div role="radiogroup" aria-label={label} className={groupClass} onKeyDown={onKeyDown}>
      {stars.map((star) => {
        const own = options.filter((v) => v > star - 1 && v <= star);
        return (
          <span key={star} className={styles.star} style={starStyle} data-star={star}>
            <StarIcon fill={fillOf(value, star)} />
            {own.length === 0 ? (
              // A star below the lowest choosable value picks that value.
              <span className={styles.hit} aria-hidden="true" onClick={() => choose(lowest)} />
            ) : (
              own.map((v) => (
                <span
                  key={v}
                  ref={(el) => {
                    if (el) refs.current.set(v, el);
                    else refs.current.delete(v);
                  }}
                  role="radio"
                  aria-checked={v === checked}
                  aria-label={`${valueText(v)} de ${max}`}
                  tabIndex={v === tabStop ? 0 : -1}
                  className={[styles.hit, own.length > 1 ? (v < star ? styles.left : styles.right) : ''].filter(Boolean).join(' ')}
                  onClick={() => choose(v)}
                />
              ))
            )}
          </span>
        );
      })}
    </div>
  );
}
