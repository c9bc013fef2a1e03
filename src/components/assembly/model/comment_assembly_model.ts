import { MONTH_NAMES as MONTHS, WEEKDAYS_FROM_MONDAY as DAYS } from '../../../locale/calendar_es';
import { defineRecord, field as f, type RecordOf } from '../../../serializers';
import { joinNames } from '../../../locale/person_name';

// A comment of an assembly as the list and the live channel carry it. The
// author's temporary codes are not read or kept.

export const TowerUserComment = defineRecord(
  'TowerUserComment',
  { id: f.text('_id'), is_enabled: f.bool(), name: f.text() },
  { style: 'json' },
);
export type TowerUserComment = RecordOf<typeof TowerUserComment>;

export const ApartmentUserComment = defineRecord(
  'ApartmentUserComment',
  {
    id: f.text('_id'),
    is_enabled: f.bool(),
    type: f.text(),
    deposit: f.text(),
    realEstateRegistration: f.text(),
    // Any JSON number: JavaScript can't tell 1 from 1.0.
    coefficient: f.num(),
    area: f.int(),
    tower: f.nested(() => TowerUserComment),
    name: f.text(),
  },
  { style: 'json' },
);
export type ApartmentUserComment = RecordOf<typeof ApartmentUserComment>;

export const ProfileUserComment = defineRecord(
  'ProfileUserComment',
  {
    id: f.text('_id'),
    apartment: f.nested(() => ApartmentUserComment),
    rol: f.list(f.text()).always(),
    residential: f.text(),
    user: f.text(),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
    v: f.int('__v'),
  },
  { style: 'json' },
);
export type ProfileUserComment = RecordOf<typeof ProfileUserComment>;

export const PhotoOfUserComment = defineRecord('PhotoOfUserComment', { id: f.text('_id'), key: f.text(), url: f.text() }, { style: 'json' });
export type PhotoOfUserComment = RecordOf<typeof PhotoOfUserComment>;

export const PhoneOfUserComment = defineRecord(
  'PhoneOfUserComment',
  {
    id: f.text('_id'),
    number: f.text(),
    nationalNumber: f.text(),
    internationalNumber: f.text(),
    e164Number: f.text(),
    dialCode: f.text(),
    countryCode: f.text(),
  },
  { style: 'json' },
);
export type PhoneOfUserComment = RecordOf<typeof PhoneOfUserComment>;

const authorFields = {
  id: f.text('_id'),
  is_enabled_chats: f.bool(),
  profile: f.nested(() => ProfileUserComment),
  is_enabled: f.bool(),
  userVodiId: f.json(),
  fullProfile: f.bool(),
  firstMessage: f.bool(),
  firstTime: f.bool(),
  phone: f.nested(() => PhoneOfUserComment),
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
  photo: f.nested(() => PhotoOfUserComment),
  registrant_id_zoom_meeting: f.text(),
};

export const UserOfComment = defineRecord('UserOfComment', authorFields, { style: 'json' });
export type UserOfComment = RecordOf<typeof UserOfComment>;

/** The author as written back: every key but the profile. */
export function userOfCommentJson(user: UserOfComment): Record<string, unknown> {
  const { profile: _profile, ...rest } = user.toJson();
  return rest;
}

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
  return { ...json, user: comment.user ? userOfCommentJson(comment.user) : null };
}

/** "name - tower", a missing part empty; empty when both are missing. */
export function apartmentLine(comment: CommentAssemblyModel): string {
  const apartment = comment.user?.profile?.apartment;
  const name = apartment?.name ?? '';
  const tower = apartment?.tower?.name ?? '';
  return name === '' && tower === '' ? '' : `${name} - ${tower}`;
}

export function authorName(comment: CommentAssemblyModel): string {
  return joinNames(comment.user?.firstname, comment.user?.lastname);
}

/** "Domingo, 7 Marzo": the calendar day the comment was stored on, as held (UTC for a UTC time). */
export function commentDate(comment: CommentAssemblyModel): string {
  const at = comment.createdAt;
  if (!at) return '';
  const day = new Date(Date.UTC(at.year, at.month - 1, at.day));
  return `${DAYS[(day.getUTCDay() + 6) % 7]}, ${at.day} ${MONTHS[at.month - 1]}`;
}
