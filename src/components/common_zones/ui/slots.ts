import { formatPesos } from '../../../utils/number_format';
import { DateTimeHelper } from '../../../utils/date_time_helper';
import type { Reservations } from '../model/reservations';
import { availableAllowedHours, EnabledHours, type TypeZone } from '../model/zone_model';
import { heldDate } from './held_time';

/** "1 Hora", "2 Horas". */
export function durationLabel(hours: number): string {
  return `${hours} ${hours === 1 ? 'Hora' : 'Horas'}`;
}

/** The lengths the zone offers, as the choice field lists them. */
export function durations(zone: TypeZone | null | undefined): { label: string; value: string }[] {
  return availableAllowedHours(zone).map((n) => ({ label: durationLabel(n), value: String(n) }));
}

/**
 * The slots of every window of `hours` hours, whatever its days, in order,
 * without repeats: two slots repeat when their JSON texts are the same.
 */
export function collectSlots(zone: TypeZone | null | undefined, hours: string): EnabledHours[] {
  const texts: string[] = [];
  for (const rule of zone?.schedule ?? []) {
    for (const window of rule.availability ?? []) {
      if (String(window.allowedHours) !== hours) continue;
      for (const slot of window.enabledHours ?? []) {
        const text = JSON.stringify(slot.toJson());
        if (!texts.includes(text)) texts.push(text);
      }
    }
  }
  return texts.map((text) => EnabledHours.fromRawJson(text));
}

/** "17:00" → "5:00 PM"; the text itself when it is not a time of the day. */
export function twelveHour(time: string): string {
  const m = /^(\d{1,2}):(\d{2})$/.exec(time);
  if (!m) return time;
  return DateTimeHelper.hmAmPm(new Date(2000, 0, 1, Number(m[1]), Number(m[2])));
}

/** " 5:00 PM | 6:00 PM (4 Reserva)"; empty for a slot without an end. */
export function slotText(slot: EnabledHours): string {
  if (slot.end === '') return '';
  const places = slot.availableReserves ?? '?';
  return ` ${twelveHour(slot.start)} | ${twelveHour(slot.end)} (${places} Reserva)`;
}

/**
 * Whether the resident holds this very slot already: a reservation of the
 * same zone, on the same date, from the same start to the same end.
 */
export function isBooked(
  slot: EnabledHours,
  reservations: readonly Reservations[] | null | undefined,
  zoneId: string | undefined,
  selectedDate: string,
): boolean {
  if (!zoneId) return false;
  return (reservations ?? []).some((r) => {
    if (r.commonZone?.id !== zoneId || !r.start || !r.end) return false;
    const start = heldDate(r.start);
    return (
      DateTimeHelper.yyyyMMdd(start) === selectedDate &&
      DateTimeHelper.hm(start) === slot.start &&
      DateTimeHelper.hm(heldDate(r.end)) === slot.end
    );
  });
}

/** A zone costs nothing when it says so, or says nothing. */
export function isFreeZone(zone: TypeZone | null | undefined): boolean {
  return zone?.isFree !== false;
}

/** The price of a confirmed slot; null for a paying zone without a cost per hour, which cannot be priced. */
export function slotPrice(zone: TypeZone | null | undefined, costPerHour: number | undefined, hours: string): number | null {
  if (isFreeZone(zone)) return 0;
  if (costPerHour === undefined) return null;
  return costPerHour * Number.parseInt(hours, 10);
}

/** Pesos as a resident in Colombia reads them: "$250.000", "$3.500,50", "$0"; cents only when there are some. */
export const pesos = formatPesos;

/** A price as its text holds it ("60000.0", "12500.75"), in pesos; a text that is not a number stays as it is. */
export function pesosOfText(text: string): string {
  const value = text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? pesos(value) : text;
}

/** The price row: the price in pesos, "$0" for a free zone and until a slot is confirmed. */
export function priceText(zone: TypeZone | null | undefined, price: number): string {
  return pesos(isFreeZone(zone) ? 0 : price);
}
