import { useId, useLayoutEffect, useRef } from 'react';
import { AppIcon } from '../../../../widgets/app_icon';
import { useFieldCheck } from '../../../../widgets/form_scope';
import styles from './pqr_fields.module.css';

export interface CustomPQRTextFormFieldProps {
  label: string;
  /** A glyph of the app's icon font. */
  icon: number;
  value: string;
  onChanged: (text: string) => void;
  /** 1 for a one-line field; more lets it grow up to that many lines. */
  maxLines: number;
  maxLength: number;
  validator: (text: string) => string | null;
}

const LINE_HEIGHT = 21;
const PADDING = 12;

/** A text field of the request form, with its character counter. */
export function CustomPQRTextFormField({ label, icon, value, onChanged, maxLines, maxLength, validator }: CustomPQRTextFormFieldProps) {
  const id = useId();
  const { error, changed } = useFieldCheck(value, validator);
  const area = useRef<HTMLTextAreaElement>(null);

  // The description grows with its text, up to its last line, then scrolls. A page
  // still hidden has no heights yet: the field is measured again once it shows.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return undefined;
    const fit = () => {
      if (el.clientWidth === 0) return;
      el.style.height = 'auto';
      el.style.height = `${Math.min(el.scrollHeight, maxLines * LINE_HEIGHT + PADDING)}px`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      fit();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [value, maxLines]);

  const change = (text: string) => {
    changed();
    onChanged(text.slice(0, maxLength));
  };
  const errorId = `${id}-error`;
  const shared = {
    id,
    value,
    maxLength,
    'aria-invalid': error !== null || undefined,
    'aria-describedby': error ? errorId : undefined,
  };

  return (
    <div className={error !== null ? `${styles.field} ${styles.invalid}` : styles.field}>
      <span className={styles.icon}>
        <AppIcon glyph={icon} size={24} color="#8378FC" />
      </span>
      <div className={styles.body}>
        <label htmlFor={id} className={styles.label}>
          {label}
        </label>
        <div className={styles.row}>
          {maxLines > 1 ? (
            <textarea {...shared} ref={area} rows={1} className={styles.area} onChange={(e) => change(e.target.value)} />
          ) : (
            <input
              {...shared}
              type="text"
              className={styles.input}
              onChange={(e) => change(e.target.value)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') e.preventDefault();
              }}
            />
          )}
        </div>
        <div className={styles.below}>
          {error ? (
            <span id={errorId} className={styles.error} role="alert">
              {error}
            </span>
          ) : null}
          <span className={styles.counter}>
            {value.length}/{maxLength}
          </span>
        </div>
      </div>
    </div>
  );
}
