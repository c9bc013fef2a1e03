import type { DateTime } from '../../../../serializers';

/** "yyyy-MM-dd" of the instant's UTC calendar day. */
export function utcDay(at: DateTime): string {
  const d = new Date(at.millisecondsSinceEpoch);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getUTCFullYear()).padStart(4, '0')}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}
