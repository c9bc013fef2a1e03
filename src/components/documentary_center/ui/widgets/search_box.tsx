/*
 * Draws a search input whose text belongs to the parent: each keystroke goes up through onChange
 * and comes back as value. Enter submits the form with the current value, while the button, being
 * of type "button", calls onButton without submitting.
 */
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import styles from './documentary.module.css';

export interface SearchBoxProps {
  value: string;
  label: string;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  onButton: () => void;
}

/** The rounded box at the top of both screens. */
export function SearchBox({ value, label, onChange, onSubmit, onButton }: SearchBoxProps) {
  return (
    <form
      className={styles.search}
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        onSubmit(value);
      }}
    >
      <input
        className={styles.searchInput}
        placeholder="Buscar ..."
        aria-label={label}
        value={value}
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        enterKeyHint="search"
        onChange={(e) => onChange(e.target.value)}
      />
      <button type="button" className={styles.searchButton} aria-label="Buscar" onClick={onButton}>
        <IonIcon icon={search} aria-hidden />
      </button>
    </form>
  );
}
