import type { HTMLInputTypeAttribute, ReactNode } from 'react';
import { useFieldCheck } from '../../../../widgets/form_scope';
import { DecoratedInput, InputDecorations } from '../../../../widgets/input_decorations';
import styles from './registration_widgets.module.css';

export interface RegisterTextFieldProps {
  label: string;
  hint: string;
  /** A small heading above the field, when the form shows one. */
  heading?: string;
  value: string;
  onChange: (text: string) => void;
  /** Run as the form says: as the person types, or only when the form validates. */
  validator: (text: string) => string | null;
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
  type = 'text',
  autoFocus,
  autoComplete,
  suffix,
}: RegisterTextFieldProps) {
  const { error, changed } = useFieldCheck(value, validator);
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
          changed();
          onChange(e.target.value);
        }}
      />
    </div>
  );
}
