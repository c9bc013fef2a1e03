import { MONTH_NAMES } from '../../../../locale/calendar_es';

/**
 * "16 Mar.": the day of a comment as its date-time text writes it (the
 * zone the server wrote, not the phone's), and the month's first three letters.
 */
export function commentDate(createdAt: string | undefined): string {
  const match = /^\d{4}-(\d{2})-(\d{2})/.exec(createdAt ?? '');
  const month = match ? MONTH_NAMES[Number(match[1]) - 1] : undefined;
  return match && month ? `${Number(match[2])} ${month.slice(0, 3)}.` : '';
}

/** An average or a rating as its plain decimal text; "0" when there is none. */
export function ratingValue(value: number | undefined): string {
  return value === undefined ? '0' : String(value);
}
