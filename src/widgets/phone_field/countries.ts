import { getCountries, getCountryCallingCode } from 'libphonenumber-js';

export interface PhoneCountry {
  /** Two-letter code, "CO". */
  code: string;
  /** Name in Spanish, "Colombia". */
  name: string;
  /** "+57". */
  dialCode: string;
  /** The flag as an emoji (regional indicator letters). */
  flag: string;
}

export function flagOf(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

function regionName(names: Intl.DisplayNames | null, code: string): string {
  try {
    return names?.of(code) ?? code;
  } catch {
    return code;
  }
}

function spanishRegionNames(): Intl.DisplayNames | null {
  try {
    return new Intl.DisplayNames(['es'], { type: 'region' });
  } catch {
    return null;
  }
}

let cached: readonly PhoneCountry[] | undefined;

/** Every country with a dial code, by Spanish name. */
export function phoneCountries(): readonly PhoneCountry[] {
  if (!cached) {
    // One formatter and one collator for the whole list: each new one loads the locale's data again.
    const names = spanishRegionNames();
    const collator = new Intl.Collator('es');
    cached = getCountries()
      .map((code) => ({ code, name: regionName(names, code), dialCode: `+${getCountryCallingCode(code)}`, flag: flagOf(code) }))
      .sort((a, b) => collator.compare(a.name, b.name));
  }
  return cached;
}

export function countryByCode(code: string): PhoneCountry | undefined {
  return phoneCountries().find((c) => c.code === code);
}

function fold(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase().trim();
}

/** Countries whose name, code or dial code holds the search text (accents and case ignored). */
export function searchCountries(text: string, list: readonly PhoneCountry[] = phoneCountries()): PhoneCountry[] {
  const wanted = fold(text);
  if (wanted === '') return [...list];
  const digits = wanted.replace(/^\+/, '');
  return list.filter(
    (c) => fold(c.name).includes(wanted) || c.code.toLowerCase() === wanted || (/^\d+$/.test(digits) && c.dialCode.slice(1).startsWith(digits)),
  );
}
