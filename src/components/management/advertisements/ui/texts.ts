import type { DateTime } from '../../../../serializers';
import { MONTHS_SHORT_WITH_AGT } from '../../../../locale/calendar_es';
import { DateTimeHelper } from '../../../../utils/date_time_helper';
import { joinNames } from '../../../../locale/person_name';

// Dates are written as the server holds them (their UTC fields), never in the device's zone.

/** "03/03/2023", or "" without a date. */
export function noticeDay(date: DateTime | undefined): string {
  return date ? DateTimeHelper.ddMMyyy(date) : '';
}

/** "7 Mar 2023": the day without a leading zero, the month's abbreviation and the year; "" without a date. */
export function reportDate(date: DateTime | undefined): string {
  if (!date) return '';
  const utc = date.toUtc();
  return `${utc.day} ${MONTHS_SHORT_WITH_AGT[utc.month - 1]} ${utc.year}`;
}

/** "firstname lastname", a missing part as an empty text. */
export function authorName(user: { readonly firstname?: string; readonly lastname?: string } | undefined): string {
  return joinNames(user?.firstname, user?.lastname);
}

/** "Administrador " and the complex's name; "" when the complex has no name. */
export function adminLine(residential: { readonly name?: string } | undefined): string {
  return residential?.name ? `Administrador ${residential.name}` : '';
}

/** A document opens only at a web address. */
export function webAddress(url: string | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url.trim());
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '' ? parsed.href : null;
  } catch {
    return null;
  }
}
