/*
 * Draws a labelled native select whose chosen id is owned by the parent. Each render checks the
 * value through the surrounding form's field check, and a pick is reported both to that check and
 * to the parent. An error shows only as styling and aria-invalid, as no message is drawn.
 */
import { useId } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { assetUrl } from '../../../../widgets/asset_picture';
import { useFieldCheck } from '../../../../widgets/form_scope';
import { requiredChoice } from '../pqr_texts';
import styles from './pqr_fields.module.css';

export interface DropDownEntry {
  value: string;
  text: string;
}

export interface CustomPQRDropDownFieldProps {
  /** The leading picture, by its asset name. */
  picture: string;
  label: string;
  items: readonly DropDownEntry[];
  /** The chosen id, or null for none. */
  value: string | null;
  onChanged: (value: string) => void;
}

/** A drop-down of the request form; left unchosen it fails with only its error state. */
export function CustomPQRDropDownField({ picture, label, items, value, onChanged }: CustomPQRDropDownFieldProps) {
  // Ties the label to its select, with a distinct id for each drop-down on the page.
  const id = useId();
  const check = useFieldCheck(value, requiredChoice);
  // requiredChoice fails with an empty string, so a plain truthiness test would miss the error.
  const invalid = check.error !== null;
  const src = assetUrl(picture);
  // An id that is not among the items, as when an edited request is shown before its list arrives,
  // selects the blank option. The parent's value is not altered, and the blank option goes once
  // the id is found.
  const known = value !== null && items.some((i) => i.value === value);
  return (
    <div className={invalid ? `${styles.field} ${styles.invalid}` : styles.field}>
      <span className={styles.icon}>{src && <img src={src} alt="" className={styles.picture} />}</span>
      <div className={styles.body}>
        <label htmlFor={id} className={styles.label}>
          {label}
        </label>
        <div className={`${styles.row} ${styles.plain}`}>
          <select
            id={id}
            className={styles.select}
            value={known ? value : ''}
            aria-invalid={invalid || undefined}
            onChange={(e) => {
              check.changed();
              onChanged(e.target.value);
            }}
          >
            {!known && <option value="" disabled />}
            {items.map((item) => (
              <option key={item.value} value={item.value}>
                {item.text}
              </option>
            ))}
          </select>
          <IonIcon icon={chevronDown} className={styles.arrow} aria-hidden />
        </div>
        <div className={styles.below} />
      </div>
    </div>
  );
}
