import { useState, type HTMLInputTypeAttribute, type ReactNode } from 'react';
import { useFormField } from '../../../../widgets/form_scope';
import { DecoratedInput, InputDecorations } from '../../../../widgets/input_decorations';
import styles from './registration_widgets.module.css';

export interface RegisterTextFieldProps {
  label: string;
  hint: string;
  /** A small heading above the field, when the form shows one. */
  heading?: string;
  value: string;
  onChange: (text: string) => void;
  validator: (text: string) => string | null;
  /** Checks as the person types, after the first change; otherwise only when the form validates. */
  validateOnChange?: boolean;
  type?: HTMLInputTypeAttribute;
  autoFocus?: boolean;
  autoComplete?: string;
  suffix?: ReactNode;
}

/** A labelled, underlined one-line field of the registration forms. */
export function RegisterTextField({
  label,
  hint,
  heading,
  value,
  onChange,
  validator,
  validateOnChange = false,
  type = 'text',
  autoFocus,
  autoComplete,
  suffix,
}: RegisterTextFieldProps) {
  const [error, setError] = useState<string | null>(null);
  useFormField({
    validate() {
      const message = validator(value);
      setError(message);
      return message === null;
    },
    reset: () => setError(null),
  });
  return (
    <div className={styles.textField}>
      {heading && <span className={styles.heading}>{heading}</span>}
      <DecoratedInput
        decoration={InputDecorations.authInputDecoration(hint, label, { borderColor: 0xffc9c4fd, suffixIcon: suffix })}
        type={type}
        value={value}
        autoFocus={autoFocus}
        autoCorrect="off"
        autoCapitalize="off"
        autoComplete={autoComplete}
        errorText={error}
        floatingLabel
        onChange={(e) => {
          onChange(e.target.value);
          if (validateOnChange) setError(validator(e.target.value));
        }}
      />
    </div>
  );
}
