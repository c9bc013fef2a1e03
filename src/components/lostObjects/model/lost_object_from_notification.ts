/*
 * Declares the records that read one lost object for a push message, and the fixes applied around
 * that reading. LostObjectFromNotification.fromJson first turns the entry date into text, then
 * lets the private Wire record parse the tree, and finally fills in missing texts and apartment
 * numbers. The phone, photo and reporter field tables are exported as plain objects because the
 * detail model builds its own records from them.
 */
import { defineRecord, field as f, type RecordOf } from '../../../serializers';

// One lost object as GET /lost-objects-v2s/<id> gives it, read for the
// screen a push message opens. Its nested records are this file's own.

export const Tower = defineRecord(
  'Tower',
  { id: f.text('_id').required(), isEnabled: f.bool('is_enabled'), residential: f.text(), name: f.text() },
  { style: 'json' },
);
/**
 * Derived from the record of the same name, so the type follows any change to its fields.
 */
export type Tower = RecordOf<typeof Tower>;

/**
 * The id is marked required here, as in Tower, Apartment and ImageLostObject, but not in the
 * phone, photo, profile and reporter records.
 */
export const Residential = defineRecord(
  'Residential',
  {
    id: f.text('_id').required(),
    isEnabled: f.bool('is_enabled'),
    typeParking: f.text(),
    plan: f.text(),
    city: f.text(),
    description: f.text(),
    name: f.text(),
    address: f.text(),
  },
  { style: 'json' },
);
export type Residential = RecordOf<typeof Residential>;

/**
 * Kept private because it reads without defaults. The exported Apartment below wraps it and adds
 * them.
 */
const ApartmentRecord = defineRecord(
  'Apartment',
  {
    id: f.text('_id').required(),
    isEnabled: f.bool('is_enabled'),
    type: f.text(),
    deposit: f.text(),
    realEstateRegistration: f.text(),
    // Any JSON number: parsed JSON cannot tell 1 from 1.0.
    coefficient: f.num(),
    area: f.int(),
    /** The tower's id. */
    tower: f.text(),
    name: f.text(),
  },
  { style: 'json' },
);
/**
 * Taken from the raw record, so apartments read through Wire and through Apartment.fromJson have
 * one type.
 */
export type Apartment = RecordOf<typeof ApartmentRecord>;

/** Missing, the coefficient reads as 0.0 and the area as 0. */
function withApartmentDefaults(apartment: Apartment): Apartment {
  // With both numbers present the same object is returned uncopied. With a coefficient of 0.5 and
  // no area, a copy with 0.5 and 0 comes back; a real 0 is kept, since ?? replaces only null and
  // undefined.
  return apartment.coefficient !== undefined && apartment.area !== undefined
    ? apartment
    : (apartment.copyWith({ coefficient: apartment.coefficient ?? 0, area: apartment.area ?? 0 }) as Apartment);
}

/**
 * The spread takes over the record's members, and fromJson has to come after it to replace the
 * plain reader.
 */
export const Apartment = {
  ...ApartmentRecord,
  fromJson: (json: unknown): Apartment => withApartmentDefaults(ApartmentRecord.fromJson(json)),
};

/**
 * Serves both the images list and the single image of the notification record.
 */
export const ImageLostObject = defineRecord('ImageLostObject', { id: f.text('_id').required(), key: f.text(), url: f.text() }, { style: 'json' });
export type ImageLostObject = RecordOf<typeof ImageLostObject>;

/**
 * The field table stands apart from the record so that the detail model can define its own Phone
 * with the same keys. An edit here changes both.
 */
export const phoneFields = {
  id: f.text('_id'),
  number: f.text(),
  nationalNumber: f.text(),
  internationalNumber: f.text(),
  e164Number: f.text(),
  dialCode: f.text(),
  countryCode: f.text(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
  v: f.int('__v'),
};
export const Phone = defineRecord('Phone', phoneFields, { style: 'json' });
export type Phone = RecordOf<typeof Phone>;

/**
 * Shared with the detail model in the same way as phoneFields.
 */
export const photoFields = {
  id: f.text('_id'),
  key: f.text(),
  url: f.text(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
  v: f.int('__v'),
};
export const Photo = defineRecord('Photo', photoFields, { style: 'json' });
export type Photo = RecordOf<typeof Photo>;

/**
 * This is the reporter's apartment, with a nested Tower in place of a tower id.
 * withApartmentDefaults isn't applied to it, so a missing coefficient or area is not turned into
 * 0.
 */
export const ProfileApartment = defineRecord(
  'ProfileApartment',
  {
    id: f.text('_id'),
    isEnabled: f.bool('is_enabled'),
    type: f.text(),
    deposit: f.text(),
    realEstateRegistration: f.text(),
    coefficient: f.num(),
    area: f.int(),
    tower: f.nested(() => Tower),
    name: f.text(),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
    v: f.int('__v'),
  },
  { style: 'json' },
);
export type ProfileApartment = RecordOf<typeof ProfileApartment>;

export const Profile = defineRecord(
  'Profile',
  {
    id: f.text('_id'),
    apartment: f.nested(() => ProfileApartment),
    rol: f.list(f.text()).always(),
    residential: f.text(),
    user: f.text(),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
    v: f.int('__v'),
  },
  { style: 'json' },
);
export type Profile = RecordOf<typeof Profile>;

/** The keys of a reporter's user document that the app keeps; its secrets are left out. */
export const userReportingFields = {
  id: f.text('_id'),
  isEnabledChats: f.bool('is_enabled_chats'),
  isEnabled: f.bool('is_enabled'),
  userVodiId: f.json(),
  fullProfile: f.bool(),
  firstMessage: f.bool(),
  firstTime: f.bool(),
  phone: f.nested(() => Phone),
  socialNetworks: f.list(f.json()).always(),
  urlWebsite: f.json(),
  username: f.json(),
  gender: f.text(),
  city: f.json(),
  birthDate: f.dateTime(),
  email: f.text(),
  identity: f.text(),
  lastname: f.text(),
  firstname: f.text(),
  photo: f.nested(() => Photo),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
  v: f.int('__v'),
  profile: f.nested(() => Profile),
};

/** The registered user who reported the object; another user's secrets are not modelled. */
export const UserReporting = defineRecord('UserReporting', userReportingFields, { style: 'json' });
/**
 * The detail model spreads the same table but puts its own phone, photo and profile over it, so
 * its UserReporting is a different record from this one.
 */
export type UserReporting = RecordOf<typeof UserReporting>;

// Declared in the order the record is written.
const Wire = defineRecord(
  'LostObjectFromNotification',
  {
    id: f.text('_id'),
    tower: f.nested(() => Tower),
    residential: f.nested(() => Residential),
    state: f.text(),
    userReporting: f.nested(() => UserReporting),
    personReporting: f.json(),
    apartment: f.nested(() => ApartmentRecord),
    dateEntry: f.dateTime(),
    description: f.text(),
    mark: f.text(),
    color: f.text(),
    nameObject: f.text(),
    images: f.list(f.nested(() => ImageLostObject)).always(),
    image: f.nested(() => ImageLostObject),
  },
  { style: 'json' },
);
/**
 * Comes from Wire, since the exported object below changes how values are filled in, not which
 * fields there are.
 */
export type LostObjectFromNotification = RecordOf<typeof Wire>;

/** The date is read from the text form of whatever the key holds. */
function dateAsText(json: unknown): unknown {
  // Null, arrays and primitives have no dateEntry key to convert, so they go on unchanged to
  // Wire.fromJson.
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return json;
  const value = (json as Record<string, unknown>).dateEntry;
  // Null and undefined must be let through: String() would turn them into the words "null" and
  // "undefined", which would then be read as a date.
  if (value === null || value === undefined || typeof value === 'string') return json;
  // Builds a copy, so the caller's JSON isn't altered. A number such as 20221205 becomes the text
  // "20221205".
  return { ...(json as Record<string, unknown>), dateEntry: String(value) };
}

/**
 * As with Apartment, the reader defined after the spread replaces the one from Wire.
 */
export const LostObjectFromNotification = {
  ...Wire,
  /** Missing, the id, brand, colour and name read as "". */
  fromJson(json: unknown): LostObjectFromNotification {
    // The conversion has to happen before parsing, because the dateEntry field is read during this
    // call.
    const read = Wire.fromJson(dateAsText(json));
    // Wire nests the raw ApartmentRecord, so the apartment's zeros have to be added here. The &&
    // leaves an absent apartment absent and doesn't invent one, and texts that are present are
    // kept as read.
    return read.copyWith({
      id: read.id ?? '',
      mark: read.mark ?? '',
      color: read.color ?? '',
      nameObject: read.nameObject ?? '',
      apartment: read.apartment && withApartmentDefaults(read.apartment),
    }) as LostObjectFromNotification;
  },
};
