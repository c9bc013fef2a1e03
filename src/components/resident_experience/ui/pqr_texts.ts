import { format } from 'date-fns';
import type { DateTime } from '../../../serializers';
import type { PqrUser } from '../model/resident_experience_response';

import { MONTHS_SHORT_UPPER as MONTHS } from '../../../locale/calendar_es';
import { joinNames } from '../../../locale/person_name';

export const REQUIRED = 'Este campo es requerido';
export const NOTHING_TO_SHOW = 'No hay información para mostrar';
export const CLOSED_STATE = 'Cerrado';
export const CLOSED_TOAST = 'No es posible editar el PQR, este se encuentra en estado Cerrado.';
export const CREATED_TEXT = '¡Has creado con éxito tu PQR, pronto recibirás respuesta a tu solicitud!';
export const EDITED_TEXT = '¡Has editado con éxito tu PQR, pronto recibirás respuesta a tu solicitud!';
export const FORM_INTRO = '¿Tienes una sugerencia, queja o felicitación? ¡Informa a tu administrador para seguir mejorando tu gestión!';

/** The day and month abbreviation of a date as the record holds it, with no change of zone. */
export function dayAndMonth(date: DateTime): { day: string; month: string } {
  return { day: String(date.day), month: MONTHS[date.month - 1] ?? '' };
}

/** "5 ENE : 2024": an answer's date as held. */
export function letterDate(date: DateTime): string {
  const { day, month } = dayAndMonth(date);
  return `${day} ${month} : ${date.year}`;
}

/** The phone's time as the request body sends it: "yyyy-MM-dd HH:mm:ss.SSS", no zone mark. */
export function bodyDateText(now: Date = new Date()): string {
  return format(now, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** "firstname lastname", an absent last name as empty. */
export function fullName(user: PqrUser): string {
  return joinNames(user.firstname, user.lastname);
}

/** A text field: only the empty text fails; blanks count as text. */
export function requiredText(text: string): string | null {
  return text === '' ? REQUIRED : null;
}

/** A drop-down: nothing chosen (or a blank value) fails, with an empty message. */
export function requiredChoice(value: string | null | undefined): string | null {
  return value == null || value.trim() === '' ? '' : null;
}
