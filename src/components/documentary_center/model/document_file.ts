import { safeBaseName } from '../../../platform/downloader/downloader';
import type { DateTime } from '../../../serializers';

/** The saved name when an address gives none that is safe. */
export const FALLBACK_FILE_NAME = 'documento';

/**
 * The file name an address gives: the last segment of its path only (no query
 * or fragment), percent-decoded, reduced to a safe base name; the fallback when
 * nothing usable is left. Null for no address.
 */
export function fileNameOf(address: string | null | undefined): string | null {
  if (!address) return null;
  let path = address.split(/[?#]/, 1)[0];
  try {
    path = new URL(address).pathname;
  } catch {
    // not an absolute address: its path is what precedes "?" and "#"
  }
  const last = path.split('/').pop() ?? '';
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    // a malformed escape keeps the segment as it came
  }
  return safeBaseName(decoded) ?? FALLBACK_FILE_NAME;
}

/** The extension of a file name, without its dot; "" when it has none. */
export function extensionOf(fileName: string | null): string {
  if (!fileName) return '';
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? fileName.slice(dot + 1) : '';
}

/**
 * The name as the tile shows it: whole, as saved. The tile wraps it on two
 * lines and ends it in an ellipsis only when it does not fit there.
 */
export function shownName(fileName: string | null): string {
  return fileName ?? '';
}

/** "yyyy/MM/dd" of the date's own (UTC) fields; "" without a date. */
export function documentDate(createdAt: DateTime | null | undefined): string {
  if (!createdAt) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(createdAt.year).padStart(4, '0')}/${two(createdAt.month)}/${two(createdAt.day)}`;
}
