/*
 * Draws the delete question and passes each click to the callback it was given; it closes nothing
 * itself, so onYes and onNo must both take the dialog down.
 */
import styles from './confirm_delete.module.css';

/** "Por favor confirme": the question, then "Si" and "No". */
export function ConfirmDelete({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  return (
    <div className={styles.box}>
      <h2 className={styles.title}>Por favor confirme</h2>
      <p className={styles.text}>¿Desea eliminar la notificación?</p>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onYes}>
          Si
        </button>
        <button type="button" className={styles.action} onClick={onNo}>
          No
        </button>
      </div>
    </div>
  );
}
