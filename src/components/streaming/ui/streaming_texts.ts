import type { DateTime } from '../../../serializers';
import { MONTH_NAMES, WEEKDAYS_FROM_MONDAY } from '../../../locale/calendar_es';

/** A calendar day as the meeting holds it: the date's own fields, no time zone. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export function calendarDayOf(date: DateTime | null | undefined): CalendarDay | null {
  return date ? { year: date.year, month: date.month, day: date.day } : null;
}

/** "yyyy-MM-dd", as the card hands the day to the detail; "" without a date. */
export function dayKey(day: CalendarDay | null): string {
  if (!day) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(day.year).padStart(4, '0')}-${two(day.month)}-${two(day.day)}`;
}

/** The day a "yyyy-MM-dd" text names, or null for any other text. */
export function parseDayKey(text: string): CalendarDay | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  return check.getUTCMonth() === month - 1 && check.getUTCDate() === day ? { year, month, day } : null;
}

function weekdayName(day: CalendarDay): string {
  const sundayFirst = new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay();
  return WEEKDAYS_FROM_MONDAY[(sundayFirst + 6) % 7];
}

/** Minutes after midnight of an "HH:mm" text, or null for any other text. */
export function minutesOfTime(text: string | null | undefined): number | null {
  const m = /^(\d{2}):(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const [h, min] = [Number(m[1]), Number(m[2])];
  return h < 24 && min < 60 ? h * 60 + min : null;
}

/** "h:mm AM" / "h:mm PM" of minutes after midnight, any day. */
export function clockText(minutes: number): string {
  const inDay = ((minutes % 1440) + 1440) % 1440;
  const h24 = Math.floor(inDay / 60);
  const h12 = h24 % 12 === 0 ? 12 : h24 % 12;
  return `${h12}:${String(inDay % 60).padStart(2, '0')} ${h24 < 12 ? 'AM' : 'PM'}`;
}

function decimalInteger(text: string | null | undefined): number | null {
  return text != null && /^\d+$/.test(text) ? Number(text) : null;
}

/** The card's line: "10 Mayo, Miercoles - 3:00 PM"; a missing day or time leaves its part out. */
export function cardSubtitle(day: CalendarDay | null, time: string | null | undefined): string {
  const start = minutesOfTime(time);
  const dayText = day ? `${day.day} ${MONTH_NAMES[day.month - 1]}, ${weekdayName(day)}` : '';
  const timeText = start === null ? '' : clockText(start);
  return [dayText, timeText].filter((t) => t !== '').join(' - ');
}

/** The detail's "Miercoles, 10 Mayo"; "" without a day. */
export function detailDay(day: CalendarDay | null): string {
  return day ? `${weekdayName(day)}, ${day.day} ${MONTH_NAMES[day.month - 1]}` : '';
}

/** "3:00 PM - 4:30 PM": start plus the length; the start alone when the length is not two decimal integers. */
export function timeRange(time: string | null | undefined, hour: string | null | undefined, minutes: string | null | undefined): string {
  const start = minutesOfTime(time);
  if (start === null) return '';
  const h = decimalInteger(hour);
  const m = decimalInteger(minutes);
  if (h === null || m === null) return clockText(start);
  return `${clockText(start)} - ${clockText(start + h * 60 + m)}`;
}
