import { defineRecord, field as f, pageFields, pageReplyFields, type RecordOf } from '../../../serializers';
import { Phone, Photo } from './emergency_response';

/** One range of a weekday, as 24-hour "HH:mm" texts. */
export const Time = defineRecord('Time', { start: f.text(), end: f.text() }, { style: 'map' });
export type Time = RecordOf<typeof Time>;

/** A weekday's availability: `day` is the full Spanish name ("Miércoles"). */
export const Schedule = defineRecord('Schedule', { day: f.text(), times: f.list(f.nested(() => Time)).always() }, { style: 'map' });
export type Schedule = RecordOf<typeof Schedule>;

/** One of the complex's staff. */
export const CollaboratorDirectory = defineRecord(
  'CollaboratorDirectory',
  {
    id: f.text('_id'),
    schedule: f.list(f.nested(() => Schedule)).always(),
    status: f.bool(),
    position: f.text(),
    companyName: f.text(),
    phone: f.nested(() => Phone),
    email: f.text(),
    lastName: f.text(),
    name: f.text(),
    photo: f.nested(() => Photo),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
  },
  { style: 'map' },
);
export type CollaboratorDirectory = RecordOf<typeof CollaboratorDirectory>;

export const CollaboratorsDirectoryPagination = defineRecord(
  'CollaboratorsDirectoryPagination',
  pageFields,
  { style: 'map' },
);
export type CollaboratorsDirectoryPagination = RecordOf<typeof CollaboratorsDirectoryPagination>;

/** One page of the collaborators list. */
export const CollaboratorsDirectoryResponse = defineRecord(
  'CollaboratorsDirectoryResponse',
  pageReplyFields(() => CollaboratorDirectory, () => CollaboratorsDirectoryPagination),
  { style: 'map' },
);
export type CollaboratorsDirectoryResponse = RecordOf<typeof CollaboratorsDirectoryResponse>;

// Made on first use: the first formatter of a run loads the locale's data, a long task this module's loading would pay on every start.
let weekdayFormat: Intl.DateTimeFormat | null = null;
const weekdayName = () => (weekdayFormat ??= new Intl.DateTimeFormat('es-CO', { weekday: 'long' }));

/** Minutes since midnight of an "HH:mm" text, or null for any other text. */
function minutesOf(text: string): number | null {
  const m = /^(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [h, min] = [Number(m[1]), Number(m[2])];
  return h < 24 && min < 60 ? h * 60 + min : null;
}

/**
 * Whether the collaborator is available now: today's weekday (es-CO, lower
 * case) equals a schedule entry's lower-cased `day`, and the minute now lies
 * strictly between one of its ranges' start and end. A range across midnight
 * never passes.
 */
export function isActive(collaborator: CollaboratorDirectory, now: Date = new Date()): boolean {
  const today = weekdayName().format(now).toLowerCase();
  const minute = now.getHours() * 60 + now.getMinutes();
  for (const entry of collaborator.schedule) {
    for (const time of entry.times) {
      if (entry.day == null || time.start == null || time.end == null) continue;
      if (entry.day.toLowerCase() !== today) continue;
      const start = minutesOf(time.start);
      const end = minutesOf(time.end);
      if (start === null || end === null) continue;
      if (minute > start && minute < end) return true;
    }
  }
  return false;
}

/** "Activo", "Inactivo" or "No definido": the record's status, not the availability. */
export function statusText(status: boolean | undefined): string {
  return status === true ? 'Activo' : status === false ? 'Inactivo' : 'No definido';
}
