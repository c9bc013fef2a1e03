import type { CSSProperties } from 'react';
import styles from './labeled_radio.module.css';

export interface LabeledRadioProps {
  label: string;
  /** Space around the row; the owners pass 0 5px. */
  padding?: CSSProperties['padding'];
  groupValue: string;
  value: string;
  onChanged: (value: string) => void;
  /** Groups the native radios for keyboard navigation. */
  name?: string;
}

/** A radio button whose label is tappable too; a selected option reports nothing. */
export function LabeledRadio({ label, padding, groupValue, value, onChanged, name }: LabeledRadioProps) {
  const selected = value === groupValue;
  const choose = () => {
    if (!selected) onChanged(value);
  };
  return (
    <label className={styles.row} style={{ padding }}>
      <input type="radio" className={styles.radio} name={name} value={value} checked={selected} onChange={choose} />
      <span className={styles.label}>{label}</span>
    </label>
  );
}
