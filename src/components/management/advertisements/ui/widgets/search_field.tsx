import { useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { search as searchIcon } from 'ionicons/icons';

/** The search field's text: shown as typed, and read as it is now by the button and by a pull. */
export function useSearchText() {
  const [text, setText] = useState('');
  const field = useRef('');
  const change = (typed: string) => {
    setText(typed);
    field.current = typed;
  };
  return { text, change, current: () => field.current, clear: () => change('') };
}

export interface SearchFieldProps {
  /** The field's accessible name ("Buscar anuncios"). */
  label: string;
  search: ReturnType<typeof useSearchText>;
  /** The page's own classes of the form, its input and its button. */
  classes: { form: string; input: string; button: string };
  onSearch: (text: string) => void;
}

/** "Buscar...": only the button searches; the keyboard's enter key does not. */
export function SearchField({ label, search, classes, onSearch }: SearchFieldProps) {
  return (
    <form className={classes.form} role="search" onSubmit={(e) => e.preventDefault()}>
      <input
        className={classes.input}
        placeholder="Buscar..."
        aria-label={label}
        value={search.text}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(e) => search.change(e.target.value)}
      />
      <button type="button" className={classes.button} aria-label="Buscar" onClick={() => onSearch(search.current())}>
        <IonIcon icon={searchIcon} aria-hidden />
      </button>
    </form>
  );
}
