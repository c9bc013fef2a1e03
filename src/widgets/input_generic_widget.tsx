import { useState, type ReactNode } from 'react';
import { withoutInvisible } from '../utils/invisible_characters';
import { useFieldCheck } from './form_scope';
import { DecoratedInput, InputDecorations } from './input_decorations';
import styles from './input_generic_widget.module.css';

export type KeyboardType = 'text' | 'number';

export interface InputGenericWidgetProps {
  label: string;
  /** The text, when the owner holds it; otherwise the field keeps its own. */
  value?: string;
  /** Text shown at first when the owner does not hold the text. */
  initialValue?: string | null;
  /** Null or absent counts as true. */
  enabled?: boolean | null;
  maxLength?: number | null;
  keyboardType?: KeyboardType | null;
  /** Typed text in #5C5D87 when true, white when false. */
  darkText: boolean;
  suffixIcon?: ReactNode;
  /** An error text, or null when the text is fine; checked as the owner's form says. */
  validator?: (text: string) => string | null | undefined;
  /** An error the owner found (an add refused), shown in place of the validator's. */
  errorText?: string | null;
  onChanged?: (text: string) => void;
  /** An identifier (a plate, a document number): invisible characters typed or pasted are dropped before the text is checked and handed on. */
  identifier?: boolean;
  name?: string;
  id?: string;
}

/** A ready one-line form field. */
export function InputGenericWidget({
  label,
  value,
  initialValue,
  enabled,
  maxLength,
  keyboardType,
  darkText,
  suffixIcon,
  validator,
  errorText,
  onChanged,
  identifier = false,
  name,
  id,
}: InputGenericWidgetProps) {
  const [own, setOwn] = useState(initialValue ?? '');
  const text = value ?? own;
  const check = useFieldCheck(text, (t) => validator?.(t) ?? null);
  const shownError = errorText ?? check.error;

  const decoration = InputDecorations.authInputDecoration('', label, {
    borderColor: 0xffdfddfd,
    sizeLabel: 13,
    suffixIcon,
  });

  return (
    <DecoratedInput
      decoration={decoration}
      id={id}
      name={name}
      type="text"
      inputMode={keyboardType === 'number' ? 'numeric' : 'text'}
      value={text}
      disabled={enabled === false}
      maxLength={maxLength ?? undefined}
      showCounter={maxLength != null}
      errorText={shownError}
      invalid={shownError !== null}
      inputClassName={`${styles.text} ${darkText ? styles.dark : styles.light}`}
      onChange={(e) => {
        // The native limit stops typing; pasted text is cut the same way.
        const typed = identifier ? withoutInvisible(e.target.value) : e.target.value;
        const next = maxLength != null ? typed.slice(0, maxLength) : typed;
        if (value === undefined) setOwn(next);
        check.changed();
        onChanged?.(next);
      }}
      onKeyDown={(e) => {
        // The action key does nothing of its own here (no implicit form submit).
        if (e.key === 'Enter') e.preventDefault();
      }}
    />
  );
}
