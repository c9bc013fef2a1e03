export const REQUIRED_MESSAGE = 'Este campo es requerido';
export const DIGITS_MESSAGE = 'Digite solo números';

/** True when the text, blanks around it removed, is digits only (or empty). */
export function validateNumber(text: string): boolean {
  return /^[0-9]*$/.test(text.trim());
}

/** A field that must not be empty, saying so. */
export const requiredWithMessage = (text: string): string | null => (text === '' ? REQUIRED_MESSAGE : null);

/** A field that must not be empty, marked without a message. */
export const requiredMark = (text: string): string | null => (text === '' ? '' : null);

/** The family identity: required, then digits only. */
export function identityValidator(text: string): string | null {
  if (text === '') return REQUIRED_MESSAGE;
  return validateNumber(text) ? null : DIGITS_MESSAGE;
}

/** What the year field keeps of typed text: digits only, at most four. */
export const yearDigits = (text: string): string => text.replace(/\D/g, '').slice(0, 4);
