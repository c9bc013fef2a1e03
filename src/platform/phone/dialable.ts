// E.164 numbers have at most 15 digits.
const DIALABLE = /^\+?[0-9]{1,15}$/;
// How numbers are written for reading: blanks, dashes, dots and brackets between the digits.
const SEPARATORS = /[\s\-.()]/g;

/**
 * The number as the dialler gets it, or null. Numbers come from data, so once
 * the separators people write are gone ("+57 300-123 4567"), only an optional
 * leading "+" and digits pass: "#", "*", ";", letters and anything else a
 * `tel:` address could carry (pauses, codes, parameters) do not.
 */
export function dialableNumber(raw: string): string | null {
  if (typeof raw !== 'string') return null;
  const number = raw.replace(SEPARATORS, '');
  return DIALABLE.test(number) ? number : null;
}
