import {
  apartmentFields, defineRecord, field as f, phoneFields, photoFields, pick, profileFields, type RecordOf, residentialFields, towerFields,
  userDocumentFields,
} from '../../../serializers';
import type { Modelled } from '../../../serializers/field';
import { lostObjectFields } from './lost_object_fields';

// One lost object as GET /lost-objects-v2s/<id> gives it, read for the
// screen a push message opens. Its nested records are this file's own.

export const Tower = defineRecord('Tower', pick(towerFields, 'id!', 'isEnabled', 'residential', 'name'), { style: 'json' });
export type Tower = RecordOf<typeof Tower>;

export const Residential = defineRecord(
  'Residential',
  pick(residentialFields, 'id!', 'isEnabled', 'typeParking', 'plan', 'city', 'description', 'name', 'address'),
  { style: 'json' },
);
export type Residential = RecordOf<typeof Residential>;

const ApartmentRecord = defineRecord(
  'Apartment',
  pick(apartmentFields, 'id!', 'isEnabled', 'type', 'deposit', 'realEstateRegistration', 'coefficient', 'area', 'tower', 'name'),
  { style: 'json' },
);
export type Apartment = RecordOf<typeof ApartmentRecord>;

/** Missing, the coefficient reads as 0.0 and the area as 0. */
function withApartmentDefaults(apartment: Apartment): Apartment {
  return apartment.coefficient !== undefined && apartment.area !== undefined
    ? apartment
    : (apartment.copyWith({ coefficient: apartment.coefficient ?? 0, area: apartment.area ?? 0 }) as Apartment);
}

export const Apartment = {
  ...ApartmentRecord,
  fromJson: (json: unknown): Apartment => withApartmentDefaults(ApartmentRecord.fromJson(json)),
};

export const ImageLostObject = defineRecord('ImageLostObject', pick(photoFields, 'id!', 'key', 'url'), { style: 'json' });
export type ImageLostObject = RecordOf<typeof ImageLostObject>;

// The reporter's phone, photo and profile, as this reply and the detail's carry them.
export const reporterPhoneFields = pick(
  phoneFields, 'id', 'number', 'nationalNumber', 'internationalNumber', 'e164Number', 'dialCode', 'countryCode', 'createdAt', 'updatedAt', 'v',
);
export const reporterPhotoFields = pick(photoFields, 'id', 'key', 'url', 'createdAt', 'updatedAt', 'v');

/** The apartment of the reporter's profile, around the reading file's own tower record. */
export const profileApartmentFields = <M extends Modelled>(tower: () => M) => ({
  ...pick(apartmentFields, 'id', 'isEnabled', 'type', 'deposit', 'realEstateRegistration', 'coefficient', 'area'),
  tower: f.nested(tower),
  ...pick(apartmentFields, 'name', 'createdAt', 'updatedAt', 'v'),
});

/** The reporter's profile, around the reading file's own apartment record. */
export const reporterProfileFields = <M extends Modelled>(apartment: () => M) => ({
  ...pick(profileFields, 'id'),
  apartment: f.nested(apartment),
  ...pick(profileFields, 'rol', 'residential', 'user', 'createdAt', 'updatedAt', 'v'),
});

export const Phone = defineRecord('Phone', reporterPhoneFields, { style: 'json' });
export type Phone = RecordOf<typeof Phone>;

export const Photo = defineRecord('Photo', reporterPhotoFields, { style: 'json' });
export type Photo = RecordOf<typeof Photo>;

export const ProfileApartment = defineRecord('ProfileApartment', profileApartmentFields(() => Tower), { style: 'json' });
export type ProfileApartment = RecordOf<typeof ProfileApartment>;

export const Profile = defineRecord('Profile', reporterProfileFields(() => ProfileApartment), { style: 'json' });
export type Profile = RecordOf<typeof Profile>;

/** The keys of a reporter's user document that the app keeps; its secrets are left out. */
export const userReportingFields = {
  ...pick(userDocumentFields, 'id', 'isEnabledChats', 'isEnabled', 'userVodiId', 'fullProfile', 'firstMessage', 'firstTime'),
  phone: f.nested(() => Phone),
  ...pick(userDocumentFields, 'socialNetworks', 'urlWebsite', 'username', 'gender', 'city', 'birthDate', 'email', 'identity', 'lastname', 'firstname'),
  photo: f.nested(() => Photo),
  ...pick(userDocumentFields, 'createdAt', 'updatedAt', 'v'),
  profile: f.nested(() => Profile),
};

/** The registered user who reported the object; another user's secrets are not modelled. */
export const UserReporting = defineRecord('UserReporting', userReportingFields, { style: 'json' });
export type UserReporting = RecordOf<typeof UserReporting>;

// Declared in the order the record is written.
const Wire = defineRecord(
  'LostObjectFromNotification',
  pick(
    lostObjectFields({
      tower: () => Tower,
      image: () => ImageLostObject,
      userReporting: () => UserReporting,
      residential: () => Residential,
      apartment: f.nested(() => ApartmentRecord),
    }),
    'id', 'tower', 'residential', 'state', 'userReporting', 'personReporting', 'apartment', 'dateEntry', 'description', 'mark', 'color', 'nameObject',
    'images', 'image',
  ),
  { style: 'json' },
);
export type LostObjectFromNotification = RecordOf<typeof Wire>;

/** The date is read from the text form of whatever the key holds. */
function dateAsText(json: unknown): unknown {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return json;
  const value = (json as Record<string, unknown>).dateEntry;
  if (value === null || value === undefined || typeof value === 'string') return json;
  return { ...(json as Record<string, unknown>), dateEntry: String(value) };
}

export const LostObjectFromNotification = {
  ...Wire,
  /** Missing, the id, brand, colour and name read as "". */
  fromJson(json: unknown): LostObjectFromNotification {
    const read = Wire.fromJson(dateAsText(json));
    return read.copyWith({
      id: read.id ?? '',
      mark: read.mark ?? '',
      color: read.color ?? '',
      nameObject: read.nameObject ?? '',
      apartment: read.apartment && withApartmentDefaults(read.apartment),
    }) as LostObjectFromNotification;
  },
};
