import type { DateTime } from '../../../serializers';
import { DateTimeHelper } from '../../../utils/date_time_helper';
import type { CurrentAssembly } from './current_assembly';

import { MONTH_NAMES, WEEKDAYS_FROM_MONDAY as DAY_NAMES } from '../../../locale/calendar_es';

export const CONVOCATION_START = 'Tal como lo establecen las disposiciones de nuestro Estatuto Social, se CONVOCA';
/** The accent of "día" is a combining mark after a plain "i". */
export const FOR_THE_DAY = ' para el di\u0301a ';

const HOUR = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** `hour` ("HH:mm") as "9:00 PM"; null when it is missing or not of that form. */
export function callTime(hour: string | undefined): string | null {
  const m = hour === undefined ? null : HOUR.exec(hour);
  if (!m) return null;
  return DateTimeHelper.hmAmPm(new Date(2000, 0, 1, Number(m[1]), Number(m[2])));
}

/** The UTC calendar parts of a call's date, as the value holds them. */
function parts(date: DateTime): { day: number; month: string; year: number; weekday: string } {
  const d = date.toDate();
  return {
    day: d.getUTCDate(),
    month: MONTH_NAMES[d.getUTCMonth()],
    year: d.getUTCFullYear(),
    weekday: DAY_NAMES[(d.getUTCDay() + 6) % 7],
  };
}

/** "Marzo 6 , Miercoles - 9:00 PM,"; without a date the empty text, without a readable hour no time. */
export function callSubtitle(call: CurrentAssembly): string {
  if (!call.startDate) return '';
  const { day, month, weekday } = parts(call.startDate);
  const time = callTime(call.hour);
  return `${month} ${day} , ${weekday}${time ? ` - ${time}` : ''},`;
}

/** The place of a call: the complex of the tower of its apartment. */
export function callPlace(call: CurrentAssembly): string | undefined {
  const name = call.apartment?.tower?.residential?.name;
  return name ? name : undefined;
}

/**
 * The convocation sentence. A missing piece (name, date, time, place) is left
 * out with its joining words; with neither a date nor a name it is empty.
 */
export function convocationText(call: CurrentAssembly): string {
  const name = call.nameAssembly ? call.nameAssembly : undefined;
  if (!call.startDate && !name) return '';
  let text = CONVOCATION_START;
  if (name) text += ` A ${name}`;
  if (call.startDate) {
    const { day, month, year } = parts(call.startDate);
    text += `${FOR_THE_DAY}${day} de ${month} de ${year}`;
  }
  const time = callTime(call.hour);
  if (time) text += `, a las ${time}`;
  const place = callPlace(call);
  if (place) text += `, en ${place}`;
  return `${text}.`;
}

/** An agenda file's date, "2024/2/5" from its UTC fields, or the empty text. */
export function documentDate(createdAt: DateTime | undefined): string {
  if (!createdAt) return '';
  const d = createdAt.toDate();
  return `${d.getUTCFullYear()}/${d.getUTCMonth() + 1}/${d.getUTCDate()}`;
}
