import { K_INT, K_NUM, type AnyField } from '../serializers/field';

// Number texts for screens. Built by hand rather than with Intl, whose
// spacing differs between Node and the web views (U+00A0, U+202F, plain).

/** The codec's number kinds: whole numbers ('int') and real numbers ('num'). */
export type NumberKind = 'int' | 'num';

const NBSP = '\u00A0';

function checkDigits(digits: number): void {
  if (!Number.isInteger(digits) || digits < -20 || digits > 20) throw new RangeError(`digits out of range: ${digits}`);
}

/** Rounds to `digits` decimals with halves away from zero, by the number's shortest decimal form (2.675 → 2.68). */
export function roundHalfAwayFromZero(value: number, digits = 0): number {
  checkDigits(digits);
  if (!Number.isFinite(value) || value === 0) return value;
  // Shift the decimal point in text, so 2.675 becomes exactly 267.5 and not 267.49999999999997.
  const [mantissa, exponent] = Math.abs(value).toExponential().split('e');
  const shifted = Number(`${mantissa}e${Number(exponent) + digits}`);
  if (Number.isInteger(shifted)) return value;
  const rounded = Number(`${Math.round(shifted)}e${-digits}`);
  if (rounded === 0) return 0;
  return value < 0 ? -rounded : rounded;
}

function kindOf(kind: NumberKind | AnyField): NumberKind {
  if (typeof kind === 'string') return kind;
  if (kind.code === K_INT) return 'int';
  if (kind.code === K_NUM) return 'num';
  throw new TypeError('not a number field');
}

/**
 * A number's text by its declared kind (a kind name or the field itself): a
 * whole real keeps ".0" (1500 → "1500.0"), an integer does not ("1500").
 */
export function numberText(value: number, kind: NumberKind | AnyField): string {
  if (!Number.isFinite(value)) return String(value);
  if (kindOf(kind) === 'int') {
    // Past 1e21 String() switches to exponent form; a whole number is written out.
    return Number.isInteger(value) && Math.abs(value) >= 1e21 ? BigInt(value).toString() : String(value);
  }
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

export interface CopOptions {
  /** Digits after the decimal comma; 2 unless given. */
  decimals?: number;
  /** Puts the currency sign "$" before the number. */
  symbol?: boolean;
  /** With `symbol`, a no-break space (U+00A0) between the sign and the number. */
  nbsp?: boolean;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, '.');
}

/** es-CO money text: "1.500.000,00", "-$1.500,50" (halves away from zero; "." groups, "," decimals). */
export function formatCop(value: number, { decimals = 2, symbol = false, nbsp = false }: CopOptions = {}): string {
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > 20) throw new RangeError(`decimals out of range: ${decimals}`);
  if (!Number.isFinite(value)) return String(value);
  const rounded = roundHalfAwayFromZero(value, decimals);
  const abs = Math.abs(rounded);
  // toFixed writes the rounded value's own digits; past 1e21 it would use exponent form.
  const [whole, fraction = ''] = abs >= 1e21 ? [BigInt(abs).toString(), '0'.repeat(decimals)] : abs.toFixed(decimals).split('.');
  const number = groupThousands(whole) + (decimals > 0 ? `,${fraction}` : '');
  const sign = rounded < 0 ? '-' : '';
  return sign + (symbol ? `$${nbsp ? NBSP : ''}` : '') + number;
}

/**
 * An amount in pesos as a resident reads it: "$250.000", "$3.500,50", "$0",
 * "-$50.000"; decimals only when the amount, to the cent, has them.
 */
export function formatPesos(value: number): string {
  const whole = Number.isInteger(roundHalfAwayFromZero(value, 2));
  return formatCop(value === 0 ? 0 : value, { symbol: true, decimals: whole ? 0 : 2 });
}

/** A whole number grouped by thousands: "1.500.000". */
export function formatWhole(value: number): string {
  return formatCop(value, { decimals: 0 });
}
