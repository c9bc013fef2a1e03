import type { VisitModel } from '../../model/visit_model';

import { MONTHS_SHORT_WITH_AGT as VISIT_MONTHS } from '../../../../locale/calendar_es';

/** The day (its leading zero kept) and the month of a "yyyy-MM-dd" date; empty texts for another form. */
export function visitDay(date: string | undefined): { day: string; month: string } {
  const match = /^\d{4}-(\d{2})-(\d{2})$/.exec(date ?? '');
  const month = match ? VISIT_MONTHS[Number(match[1]) - 1] : undefined;
  return match && month ? { day: match[2], month } : { day: '', month: '' };
}

/** A 24-hour "HH:mm" as the 12-hour clock ("5:05") and its marker ("PM"); empty texts for another form. */
export function visitHour(hour: string | undefined): { clock: string; marker: string } {
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(hour ?? '');
  if (!match) return { clock: '', marker: '' };
  const h = Number(match[1]);
  return { clock: `${h % 12 === 0 ? 12 : h % 12}:${match[2]}`, marker: h < 12 ? 'AM' : 'PM' };
}

/** The card's first line: the first visitor's name. */
export function visitorsLine(visit: VisitModel): string {
  const first = visit.people[0];
  if (!first) return 'No se registraron personas en la visita';
  return first.fullname ?? 'Sin visitantes';
}
