import { forwardRef, useId, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { useOwnerDrawnOverlay } from '../../services/notification_service/overlay_store';
import { useFieldCheck } from '../form_scope';
import { countryByCode, searchCountries, type PhoneCountry } from './countries';
import { DEFAULT_PHONE_COUNTRY, maxDigits, phoneDigits, phoneValueOf, validatePhone, type PhoneFieldValue } from './phone_value';
import styles from './phone_field.module.css';

export interface PhoneFieldProps {
  /** Floating label of the number field. */
  label?: string;
  /** Label of the country list's search field. */
  searchLabel?: string;
  /** Starting country; "CO" when absent. */
  initialCountry?: string;
  /** Starting digits (national). */
  initialNumber?: string;
  /**
   * Called on every change of the number and on every change of the country,
   * with every form recomputed, so the owner never keeps an old dial code.
   */
  onChange?: (value: PhoneFieldValue) => void;
  /** Replaces the default check (empty or invalid for its country → "El teléfono es requerido"); run as the owner's form says. */
  validator?: (value: PhoneFieldValue) => string | null;
  id?: string;
  name?: string;
}

export interface PhoneFieldHandle {
  focus(): void;
  readonly value: PhoneFieldValue;
}

/** An international phone number: a country button with its list, and the national number. */
export const PhoneField = forwardRef<PhoneFieldHandle, PhoneFieldProps>(function PhoneField(
  {
    label = 'Teléfono',
    searchLabel = 'Seleccione el país',
    initialCountry = DEFAULT_PHONE_COUNTRY,
    initialNumber = '',
    onChange,
    validator = validatePhone,
    id,
    name,
  },
  ref,
) {
  const ownId = useId();
  const inputId = id ?? ownId;
  const errorId = `${inputId}-error`;
  const [country, setCountry] = useState(initialCountry);
  const [digits, setDigits] = useState(() => phoneDigits(initialNumber, initialCountry));
  const [picking, setPicking] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const value = useMemo(() => phoneValueOf(digits, country), [digits, country]);

  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus(), value }), [value]);

  const { error, changed } = useFieldCheck(value, validator);

  const change = (nextDigits: string, nextCountry: string) => {
    const cut = phoneDigits(nextDigits, nextCountry);
    setDigits(cut);
    setCountry(nextCountry);
    changed();
    onChange?.(phoneValueOf(cut, nextCountry));
  };

  const chosen = countryByCode(country);
  return (
    <div className={styles.field}>
      <label htmlFor={inputId} className={styles.label}>
        {label}
      </label>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.country}
          aria-label={`País: ${chosen?.name ?? country} ${value.dialCode}`}
          onClick={() => setPicking(true)}
        >
          <span aria-hidden>{chosen?.flag}</span> {value.dialCode}
        </button>
        <input
          ref={input}
          id={inputId}
          name={name}
          className={styles.input}
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          value={digits}
          maxLength={maxDigits(country)}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={(e) => change(e.target.value, country)}
        />
      </div>
      {error && (
        <span id={errorId} className={styles.error} role="alert">
          {error}
        </span>
      )}
      {picking && (
        <CountryPicker
          label={searchLabel}
          onClose={() => setPicking(false)}
          onPick={(c) => {
            setPicking(false);
            change(digits, c.code);
            input.current?.focus();
          }}
        />
      )}
    </div>
  );
});

interface CountryPickerProps {
  label: string;
  onPick: (country: PhoneCountry) => void;
  onClose: () => void;
}

/** The country list with its search field, over the screen. */
function CountryPicker({ label, onPick, onClose }: CountryPickerProps) {
  const [text, setText] = useState('');
  const searchId = useId();
  const list = useMemo(() => searchCountries(text), [text]);
  // One of the app's overlays: a back press (the device's or the browser's) or Escape closes the list, not the page.
  useOwnerDrawnOverlay(onClose);
  return (
    <div className={styles.barrier} onClick={onClose}>
      <div role="dialog" aria-modal="true" aria-label={label} className={styles.sheet} onClick={(e) => e.stopPropagation()}>
        <div className={styles.search}>
          <span aria-hidden className={styles.searchIcon}>
            &#x1F50D;
          </span>
          <label htmlFor={searchId} className={styles.srOnly}>
            {label}
          </label>
          <input
            id={searchId}
            className={styles.searchInput}
            placeholder={label}
            value={text}
            autoFocus
            onChange={(e) => setText(e.target.value)}
          />
        </div>
        <ul className={styles.list} role="listbox" aria-label={label}>
          {list.map((c) => (
            <li key={c.code} role="option" aria-selected={false}>
              <button type="button" className={styles.option} onClick={() => onPick(c)}>
                <span aria-hidden className={styles.flag}>
                  {c.flag}
                </span>
                <span className={styles.name}>{c.name}</span>
                <span className={styles.dial}>{c.dialCode}</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
