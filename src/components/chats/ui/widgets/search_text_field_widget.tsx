import { forwardRef } from 'react';
import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import styles from './search_text_field_widget.module.css';

export interface SearchTextFieldWidgetProps {
  value: string;
  hint: string;
  /** Each change of the text, the close icon's emptying too, with the cursor's place. */
  onChanged: (text: string, selection: number) => void;
}

/** The contacts' search field: the keyboard's search key closes it, the close icon empties it. */
export const SearchTextFieldWidget = forwardRef<HTMLInputElement, SearchTextFieldWidgetProps>(function SearchTextFieldWidget(
  { value, hint, onChanged },
  ref,
) {
  return (
    <div className={styles.field}>
      <input
        ref={ref}
        type="search"
        enterKeyHint="search"
        className={styles.input}
        placeholder={hint}
        aria-label="Buscar contactos"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        value={value}
        onChange={(e) => onChanged(e.target.value, e.target.selectionStart ?? e.target.value.length)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            e.currentTarget.blur();
          }
        }}
      />
      {value !== '' && (
        <button type="button" className={styles.clear} aria-label="Borrar búsqueda" onClick={() => onChanged('', 0)}>
          <IonIcon icon={closeOutline} aria-hidden />
        </button>
      )}
    </div>
  );
});
