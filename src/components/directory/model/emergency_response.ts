import { defineRecord, field as f, phoneFields, photoFields, pick, type RecordOf, userDocumentFields } from '../../../serializers';

/** Who created an entry (`lastname` in lower case here). */
export const CreatedBy = defineRecord('CreatedBy', pick(userDocumentFields, 'id', 'lastname', 'firstname'), { style: 'map' });
export type CreatedBy = RecordOf<typeof CreatedBy>;

/** The directory's own phone record; a collaborator's also carries `_id`. */
export const Phone = defineRecord(
  'Phone',
  pick(phoneFields, 'id', 'number', 'nationalNumber', 'internationalNumber', 'e164Number', 'dialCode', 'countryCode'),
  { style: 'map' },
);
export type Phone = RecordOf<typeof Phone>;

/** The directory's own photo record. */
export const Photo = defineRecord('Photo', pick(photoFields, 'id', 'key', 'url'), { style: 'map' });
export type Photo = RecordOf<typeof Photo>;

/** An emergency-directory entry; also the alert the SOS feature raises. Every field may be absent. */
export const EmergencyResponse = defineRecord(
  'EmergencyResponse',
  {
    id: f.text('_id'),
    createdBy: f.nested(() => CreatedBy),
    residentials: f.list(f.json()).always(),
    cities: f.list(f.json()).always(),
    status: f.bool(),
    webPage: f.text(),
    phone: f.nested(() => Phone),
    name: f.text(),
    photo: f.nested(() => Photo),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
    v: f.int('__v'),
  },
  { style: 'map' },
);
export type EmergencyResponse = RecordOf<typeof EmergencyResponse>;

/** "Visitar": a web page without "http://" or "https://" gets "https://" in front; none, nothing to open. */
export function webPageAddress(webPage: string | null | undefined): string | null {
  if (!webPage) return null;
  return /^https?:\/\//.test(webPage) ? webPage : `https://${webPage}`;
}

/** The number an emergency card calls: its international form without blanks, hyphens, dots or brackets. */
export function emergencyCallNumber(entry: EmergencyResponse): string | null {
  const raw = entry.phone?.internationalNumber;
  if (!raw) return null;
  const number = raw.replace(/[\s\-.()[\]]/g, '');
  return number === '' ? null : number;
}
