/*
 * Shows the household forms' two message dialogs through `NotificationService`: one for required
 * fields left empty, which hands back a promise, and one for a finished save, which takes a
 * callback. In both, the button closes the dialog before the caller goes on.
 */
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { SuccessDialogWidget } from '../../../../widgets/success_dialog_widget';
import styles from './dialogs.module.css';

/** "Campos vacios": a tap outside does not close it; settles once "Aceptar" closed it. */
export function showEmptyFieldsDialog(): Promise<void> {
  // Only the button resolves this and nothing rejects it, so a caller that awaits it waits until
  // "Aceptar" is pressed.
  return new Promise((resolve) => {
    NotificationService.showAlert(
      <div className={styles.dialog} role="alertdialog" aria-labelledby="household-empty-title" aria-modal="true">
        <h2 className={styles.title} id="household-empty-title">
          Campos vacios
        </h2>
        <p className={styles.text}>Por favor llenar los campos obligatorios</p>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.accept}
            onClick={() => {
              NotificationService.pop();
              resolve();
            }}
          >
            Aceptar
          </button>
        </div>
      </div>,
      { style: { closeOnTapOutside: false } },
    );
  });
}

/** A save's confirmation with "Entendido", which closes it and then runs `then`. */
export function showSaved(message: string, then?: () => void): void {
  NotificationService.showAlert(
    <SuccessDialogWidget
      message={message}
      buttonLabel="Entendido"
      onPressed={() => {
        // Popped first: if `then` opened a dialog of its own, a later pop could close that one
        // instead.
        NotificationService.pop();
        then?.();
      }}
    />,
  );
}
