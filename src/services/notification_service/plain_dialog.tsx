import styles from './plain_dialog.module.css';

export interface PlainDialogAction {
  label: string;
  onPressed: () => void;
}

/** A title, a text and text buttons at the right, in the order given; the same look on every platform. */
export function PlainDialog({ title, text, actions }: { title: string; text: string; actions: readonly PlainDialogAction[] }) {
  return (
    <div className={styles.box} role="alertdialog" aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.text}>{text}</p>
      <div className={styles.actions}>
        {actions.map((action, i) => (
          <button key={i} type="button" className={styles.action} onClick={action.onPressed}>
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}
