import { defineRecord, field as f, pick, type RecordOf, residentialFields, userDocumentFields } from '../../../serializers';
import { zoneFields } from './zone_model';

// One reservation of the signed-in resident, with the zone, the complex and
// the booking user embedded in it. Strict records, as the zone models are.

export const Availability = defineRecord(
  'Availability',
  {
    start: f.text().required(),
    end: f.text().required(),
    allowedHours: f.int('allowed_hours').required(),
  },
  { style: 'json' },
);
export type Availability = RecordOf<typeof Availability>;

export const Schedule = defineRecord(
  'Schedule',
  {
    days: f.list(f.text()),
    availability: f.list(f.nested(() => Availability)),
  },
  { style: 'json' },
);
export type Schedule = RecordOf<typeof Schedule>;

export const Image = defineRecord('Image', { id: f.text('_id').required(), url: f.text().required() }, { style: 'json' });
export type Image = RecordOf<typeof Image>;

/** The complex embedded in a reservation: only its id and version are required. */
export const Residential = defineRecord(
  'Residential',
  pick(residentialFields, 'isEnabled', 'id!', 'typeParking', 'city', 'address', 'description', 'name', 'createdAt', 'updatedAt', 'v!'),
  { style: 'json' },
);
export type Residential = RecordOf<typeof Residential>;

/**
 * The booking user. The server's one-time code and its expiry are another
 * user's secrets: they are neither read nor kept.
 */
export const User = defineRecord(
  'User',
  {
    ...pick(userDocumentFields, 'id!', 'fullProfile', 'firstMessage', 'firstTime', 'phone'),
    socialNetworks: f.list(f.json()),
    username: f.text(),
    ...pick(userDocumentFields, 'gender', 'city', 'birthDate', 'email', 'lastname', 'firstname', 'photo', 'createdAt', 'updatedAt', 'v!'),
    ...pick(userDocumentFields, 'urlWebsite', 'userVodiId', 'isEnabled', 'identity'),
  },
  { style: 'json' },
);
export type User = RecordOf<typeof User>;

/** The zone embedded in a reservation: `residential` is the complex's id, and `__v` comes last. */
export const CommonZone = defineRecord(
  'CommonZone',
  {
    ...zoneFields({ schedule: () => Schedule, image: () => Image, residential: f.text() }),
    v: f.int('__v').required(),
  },
  { style: 'json' },
);
export type CommonZone = RecordOf<typeof CommonZone>;

/** One reservation; `end` stands before `start`, in reading and in writing. */
export const Reservations = defineRecord(
  'Reservations',
  {
    id: f.text('_id').required(),
    // Friend records, kept as the server sent them until the reservation is opened for editing.
    guests: f.list(f.json()),
    amount: f.num(),
    end: f.dateTime(),
    start: f.dateTime(),
    residential: f.nested(() => Residential),
    commonZone: f.nested(() => CommonZone, 'common_zone'),
    user: f.nested(() => User),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
    v: f.int('__v').required(),
  },
  { style: 'json' },
);
export type Reservations = RecordOf<typeof Reservations>;
