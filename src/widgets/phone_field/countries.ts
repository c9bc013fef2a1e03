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

function regionName(code: string): string {
  try {
    return new Intl.DisplayNames(['es'], { type: 'region' }).of(code) ?? code;
  } catch {
    return code;
  }
}

let cached: readonly PhoneCountry[] | undefined;

/** Every country with a dial code, by Spanish name. */
export function phoneCountries(): readonly PhoneCountry[] {
  cached ??= getCountries()
    .map((code) => ({ code, name: regionName(code), dialCode: `+${getCountryCallingCode(code)}`, flag: flagOf(code) }))
    .sort((a, b) => a.name.localeCompare(b.name, 'es'));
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
