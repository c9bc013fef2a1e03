/*
 * Takes the security code through one real input and draws its digits in separate cells that
 * assistive technology skips. Typing and a confirmed paste both end in `change`, which cleans the
 * text, then updates the local code, the check and the parent. A click anywhere on the field
 * focuses the input.
 */
import { useId, useRef, useState } from 'react';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { useFieldCheck } from '../../../../widgets/form_scope';
import styles from './recovery_code_field.module.css';

export const CODE_CELLS = 6;
/** The field's own check: fewer than this many digits marks it, without words. */
export const CODE_MIN_LENGTH = 3;

export interface RecoveryCodeFieldProps {
  label: string;
  /** The code the state holds when the field appears. */
  initialCode?: string;
  /**
   * Called on each edit with digits only, from none up to `CODE_CELLS`, so the parent also gets
   * unfinished codes.
   */
  onChanged: (code: string) => void;
}

/**
 * Six cells for the security code, on a numeric keyboard. A paste asks first,
 * as the code may come from a message.
 */
export function RecoveryCodeField({ label, initialCode = '', onChanged }: RecoveryCodeFieldProps) {
  // `initialCode` counts only at mount; a later change of the prop does not reach the cells.
  const [code, setCode] = useState(initialCode);
  const check = useFieldCheck(code, (text) => (text.length < CODE_MIN_LENGTH ? '' : null));
  const invalid = check.error !== null;
  const input = useRef<HTMLInputElement>(null);
  const id = useId();

  const change = (raw: string) => {
    // Non-digits go before the cut, so they take up no cell: "12a34567" becomes "1234567", then
    // "123456".
    const next = raw.replace(/\D/g, '').slice(0, CODE_CELLS);
    setCode(next);
    check.changed();
    onChanged(next);
  };

  const paste = (text: string) => {
    // Cleaned before asking, so the dialog shows exactly the digits that would be entered.
    const pasted = text.replace(/\D/g, '').slice(0, CODE_CELLS);
    // A text without digits opens no dialog and leaves the code as it was.
    if (pasted === '') return;
    void NotificationService.showOkCancelDialog(
      `¿Quieres pegar este código ${pasted} ?`,
      () => NotificationService.pop(),
      () => {
        NotificationService.pop();
        // Replaces the whole code instead of inserting at the cursor: with "12" typed, pasting
        // "3456" gives "3456".
        change(pasted);
      },
      'Código Pegado',
      { confirmLabel: 'Pegar' },
    );
  };

  return (
    <div className={styles.field} onClick={() => input.current?.focus()}>
      <label htmlFor={id} className={styles.hidden}>
        {label}
      </label>
      <input
        ref={input}
        id={id}
        className={styles.input}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={CODE_CELLS}
        value={code}
        aria-invalid={invalid || undefined}
        onChange={(e) => change(e.target.value)}
        onPaste={(e) => {
          // Without this the browser would insert the text before the user has answered, cut to
          // `maxLength` with its letters still counted.
          e.preventDefault();
          paste(e.clipboardData.getData('text'));
        }}
      />
      <div className={styles.cells} aria-hidden>
        {Array.from({ length: CODE_CELLS }, (_, i) => (
          <span key={i} className={[styles.cell, invalid ? styles.invalid : '', i === code.length ? styles.current : ''].join(' ')}>
            {code[i] !== undefined && (
              <span key={code[i]} className={styles.digit}>
                {code[i]}
              </span>
            )}
          </span>
        ))}
      </div>
    </div>
  );
}
