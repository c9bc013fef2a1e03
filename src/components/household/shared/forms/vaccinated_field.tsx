import { useId, useState } from 'react';
import { useFormField } from '../../../../widgets/form_scope';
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
  const [invalid, setInvalid] = useState(false);
  useFormField({
    validate() {
      const bad = required && value === null;
      setInvalid(bad);
      return !bad;
    },
    reset() {
      setInvalid(false);
    },
  });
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
          const next = e.target.value as Vaccinated;
          setInvalid(false);
          onChange(next);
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
