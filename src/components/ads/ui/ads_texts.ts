import type { Ads } from '../model/ads';

export const TO_BE_DEFINED = 'Por definir';
/** How the server writes an hour not fixed yet. */
const NOT_FIXED = 'por definir';

/** The card's date: the first ten characters of `date` ("2023-01-14"), or "Por definir" without a date. */
export function cardDate(ad: Ads | null | undefined): string {
  const date = ad?.date;
  if (!date) return TO_BE_DEFINED;
  return date.length > 10 ? date.slice(0, 10) : date;
}

/** The dialogs' date: the card's with "/" for "-" ("2023/01/14"). */
export function dialogDate(ad: Ads | null | undefined): string {
  return cardDate(ad).replaceAll('-', '/');
}

/**
 * The hour: the start or "Por definir", then " - " and the end only when both
 * hours are there and neither is "por definir"; otherwise the two blanks stay ("08:00  ").
 */
export function hourText(ad: Ads | null | undefined): string {
  const start = ad?.hourStart;
  const end = ad?.hourFinish;
  const both = !!start && !!end && start !== NOT_FIXED && end !== NOT_FIXED;
  const first = !start || start === NOT_FIXED ? TO_BE_DEFINED : start;
  return `${first} ${both ? '-' : ''} ${both ? end : ''}`;
}
