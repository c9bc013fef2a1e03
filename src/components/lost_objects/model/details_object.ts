/*
 * Defines the record a lost object's detail is read into, together with the records nested in it.
 * Field sets shared with the list and the notification are reused through pick or field factories,
 * and this file passes its own record types into those factories. Profile therefore leads to
 * ProfileApartment and on to this file's Tower. A change to a shared field set reaches this record
 * as well.
 */
import { apartmentFields, defineRecord, field as f, pick, type RecordOf, residentialFields, towerFields } from '../../../serializers';
import { lostObjectFields } from './lost_object_fields';
import {
  profileApartmentFields, reporterPhoneFields, reporterPhotoFields, reporterProfileFields, userReportingFields,
} from './lost_object_from_notification';

// One lost object as GET /lost-objects-v2s/<id> gives it, read when its
// detail opens. The nested records are this file's own types; where their
// keys are those of the list's or the notification's records, so are their fields.

export const Tower = defineRecord('Tower', pick(towerFields, 'id', 'isEnabled', 'residential', 'name', 'createdAt', 'updatedAt', 'v'), { style: 'json' });
/**
 * The type is derived from the definition and shares its name, so a field added there shows up
 * here with no second edit.
 */
export type Tower = RecordOf<typeof Tower>;

export const Residential = defineRecord(
  'Residential',
  pick(residentialFields, 'id', 'isEnabled', 'typeParking', 'plan', 'city', 'address', 'description', 'name', 'createdAt', 'updatedAt', 'v', 'code'),
  { style: 'json' },
);
export type Residential = RecordOf<typeof Residential>;

export const Image = defineRecord('Image', { url: f.text() }, { style: 'json' });
export type Image = RecordOf<typeof Image>;

/**
 * Its tower is the field the shared apartment set defines; this file's Tower is not passed in,
 * unlike in ProfileApartment below.
 */
export const DetailsObjectApartment = defineRecord(
  'DetailsObjectApartment',
  pick(apartmentFields, 'id', 'isEnabled', 'type', 'deposit', 'realEstateRegistration', 'coefficient', 'area', 'tower', 'name', 'createdAt', 'updatedAt', 'v'),
  { style: 'json' },
);
export type DetailsObjectApartment = RecordOf<typeof DetailsObjectApartment>;

export const Phone = defineRecord('Phone', reporterPhoneFields, { style: 'json' });
export type Phone = RecordOf<typeof Phone>;

export const Photo = defineRecord('Photo', reporterPhotoFields, { style: 'json' });
export type Photo = RecordOf<typeof Photo>;

export const ProfileApartment = defineRecord('ProfileApartment', profileApartmentFields(() => Tower), { style: 'json' });
export type ProfileApartment = RecordOf<typeof ProfileApartment>;

export const Profile = defineRecord('Profile', reporterProfileFields(() => ProfileApartment), { style: 'json' });
export type Profile = RecordOf<typeof Profile>;

/** The reporter; another user's secrets are not modelled. */
export const UserReporting = defineRecord(
  'UserReporting',
  {
    ...userReportingFields,
    phone: f.nested(() => Phone),
    photo: f.nested(() => Photo),
    profile: f.nested(() => Profile),
  },
  { style: 'json' },
);
export type UserReporting = RecordOf<typeof UserReporting>;

// The detail carries no main picture.
const { image: _mainPicture, ...detailFields } = lostObjectFields({
  tower: () => Tower,
  // Needed even though the main picture is taken out: the images list is built from the same
  // record.
  image: () => Image,
  userReporting: () => UserReporting,
  residential: () => Residential,
  apartment: f.nested(() => DetailsObjectApartment),
});

/**
 * Holds the shared lost-object fields in their order, less image, so pictures are found in images
 * alone.
 */
export const DetailsObject = defineRecord(
  'DetailsObject',
  detailFields,
  { style: 'json' },
);
export type DetailsObject = RecordOf<typeof DetailsObject>;
