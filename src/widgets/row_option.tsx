import { AppIcon } from './app_icon';
import styles from './row_option.module.css';

export interface RowOptionProps {
  title: string;
  /** Code point of the glyph in the app's icon font. */
  icon: number;
  onPressed: () => void;
}

/** An option row of the action sheets, e.g. "Editar" or "Eliminar". */
export function RowOption({ title, icon, onPressed }: RowOptionProps) {
  return (
    <button type="button" className={styles.button} onClick={() => onPressed()}>
      <span className={styles.badge}>
        <AppIcon glyph={icon} size={30} color="#8378fc" />
      </span>
      <span className={styles.title}>{title}</span>
    </button>
  );
}
