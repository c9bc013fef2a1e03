/*
 * Declares the records that read one lost object for its detail view. DetailsObject is the root,
 * and the place, the apartment, the images and the reporter hang from it as nested records. Field
 * tables are borrowed from the two sibling model files, so a key changed there changes here too,
 * while the records built from them stay separate.
 */
import { defineRecord, field as f, type RecordOf } from '../../../serializers';
import { residentialFields, towerFields } from './lost_object_md';
import { phoneFields, photoFields, userReportingFields } from './lost_object_from_notification';

// One lost object as GET /lost-objects-v2s/<id> gives it, read when its
// detail opens. The nested records are this file's own types; where their
// keys are those of the list's or the notification's records, so are their tables.

export const Tower = defineRecord('Tower', towerFields, { style: 'json' });
/**
 * The type shares its name with the record and is derived from it, so a field added to the table
 * reaches both. The other pairs below work the same way.
 */
export type Tower = RecordOf<typeof Tower>;

export const Residential = defineRecord('Residential', residentialFields, { style: 'json' });
export type Residential = RecordOf<typeof Residential>;

/**
 * Only the url is modelled here, whereas ImageLostObject in the notification model also has an id
 * and a key.
 */
export const Image = defineRecord('Image', { url: f.text() }, { style: 'json' });
export type Image = RecordOf<typeof Image>;

/**
 * The object's own apartment holds its tower as a plain id. ProfileApartment has the same keys but
 * nests a whole Tower, so the two can't be swapped.
 */
export const DetailsObjectApartment = defineRecord(
  'DetailsObjectApartment',
  {
    id: f.text('_id'),
    isEnabled: f.bool('is_enabled'),
    type: f.text(),
    deposit: f.text(),
    realEstateRegistration: f.text(),
    coefficient: f.num(),
    area: f.int(),
    /** The tower's id. */
    tower: f.text(),
    name: f.text(),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
    v: f.int('__v'),
  },
  { style: 'json' },
);
export type DetailsObjectApartment = RecordOf<typeof DetailsObjectApartment>;

/**
 * Built from the same table as the notification model's Phone, yet a record of its own.
 */
export const Phone = defineRecord('Phone', phoneFields, { style: 'json' });
export type Phone = RecordOf<typeof Phone>;

export const Photo = defineRecord('Photo', photoFields, { style: 'json' });
export type Photo = RecordOf<typeof Photo>;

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

/**
 * The apartment is nested, while residential and user are plain text here.
 */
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
/**
 * In the record above, phone, photo and profile come after the spread so that they replace the
 * entries of the same name, which point to the notification model's records. Placed before it,
 * they would be overridden.
 */
export type UserReporting = RecordOf<typeof UserReporting>;

/**
 * Differs from LostObjectFromNotification in having the claimant, the timestamps and the version,
 * and in having no single image next to the list. The reporter can come as userReporting or as
 * personReporting, the latter kept as raw JSON.
 */
export const DetailsObject = defineRecord(
  'DetailsObject',
  {
    id: f.text('_id'),
    tower: f.nested(() => Tower),
    isRegisterUserReporting: f.bool(),
    userReporting: f.nested(() => UserReporting),
    personReporting: f.json(),
    residential: f.nested(() => Residential),
    state: f.text(),
    apartment: f.nested(() => DetailsObjectApartment),
    claimantName: f.json(),
    dateEntry: f.dateTime(),
    description: f.text(),
    color: f.text(),
    mark: f.text(),
    nameObject: f.text(),
    images: f.list(f.nested(() => Image)).always(),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
    v: f.int('__v'),
  },
  { style: 'json' },
);
export type DetailsObject = RecordOf<typeof DetailsObject>;
