/*
 * Draws a titled message with two buttons, arranged by `look`. It keeps no state and closes
 * nothing: a click only runs the handler passed in, and `showOkCancelDialog`, which mounts this
 * box in an overlay, leaves it to those handlers to call `NotificationService.pop()`.
 */
import { useId } from 'react';
import styles from './ok_cancel_dialog.module.css';

export const CANCEL_LABEL = 'Cancelar';
export const CONFIRM_LABEL = 'Confirmar';

export interface OkCancelDialogProps {
  /** 'material' on Android and the web, 'cupertino' on iOS. */
  look: 'material' | 'cupertino';
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel?: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** A title, a message and two actions, in the order and look of the platform. */
export function OkCancelDialog({ look, title, message, confirmLabel, cancelLabel = CANCEL_LABEL, onCancel, onConfirm }: OkCancelDialogProps) {
  // `useId` gives each mounted dialog its own ids, so `aria-labelledby` and `aria-describedby`
  // still point at the right text when two dialogs are stacked.
  const titleId = useId();
  const messageId = useId();
  // Both buttons are built first and then placed in an array, which is why each needs a `key`:
  // 'cupertino' puts confirm first in the markup, 'material' puts cancel first.
  const cancel = (
    <button key="cancel" type="button" className={styles.action} onClick={() => onCancel()}>
      {cancelLabel}
    </button>
  );
  const confirm = (
    <button
      key="confirm"
      type="button"
      className={look === 'cupertino' ? `${styles.action} ${styles.defaultAction}` : styles.action}
      data-default-action={look === 'cupertino' ? 'true' : undefined}
      onClick={() => onConfirm()}
    >
      {confirmLabel}
    </button>
  );
  return (
    <div
      className={look === 'cupertino' ? styles.cupertino : styles.material}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={messageId}
    >
      <div className={styles.content}>
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <p id={messageId} className={styles.message}>
          {message}
        </p>
      </div>
      <div className={styles.actions}>{look === 'cupertino' ? [confirm, cancel] : [cancel, confirm]}</div>
    </div>
  );
}
