import { useState } from 'react';
import { TintedIcon } from './tinted_icon';
import styles from './delivery_search_bar.module.css';

export interface DeliverySearchBarProps {
  /** Every change, with the whole text. */
  onChanged: (text: string) => void;
  /** The search button, with the field's text. */
  onSearch: (text: string) => void;
}

/** "¿Qué quieres pedir hoy?": the directory's search field and its button. */
export function DeliverySearchBar({ onChanged, onSearch }: DeliverySearchBarProps) {
  const [text, setText] = useState('');
  return (
    <div className={styles.bar}>
      <input
        type="search"
        enterKeyHint="search"
        className={styles.input}
        placeholder="¿Qué quieres pedir hoy?"
        aria-label="¿Qué quieres pedir hoy?"
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          onChanged(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            onSearch(text);
          }
        }}
      />
      <button type="button" className={styles.button} aria-label="Buscar" onClick={() => onSearch(text)}>
        <TintedIcon name="assets/images/iconSearch.png" color="#8378FC" size={22} />
      </button>
    </div>
  );
}
