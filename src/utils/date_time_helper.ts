import { format } from 'date-fns';
import { enUS, es, type Locale } from 'date-fns/locale';
import type { DateTime } from '../serializers/date_time';

/**
 * Fixed date and time texts. A Date is formatted from its local fields
 * (getFullYear, getMonth, getDate, getHours, getMinutes), with no time-zone
 * conversion: whatever moment the caller built is written as it stands.
 * Month and day names are Spanish ("mar 05, 2024"); each pattern keeps its
 * order, and the time of day keeps AM/PM, as residents read it on the screens.
 */
const spanishWithAmPm: Locale = { ...es, localize: { ...es.localize, dayPeriod: enUS.localize.dayPeriod } };

function fmt(date: Date, pattern: string): string {
  return format(date, pattern, { locale: spanishWithAmPm });
}

/** A Date as it is; a DateTime by its own fields (see `fieldsDate`). */
function asFields(date: Date | DateTime): Date {
  return date instanceof Date ? date : fieldsDate(date);
}

export const DateTimeHelper = {
  /** "15:07"; a DateTime is written from its own fields, never the device's zone. */
  hm: (date: Date | DateTime): string => fmt(asFields(date), 'HH:mm'),
  /** "3:07 PM" */
  hmAmPm: (date: Date): string => fmt(date, 'h:mm a'),
  /** "2024-03-05" */
  yyyyMMdd: (date: Date): string => fmt(date, 'yyyy-MM-dd'),
  /** "05/03/2024"; a DateTime is written from its own fields, never the device's zone. */
  ddMMyyy: (date: Date | DateTime): string => fmt(asFields(date), 'dd/MM/yyyy'),
  /** "05/03/2024 15:07" */
  ddMMyyyyTT: (date: Date): string => fmt(date, 'dd/MM/yyyy HH:mm'),
  /** "mar 05, 2024" */
  MMMddyyyy: (date: Date): string => fmt(date, 'MMM dd, yyyy'),
  /** "mar 05, 2024 3:07 PM" */
  MMMddyyyyTT: (date: Date): string => fmt(date, 'MMM dd, yyyy h:mm a'),
} as const;

/**
 * A Date whose local fields are a DateTime's own fields, so that the texts
 * above write a server time as it is held (a UTC value keeps its UTC day in
 * every time zone of the device).
 */
export function fieldsDate(value: DateTime): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(value.year, value.month - 1, value.day);
  d.setHours(value.hour, value.minute, value.second, value.millisecond);
  return d;
}
