import { format } from 'date-fns';
import type { DateTime } from '../../../serializers';
import { DateTimeHelper, fieldsDate } from '../../../utils/date_time_helper';
import { joinNames } from '../../../locale/person_name';

// Dates are written as the server holds them (the value's own fields), never
// in the device's zone; a missing date is an empty text.

/** The card's day: "2023/03/13". */
export function cardDay(date: DateTime | undefined): string {
  return date ? format(fieldsDate(date), 'yyyy/MM/dd') : '';
}

/** The report's day: "13/03/2023". */
export function reportDay(date: DateTime | undefined): string {
  return date ? DateTimeHelper.ddMMyyy(date) : '';
}

/** The report's time: "15:30". */
export function reportTime(date: DateTime | undefined): string {
  return date ? DateTimeHelper.hm(date) : '';
}

/** "firstname lastname", the blank kept when either is missing. */
export function reporterName(user: { readonly firstname?: string; readonly lastname?: string } | undefined): string {
  return joinNames(user?.firstname, user?.lastname);
}

/** The tower's and the complex's names joined by " , ". */
export function placeLine(tower: { readonly name?: string } | undefined, residential: { readonly name?: string } | undefined): string {
  return `${tower?.name ?? ''} , ${residential?.name ?? ''}`;
}
