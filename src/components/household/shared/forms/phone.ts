import { parsePhoneNumberFromString } from 'libphonenumber-js';
import { DEFAULT_PHONE_COUNTRY, nationalLengths, PHONE_REQUIRED_MESSAGE, type PhoneFieldValue } from '../../../../widgets/phone_field';

/** A Colombian national number, mobile or landline, without its dial code. */
const COLOMBIAN_LENGTH = 10;

/** Where the phone field of an edit page starts. */
export interface PhoneStart {
  country: string;
  number: string;
}

/**
 * The stored phone ("57" and the national number, with or without a "+")
 * as its country and national number, read by the phone library. Numbers
 * stored without their dial code are Colombian: ten digits that make a valid
 * Colombian number read as one before any international reading, since many
 * of them ("318…", "322…", "604…") also read as another country's number with
 * its dial code. A "+" says the dial code is there, so such a number is read
 * by its code alone. A number that reads as neither is taken as Colombian too.
 */
export function phoneStart(stored: string | undefined): PhoneStart {
  const text = (stored ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return { country: DEFAULT_PHONE_COUNTRY, number: '' };
  const withCode = text.startsWith('+');
  if (!withCode && digits.length === COLOMBIAN_LENGTH && parsePhoneNumberFromString(digits, DEFAULT_PHONE_COUNTRY)?.isValid()) {
    return { country: DEFAULT_PHONE_COUNTRY, number: digits };
  }
  const parsed = parsePhoneNumberFromString(`+${digits}`);
  if (parsed?.country && parsed.isValid()) return { country: parsed.country, number: String(parsed.nationalNumber) };
  return { country: DEFAULT_PHONE_COUNTRY, number: digits.startsWith('57') ? digits.slice(2) : digits };
}

/** The phone as it is stored and sent: the dial code's digits followed by the national number. */
export function storedPhone(value: PhoneFieldValue): string {
  if (value.number === '') return '';
  if (value.valid) return value.e164Number.replace(/^\+/, '');
  return value.dialCode.replace(/^\+/, '') + value.number;
}

/** The household check: a number of the chosen country's lengths, the empty one refused. */
export function phoneLengthValidator(value: PhoneFieldValue): string | null {
  const { min, max } = nationalLengths(value.countryCode);
  const length = value.number.length;
  return length >= min && length <= max ? null : PHONE_REQUIRED_MESSAGE;
}
