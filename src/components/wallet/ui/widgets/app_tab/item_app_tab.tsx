/*
 * Draws one tab as a button, selected when its key equals `selectedKey`. The selection goes to
 * assistive technology as well as to the style, and a tap hands back the tab's own key.
 */
import styles from './app_tab.module.css';

export interface AppItemTabProps {
  label: string;
  tabKey: string;
  selectedKey: string;
  onTap: (key: string) => void;
}

export function AppItemTab({ label, tabKey, selectedKey, onTap }: AppItemTabProps) {
  const selected = tabKey === selectedKey;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`${styles.item} ${selected ? styles.selected : ''}`}
      onClick={() => onTap(tabKey)}
    >
      {label}
      <span className={styles.bar} />
    </button>
  );
}
