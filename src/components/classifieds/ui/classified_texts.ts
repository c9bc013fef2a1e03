import { formatCop, formatWhole } from '../../../utils/number_format';

export const NOTHING_TO_SHOW = 'No hay información para mostrar';
export const RETRY = 'Reintentar';
export const NO_PHOTO_MESSAGE = 'El clasificado debe contener al menos una foto';
export const PHONE_INVALID = 'Número no válido';

/** A building card's price: grouped digits, two decimals, and a no-break space where the sign would stand. */
export function buildingPrice(price: number): string {
  return `COP $${formatCop(price)}\u00A0`;
}

/** An own card's price, and the detail's: rounded to a whole number, halves away from zero. */
export function wholePrice(price: number): string {
  return `COP ${formatWhole(price)}`;
}

/** The price as the form shows it before any typing: a whole price without decimals. */
export function priceFieldText(price: number | null): string {
  if (price === null || !Number.isFinite(price)) return '';
  return String(price);
}

/** The e-mail as the seller's field takes it: letters after the at sign, one dot and at least two letters more. */
export const EMAIL_PATTERN = /^.+@[a-zA-Z]+\.{1}[a-zA-Z]+(\.{0,1}[a-zA-Z]+)$/;

export function validEmail(text: string): boolean {
  return text !== '' && EMAIL_PATTERN.test(text);
}

/** The success alert's message. */
export function savedMessage(isEditing: boolean): string {
  return `Tu clasificado ha sido ${isEditing ? 'actualizado' : 'creado'} correctamente.\n ${isEditing ? '' : 'Tu clasificado será aprobado por tu administrador'}`;
}
