import type { DateTime } from '../../../serializers';

// The checks of the profile forms. A check gives null when the text passes,
// "" when the field only takes the error look, or the message to show.

export const REQUIRED = 'Este campo es requerido';
export const ONLY_DIGITS = 'Digite solo números';
export const EMAIL_REQUIRED = 'El email obligatorio';
export const EMAIL_FORMAT = 'Formato inválido';
export const MIN_AGE_MESSAGE = 'La edad seleccionada debe ser mayor de 14 años';
export const PHONE_INVALID = 'Número incorrecto';
export const MIN_AGE = 14;
export const MIN_PASSWORD_LENGTH = 6;

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function validateFirstName(text: string): string | null {
  return text === '' ? '' : null;
}

export function validateLastName(text: string): string | null {
  return text === '' ? REQUIRED : null;
}

/** Digits only, after trimming; an empty text passes. */
export function useValidateNumber(text: string): string | null {
  return /^[0-9]*$/.test(text.trim()) ? null : ONLY_DIGITS;
}

export function useValidateEmail(text: string): string | null {
  if (text === '') return EMAIL_REQUIRED;
  return EMAIL_PATTERN.test(text.trim()) ? null : EMAIL_FORMAT;
}

export function validatePassword(text: string): string | null {
  return text.length < MIN_PASSWORD_LENGTH ? '' : null;
}

/** Whole years from the birth day to `now`, by calendar date. */
export function calculateRangeAge(birth: { year: number; month: number; day: number }, now: Date): number {
  const month = now.getMonth() + 1;
  let age = now.getFullYear() - birth.year;
  if (month < birth.month || (month === birth.month && now.getDate() < birth.day)) age--;
  return age;
}

export function validateBirthDate(text: string, age: number): string | null {
  if (text === '') return REQUIRED;
  return age < MIN_AGE ? MIN_AGE_MESSAGE : null;
}

/** "yyyy-MM-dd" read as a calendar date, or null. */
export function parseYmd(text: string): { year: number; month: number; day: number } | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? { year, month, day } : null;
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** The calendar day of a birth date as "yyyy-MM-dd", on the device's clock; "" when absent. */
export function formatYmd(value: DateTime | undefined): string {
  if (!value) return '';
  const d = value.toDate();
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function dateToYmd(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The gender as the profile shows it. */
export function genderLabel(value: string | undefined): string {
  if (value === undefined) return ' ';
  if (value === 'Male') return 'Masculino';
  if (value === 'Female') return 'Femenino';
  return 'No definido';
}

export const GENDER_OPTIONS: readonly { label: string; value: string }[] = [
  { label: 'Masculino', value: 'Male' },
  { label: 'Femenino', value: 'Female' },
  { label: 'No definido', value: 'Undefined' },
];
