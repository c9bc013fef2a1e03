export const REQUIRED = 'Campo requerido';
export const TOO_SHORT = 'El número mínimo de caracteres es tres';

/** First and last name: required, three characters at least. */
export function nameRule(text: string): string | null {
  if (text === '') return REQUIRED;
  if (text.length < 3) return TOO_SHORT;
  return null;
}

/** The identity number is required; its field shows no message of its own. */
export function identityRule(text: string): string | null {
  return text === '' ? '' : null;
}

/** The identity field takes digits only. */
export function onlyDigits(text: string): string {
  return text.replace(/\D/g, '');
}
