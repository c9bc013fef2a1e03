import { useId, useState, type InputHTMLAttributes, type ReactNode } from 'react';
import { colorToCss, type Color } from '../utils/extension_color';
import { AppIcon } from './app_icon';
import styles from './input_decorations.module.css';

/** The look of a text field. */
export interface InputDecoration {
  hintText: string;
  labelText: string;
  /** ARGB colour of the resting underline; transparent when null. */
  borderColor: Color | null;
  prefixColor: Color;
  /** Code point of the app's icon font, or null for no prefix. */
  prefixIcon: number | null;
  sizeLabel: number | null;
  suffixIcon: ReactNode;
}

export interface AuthInputDecorationOptions {
  borderColor?: Color | null;
  prefixColor?: Color | null;
  prefixIcon?: number | null;
  sizeLabel?: number | null;
  suffixIcon?: ReactNode;
}

export const InputDecorations = {
  /** The decoration of nearly every text field of the app. */
  authInputDecoration(hintText: string, labelText: string, options: AuthInputDecorationOptions = {}): InputDecoration {
    return {
      hintText,
      labelText,
      borderColor: options.borderColor ?? null,
      prefixColor: options.prefixColor ?? 0xff8176fb,
      prefixIcon: options.prefixIcon ?? null,
      sizeLabel: options.sizeLabel ?? null,
      suffixIcon: options.suffixIcon ?? null,
    };
  },
};

export interface DecoratedInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'placeholder' | 'className'> {
  decoration: InputDecoration;
  errorText?: string | null;
  /** Shows "typed/maxLength" below the field. */
  showCounter?: boolean;
  inputClassName?: string;
  /** The error state (a red underline and label), also for an error without text. */
  invalid?: boolean;
  /**
   * The label stands in the empty field at rest and floats above it once the
   * field has the focus or a text; the hint shows only while the field has the
   * focus (and is empty). Otherwise the label stays above and the hint shows at rest.
   */
  floatingLabel?: boolean;
}

/** A one-line text field drawn with an `InputDecoration`. */
export function DecoratedInput({ decoration, errorText, showCounter, inputClassName, invalid, floatingLabel = false, id, ...input }: DecoratedInputProps) {
  const ownId = useId();
  const inputId = id ?? ownId;
  const errorId = `${inputId}-error`;
  const typed = typeof input.value === 'string' ? input.value.length : null;
  const d = decoration;
  const [focused, setFocused] = useState(false);
  // An uncontrolled field tells whether it holds a text only through its own changes.
  const [uncontrolledFilled, setUncontrolledFilled] = useState(() => input.defaultValue != null && String(input.defaultValue) !== '');
  const filled = input.value != null ? String(input.value) !== '' : uncontrolledFilled;
  const floated = focused || filled;
  // An error with an empty text is the mark alone: the error colour, and no line under the field.
  const ariaInvalid = input['aria-invalid'];
  const marked = invalid === true || (errorText !== null && errorText !== undefined) || ariaInvalid === true || ariaInvalid === 'true';
  const message = errorText?.trim() ? errorText : null;
  const fieldClass = [
    styles.field,
    marked && styles.fieldInvalid,
    floatingLabel && styles.floating,
    floatingLabel && !floated && styles.resting,
    floatingLabel && d.prefixIcon != null && styles.withPrefix,
  ]
    .filter(Boolean)
    .join(' ');
  const hint = floatingLabel && !focused ? '' : d.hintText;
  return (
    <div className={fieldClass} data-label={floatingLabel ? (floated ? 'floating' : 'resting') : undefined}>
      <label htmlFor={inputId} className={styles.label} style={d.sizeLabel != null ? { fontSize: d.sizeLabel } : undefined}>
        {d.labelText}
      </label>
      <div
        className={marked ? `${styles.row} ${styles.invalid}` : styles.row}
        style={{ borderBottomColor: marked || d.borderColor == null ? undefined : colorToCss(d.borderColor) }}
      >
        {d.prefixIcon != null && <AppIcon glyph={d.prefixIcon} size={22} color={colorToCss(d.prefixColor)} />}
        <input
          {...input}
          id={inputId}
          placeholder={hint || undefined}
          className={[styles.input, inputClassName].filter(Boolean).join(' ')}
          onFocus={(e) => {
            setFocused(true);
            input.onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            input.onBlur?.(e);
          }}
          onChange={(e) => {
            setUncontrolledFilled(e.target.value !== '');
            input.onChange?.(e);
          }}
          aria-invalid={marked || undefined}
          aria-describedby={message ? errorId : undefined}
        />
        {d.suffixIcon != null && d.suffixIcon !== false && <span className={styles.suffix}>{d.suffixIcon}</span>}
      </div>
      {(message || (showCounter && input.maxLength != null)) && (
        <div className={styles.below}>
          {message && (
            <span id={errorId} className={styles.error} role="alert">
              {message}
            </span>
          )}
          {showCounter && input.maxLength != null && typed != null && (
            <span className={styles.counter}>
              {typed}/{input.maxLength}
            </span>
          )}
        </div>
      )}
    </div>
  );
}
