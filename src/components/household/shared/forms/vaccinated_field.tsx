/*
 * Draws a labelled select of two options and keeps no choice of its own: the value comes from the
 * caller and a new choice goes back through onChange. The check made with the form scope decides
 * whether the field is marked.
 */
import { useId } from 'react';
import { useFieldCheck } from '../../../../widgets/form_scope';
import styles from './vaccinated_field.module.css';

export type Vaccinated = 'Si' | 'No';
export const VACCINATED_OPTIONS: readonly Vaccinated[] = ['Si', 'No'];

export interface VaccinatedFieldProps {
  value: Vaccinated | null;
  onChange: (value: Vaccinated) => void;
  /** The create page asks for a choice (marked without a message); the edit page has no check. */
  required: boolean;
}

/** "Vacunado": "Si" or "No". */
export function VaccinatedField({ value, onChange, required }: VaccinatedFieldProps) {
  const id = useId();
  // An empty message still counts as an error, because the next line compares with null: required
  // with no value gives '' and marks the field, while 'Si', or no value when not required, gives
  // null.
  const check = useFieldCheck(value, (v) => (required && v === null ? '' : null));
  const invalid = check.error !== null;
  return (
    <div className={invalid ? `${styles.field} ${styles.invalid}` : styles.field}>
      <label className={styles.label} htmlFor={id}>
        Vacunado
      </label>
      <select
        id={id}
        className={styles.select}
        value={value ?? ''}
        aria-invalid={invalid || undefined}
        onChange={(e) => {
          check.changed();
          onChange(e.target.value as Vaccinated);
        }}
      >
        <option value="" disabled hidden />
        {VACCINATED_OPTIONS.map((o) => (
          <option key={o} value={o}>
            {o}
          </option>
        ))}
      </select>
    </div>
  );
}
