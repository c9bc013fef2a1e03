import { useId, type HTMLAttributes, type ReactNode } from 'react';
import { withoutInvisible } from '../utils/invisible_characters';
import { useFieldCheck } from './form_scope';
import styles from './labeled_field.module.css';

export interface LabeledFieldProps {
  label: string;
  /** Shown in the empty field. */
  hint?: string;
  value: string;
  onChange?: (text: string) => void;
  /** null passes; "" only marks the field; any other text is shown under it. */
  validator?: (text: string) => string | null;
  maxLength?: number;
  readOnly?: boolean;
  /** A read-only field whose value only the user's picks change: each new value counts as an edit. */
  picked?: boolean;
  disabled?: boolean;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'password' | 'email';
  /** A space typed as the first character is dropped. */
  dropLeadingSpace?: boolean;
  /** An identifier (a document number): invisible characters typed or pasted are dropped before the text is checked and handed on. */
  identifier?: boolean;
  onClick?: () => void;
  suffix?: ReactNode;
  name?: string;
  autoCorrect?: boolean;
  bold?: boolean;
}

/** A labelled one-line field of the profile and property forms, checked as its form says. */
export function LabeledField({
  label, hint, value, onChange, validator, maxLength, readOnly, picked = false, disabled, inputMode, type = 'text', dropLeadingSpace, identifier = false, onClick, suffix,
  name, autoCorrect = true, bold,
}: LabeledFieldProps) {
  const id = useId();
  const check = useFieldCheck(value, (text) => (validator ? validator(text) : null), { picked });
  const { error } = check;
  const invalid = error !== null;
  return (
    <div className={`${styles.field} ${invalid ? styles.invalid : ''}`}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <div className={styles.row}>
        <input
          id={id}
          name={name}
          className={`${styles.input} ${bold ? styles.bold : ''}`}
          type={type}
          placeholder={hint}
          value={value}
          readOnly={readOnly}
          disabled={disabled}
          inputMode={inputMode}
          maxLength={maxLength}
          autoCorrect={autoCorrect ? undefined : 'off'}
          autoCapitalize={autoCorrect ? undefined : 'off'}
          spellCheck={autoCorrect ? undefined : false}
          aria-invalid={invalid || undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onClick={onClick}
          onKeyDown={(e) => {
            if (onClick && (e.key === 'Enter' || e.key === ' ')) {
              e.preventDefault();
              onClick();
            }
          }}
          onChange={(e) => {
            let next = identifier ? withoutInvisible(e.target.value) : e.target.value;
            if (dropLeadingSpace) next = next.replace(/^ +/, '');
            if (maxLength != null) next = next.slice(0, maxLength);
            check.changed();
            onChange?.(next);
          }}
        />
        {suffix}
      </div>
      {error ? (
        <span id={`${id}-error`} className={styles.error} role="alert">
          {error}
        </span>
      ) : null}
    </div>
  );
}
