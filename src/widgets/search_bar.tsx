import { useState } from 'react';
import { search } from 'ionicons/icons';
import { InlineIcon } from './inline_icon';
import styles from './search_bar.module.css';

export interface SearchBarProps {
  /** The search button; it passes no text. */
  onSearch?: () => void;
  /** The keyboard's action key, with the text. */
  onSubmitted?: (text: string) => void;
  /** Every change, at once: owners that want a pause keep it themselves. */
  onChanged?: (text: string) => void;
}

/** The rounded search field of the tabbed app bar; its text stays private. */
export function SearchBar({ onSearch, onSubmitted, onChanged }: SearchBarProps) {
  const [text, setText] = useState('');
  return (
    <div className={styles.bar}>
      <input
        type="search"
        enterKeyHint="search"
        className={styles.input}
        placeholder="Buscar..."
        aria-label="Buscar"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          onChanged?.(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            onSubmitted?.(text);
          }
        }}
      />
      <button type="button" className={styles.button} aria-label="Buscar" onClick={() => onSearch?.()}>
        <InlineIcon icon={search} style={{ fontSize: '20px' }} />
      </button>
    </div>
  );
}
