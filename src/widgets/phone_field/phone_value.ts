import {
  getCountries,
  getCountryCallingCode,
  Metadata,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js';

/**
 * A phone number as the forms hand it on: the shape of the account's phone
 * record, plus the dial code. Every form is recomputed from the digits and the
 * country together, so a change of either keeps them in step.
 */
export interface PhoneFieldValue {
  /** The digits as typed (national, without the dial code). */
  number: string;
  /** Two-letter country code, "CO". */
  countryCode: string;
  /** Dial code with its plus sign, "+57". */
  dialCode: string;
  /** National format, "310 4567890"; the typed digits while they are not a valid number. */
  nationalNumber: string;
  /** International format, "+57 310 4567890"; dial code and digits while not valid. */
  internationalNumber: string;
  /** E.164, "+573104567890"; dial code and digits while not valid. */
  e164Number: string;
  /** The number is a valid number of its country. */
  valid: boolean;
}

export const DEFAULT_PHONE_COUNTRY = 'CO';

const metadata = new Metadata();

export function isPhoneCountry(code: string): code is CountryCode {
  return (getCountries() as string[]).includes(code);
}

/** "+57" for "CO". */
export function dialCodeOf(country: string): string {
  return isPhoneCountry(country) ? `+${getCountryCallingCode(country)}` : '';
}

/** The shortest and longest national numbers of a country (without a trunk prefix). */
export function nationalLengths(country: string): { min: number; max: number } {
  if (!isPhoneCountry(country)) return { min: 1, max: 15 };
  metadata.selectNumberingPlan(country);
  const lengths = metadata.numberingPlan?.possibleLengths() ?? [];
  if (lengths.length === 0) return { min: 1, max: 15 };
  return { min: Math.min(...lengths), max: Math.max(...lengths) };
}

/** How many digits the field takes: the longest number, plus room for the national trunk prefix. */
export function maxDigits(country: string): number {
  if (!isPhoneCountry(country)) return 15;
  metadata.selectNumberingPlan(country);
  // Present at run time, though the library's types leave it out. A plan without a trunk
  // prefix (Mexico, Italy, Norway …) gives the number 0 in its place, not text.
  const plan = metadata.numberingPlan as unknown as { nationalPrefix?: () => unknown } | undefined;
  const prefix = plan?.nationalPrefix?.();
  return nationalLengths(country).max + (typeof prefix === 'string' ? prefix.length : 0);
}

/** Only the digits of typed text, cut to what the country takes. */
export function phoneDigits(text: string, country: string): string {
  return text.replace(/\D/g, '').slice(0, maxDigits(country));
}

/** The value of `digits` dialled in `country`. */
export function phoneValueOf(digits: string, country: string): PhoneFieldValue {
  const dialCode = dialCodeOf(country);
  const number = digits.replace(/\D/g, '');
  const fallback: PhoneFieldValue = {
    number,
    countryCode: country,
    dialCode,
    nationalNumber: number,
    internationalNumber: number === '' ? '' : `${dialCode} ${number}`,
    e164Number: number === '' ? '' : `${dialCode}${number}`,
    valid: false,
  };
  if (number === '' || !isPhoneCountry(country)) return fallback;
  const parsed = parsePhoneNumberFromString(number, country);
  // A number that parses to another country's dial code (a typed "+") is not this country's.
  if (!parsed || parsed.countryCallingCode !== getCountryCallingCode(country) || !parsed.isValid()) return fallback;
  return {
    number,
    countryCode: country,
    dialCode,
    nationalNumber: parsed.formatNational(),
    internationalNumber: parsed.formatInternational(),
    e164Number: parsed.number,
    valid: true,
  };
}

export const PHONE_REQUIRED_MESSAGE = 'El teléfono es requerido';

/** The field's check: an empty number, or one that is not a valid number of its country, is refused. */
export function validatePhone(value: PhoneFieldValue): string | null {
  return value.valid ? null : PHONE_REQUIRED_MESSAGE;
}
