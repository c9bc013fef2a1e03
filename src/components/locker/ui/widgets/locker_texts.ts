import type { DateTime } from '../../../../serializers';

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy/MM/dd" of the day as the server holds it (UTC). */
export function heldDay(value: DateTime | undefined): string {
  if (!value) return '';
  const utc = value.toUtc();
  return `${utc.year}/${two(utc.month)}/${two(utc.day)}`;
}

/** "yyyy/MM/dd - HH:mm" of an instant on the phone's clock. */
export function localDayAndTime(value: DateTime | undefined): string {
  if (!value) return '';
  const d = value.toDate();
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())} - ${two(d.getHours())}:${two(d.getMinutes())}`;
}
