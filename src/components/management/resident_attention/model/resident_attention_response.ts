import { defineRecord, field as f, phoneFields, photoFields, pick, type RecordOf, userDocumentFields } from '../../../../serializers';
import { joinNames } from '../../../../locale/person_name';

// The attention directory's own records: other features have records of the
// same names with other keys.

/** One range of a day, as the server writes its times ("08:00"). */
export const Time = defineRecord('Time', { start: f.text(), end: f.text() }, { style: 'map', write: false });
export type Time = RecordOf<typeof Time>;

/** One day of the attention hours; `day` is shown as the server writes it. */
export const Schedule = defineRecord('Schedule', { day: f.text(), times: f.list(f.nested(() => Time)).always() }, { style: 'map', write: false });
export type Schedule = RecordOf<typeof Schedule>;

export const Photo = defineRecord('Photo', pick(photoFields, 'id', 'key', 'url'), { style: 'map', write: false });
export type Photo = RecordOf<typeof Photo>;

export const Phone = defineRecord(
  'Phone',
  pick(phoneFields, 'number', 'nationalNumber', 'internationalNumber', 'e164Number', 'dialCode', 'countryCode', 'id'),
  { style: 'map', write: false },
);
export type Phone = RecordOf<typeof Phone>;

export const CreatedBy = defineRecord('CreatedBy', pick(userDocumentFields, 'id', 'lastname', 'firstname'), { style: 'map', write: false });
export type CreatedBy = RecordOf<typeof CreatedBy>;

/** One person of the directory. */
export const ResidentAttentionModel = defineRecord(
  'ResidentAttentionModel',
  {
    id: f.text('_id'),
    createdBy: f.nested(() => CreatedBy),
    schedule: f.list(f.nested(() => Schedule)).always(),
    status: f.bool(),
    phone: f.nested(() => Phone),
    email: f.text(),
    lastName: f.text(),
    name: f.text(),
    photo: f.nested(() => Photo),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
    profession: f.text(),
  },
  { style: 'map', write: false },
);
export type ResidentAttentionModel = RecordOf<typeof ResidentAttentionModel>;

export const ResidentAttentionPagination = defineRecord(
  'ResidentAttentionPagination',
  { total: f.int(), page: f.int(), lastPage: f.int() },
  { style: 'map', write: false },
);
export type ResidentAttentionPagination = RecordOf<typeof ResidentAttentionPagination>;

/** One page of the directory: both keys are required. */
export const ResidentAttentionResponse = defineRecord(
  'ResidentAttentionResponse',
  {
    data: f.list(f.nested(() => ResidentAttentionModel)).required(),
    page: f.nested(() => ResidentAttentionPagination).required(),
  },
  { style: 'map', write: false },
);
export type ResidentAttentionResponse = RecordOf<typeof ResidentAttentionResponse>;

/** First and last name joined by one blank, an absent part counting as empty. */
export function attentionName(entry: ResidentAttentionModel): string {
  return joinNames(entry.name, entry.lastName);
}

/** The entry's picture address, or null for the default portrait. */
export function attentionPhoto(entry: ResidentAttentionModel): string | null {
  const url = entry.photo?.url;
  return url ? url : null;
}
