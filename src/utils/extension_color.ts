/** A colour as a 32-bit ARGB number (0xAARRGGBB, always non-negative). */
export type Color = number;

/** A text that should hold hexadecimal digits holds something else. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

const HEX8 = /^[0-9a-fA-F]{8}$/;

/**
 * The colour of a text such as "#7E72FF" (opaque) or "#807E72FF" (with
 * alpha). Every "#" is ignored. A wrong length gives null; a character that
 * is not a hexadecimal digit throws a FormatError.
 */
export function toColor(text: string): Color | null {
  let hex = text.replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (hex.length !== 8) return null;
  if (!HEX8.test(hex)) throw new FormatError(`Invalid hexadecimal colour: ${hex}`);
  return Number.parseInt(hex, 16) >>> 0;
}

export const ExtString = { toColor };

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

export function redOf(color: Color): number {
  return (color >>> 16) & 0xff;
}

export function greenOf(color: Color): number {
  return (color >>> 8) & 0xff;
}

export function blueOf(color: Color): number {
  return color & 0xff;
}

/** The CSS form of a colour, e.g. "rgba(126, 114, 255, 1)". */
export function colorToCss(color: Color): string {
  const alpha = Math.round((alphaOf(color) / 255) * 1000) / 1000;
  return `rgba(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}, ${alpha})`;
}

/** The CSS form of a colour text, or the fallback when the text has a wrong length. */
export function cssColorOf(text: string, fallback: string): string {
  const color = toColor(text);
  return color === null ? fallback : colorToCss(color);
}

/** The colour as an upper-case "AARRGGBB" text. */
export function colorToHex(color: Color): string {
  return (color >>> 0).toString(16).toUpperCase().padStart(8, '0');
}
