import { defineRecord, field as f, phoneFields, photoFields, pick, type RecordOf, userDocumentFields } from '../../../serializers';

// The person a movement belongs to, as the server's whole user document. The
// document's secrets (password hash, refresh-token hash, one-time codes) are
// deliberately not modelled: not read, not kept, not written.

export const Phone = defineRecord(
  'Phone',
  pick(phoneFields, 'id', 'number', 'nationalNumber', 'internationalNumber', 'e164Number', 'dialCode', 'countryCode', 'createdAt', 'updatedAt', 'v'),
  { style: 'map' },
);
export type Phone = RecordOf<typeof Phone>;

export const Photo = defineRecord('Photo', pick(photoFields, 'id', 'key', 'url', 'createdAt', 'updatedAt', 'v'), { style: 'map' });
export type Photo = RecordOf<typeof Photo>;

export const User = defineRecord(
  'User',
  {
    ...pick(userDocumentFields, 'id', 'isEnabledChats', 'registrantIdZoomMeeting', 'isEnabled', 'userVodiId', 'fullProfile', 'firstMessage', 'firstTime'),
    phone: f.nested(() => Phone),
    ...pick(userDocumentFields, 'socialNetworks', 'urlWebsite', 'username', 'gender', 'city', 'birthDate', 'email', 'identity', 'lastname', 'firstname'),
    ...pick(userDocumentFields, 'createdAt', 'updatedAt', 'v'),
    photo: f.nested(() => Photo),
  },
  { style: 'map' },
);
export type User = RecordOf<typeof User>;
