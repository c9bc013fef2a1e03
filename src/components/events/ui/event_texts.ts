import type { DateTime } from '../../../serializers';

import { MONTHS_SHORT_UPPER as MONTHS } from '../../../locale/calendar_es';

/** The text whole up to `max` characters; longer, its first `keep` and "...". */
export function cutText(text: string | undefined, max: number, keep: number = max): string {
  const whole = text ?? '';
  return whole.length <= max ? whole : `${whole.slice(0, keep)}...`;
}

/** Month and day of the badge, from the date's UTC fields. */
export function badgeOf(date: DateTime | undefined): { month: string; day: string } {
  if (!date) return { month: '', day: '' };
  const utc = date.toUtc();
  return { month: MONTHS[utc.month - 1], day: String(utc.day) };
}

/** Past once the phone's clock is beyond the end of the event's UTC day, the day its badge shows. */
export function isPastEvent(date: DateTime | undefined, now: Date = new Date()): boolean {
  if (!date) return false;
  const utc = date.toUtc();
  return now.getTime() >= Date.UTC(utc.year, utc.month - 1, utc.day + 1);
}
