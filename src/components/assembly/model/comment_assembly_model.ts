/*
 * Defines the records for a comment and its author, nested from comment to user, profile,
 * apartment and tower, and turns them into JSON or display text. Reading keeps the whole chain,
 * which apartmentLine walks to its end, while writing back cuts it at the author's profile. No
 * field of these records is marked required here, so the text helpers deal with missing parts
 * themselves.
 */
import { MONTH_NAMES as MONTHS, WEEKDAYS_FROM_MONDAY as DAYS } from '../../../locale/calendar_es';
import {
  apartmentFields, defineRecord, field as f, phoneFields, photoFields, pick, profileFields, type RecordOf, userDocumentFields,
} from '../../../serializers';
import { joinNames } from '../../../locale/person_name';

// A comment of an assembly as the list and the live channel carry it. The
// author's temporary codes are not read or kept.

export const TowerUserComment = defineRecord(
  'TowerUserComment',
  { id: f.text('_id'), is_enabled: f.bool(), name: f.text() },
  { style: 'json' },
);
export type TowerUserComment = RecordOf<typeof TowerUserComment>;

/**
 * The shared apartment fields are picked by name, and `tower` uses the smaller record above. The
 * picks are split so that the keys keep this sequence.
 */
export const ApartmentUserComment = defineRecord(
  'ApartmentUserComment',
  {
    ...pick(apartmentFields, 'id'),
    is_enabled: f.bool(),
    ...pick(apartmentFields, 'type', 'deposit', 'realEstateRegistration', 'coefficient', 'area'),
    tower: f.nested(() => TowerUserComment),
    ...pick(apartmentFields, 'name'),
  },
  { style: 'json' },
);
export type ApartmentUserComment = RecordOf<typeof ApartmentUserComment>;

export const ProfileUserComment = defineRecord(
  'ProfileUserComment',
  {
    ...pick(profileFields, 'id'),
    apartment: f.nested(() => ApartmentUserComment),
    ...pick(profileFields, 'rol', 'residential', 'user', 'createdAt', 'updatedAt', 'v'),
  },
  { style: 'json' },
);
export type ProfileUserComment = RecordOf<typeof ProfileUserComment>;

export const PhotoOfUserComment = defineRecord('PhotoOfUserComment', pick(photoFields, 'id', 'key', 'url'), { style: 'json' });
export type PhotoOfUserComment = RecordOf<typeof PhotoOfUserComment>;

export const PhoneOfUserComment = defineRecord(
  'PhoneOfUserComment',
  pick(phoneFields, 'id', 'number', 'nationalNumber', 'internationalNumber', 'e164Number', 'dialCode', 'countryCode'),
  { style: 'json' },
);
export type PhoneOfUserComment = RecordOf<typeof PhoneOfUserComment>;

/**
 * Kept apart from the record call only for length. A key absent from this list, such as a
 * temporary code, is not part of the author record.
 */
const authorFields = {
  ...pick(userDocumentFields, 'id'),
  is_enabled_chats: f.bool(),
  profile: f.nested(() => ProfileUserComment),
  is_enabled: f.bool(),
  ...pick(userDocumentFields, 'userVodiId', 'fullProfile', 'firstMessage', 'firstTime'),
  phone: f.nested(() => PhoneOfUserComment),
  ...pick(userDocumentFields, 'socialNetworks', 'urlWebsite', 'username', 'gender', 'city', 'birthDate', 'email', 'identity', 'lastname', 'firstname'),
  photo: f.nested(() => PhotoOfUserComment),
  registrant_id_zoom_meeting: f.text(),
};

export const UserOfComment = defineRecord('UserOfComment', authorFields, { style: 'json' });
export type UserOfComment = RecordOf<typeof UserOfComment>;

/** The author as written back: every key but the profile. */
export function userOfCommentJson(user: UserOfComment): Record<string, unknown> {
  // Destructuring takes the profile out and copies the other keys into a new object; the
  // underscore name marks the value as deliberately unused.
  const { profile: _profile, ...rest } = user.toJson();
  return rest;
}

/**
 * An empty object decodes, but a key that is present must have the right type: an assembly given
 * as an object fails the read.
 */
export const CommentAssemblyModel = defineRecord(
  'CommentAssemblyModel',
  {
    assembly: f.text(),
    user: f.nested(() => UserOfComment),
    message: f.text(),
    id: f.text('_id'),
    createdAt: f.dateTime(),
  },
  { style: 'json' },
);
export type CommentAssemblyModel = RecordOf<typeof CommentAssemblyModel>;

/** The comment as written back, its author without the profile. */
export function commentJson(comment: CommentAssemblyModel): Record<string, unknown> {
  const json = comment.toJson();
  // `user` comes after the spread so that it replaces the full author written by toJson, profile
  // included. A comment without an author gets an explicit null.
  return { ...json, user: comment.user ? userOfCommentJson(comment.user) : null };
}

/** "name - tower", a missing part empty; empty when both are missing. */
export function apartmentLine(comment: CommentAssemblyModel): string {
  const apartment = comment.user?.profile?.apartment;
  const name = apartment?.name ?? '';
  const tower = apartment?.tower?.name ?? '';
  // With name "101" and no tower the result is "101 - ": the separator disappears only when both
  // parts are empty.
  return name === '' && tower === '' ? '' : `${name} - ${tower}`;
}

/**
 * Either name may be undefined, as may the whole author; joinNames receives the gaps as they are.
 */
export function authorName(comment: CommentAssemblyModel): string {
  return joinNames(comment.user?.firstname, comment.user?.lastname);
}

/** "Domingo, 7 Marzo": the calendar day the comment was stored on, as held (UTC for a UTC time). */
export function commentDate(comment: CommentAssemblyModel): string {
  const at = comment.createdAt;
  if (!at) return '';
  // Rebuilds the held calendar day at UTC midnight just to find its weekday, so the device's zone
  // cannot move it. Months are held from 1 but Date.UTC counts from 0, hence the subtraction.
  const day = new Date(Date.UTC(at.year, at.month - 1, at.day));
  // getUTCDay starts at Sunday = 0 while the names start at Monday: Sunday gives (0 + 6) % 7 = 6,
  // the last name, and Monday gives 7 % 7 = 0, the first.
  return `${DAYS[(day.getUTCDay() + 6) % 7]}, ${at.day} ${MONTHS[at.month - 1]}`;
}
