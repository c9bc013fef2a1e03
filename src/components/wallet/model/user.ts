import { defineRecord, field as f, type RecordOf } from '../../../serializers';

// The person a movement belongs to, as the server's whole user document. The
// document's secrets (password hash, refresh-token hash, one-time codes) are
// deliberately not modelled: not read, not kept, not written.

export const Phone = defineRecord(
  'Phone',
  {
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
  },
  { style: 'map' },
);
export type Phone = RecordOf<typeof Phone>;

export const Photo = defineRecord(
  'Photo',
  {
    id: f.text('_id'),
    key: f.text(),
    url: f.text(),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
    v: f.int('__v'),
  },
  { style: 'map' },
);
export type Photo = RecordOf<typeof Photo>;

export const User = defineRecord(
  'User',
  {
    id: f.text('_id'),
    isEnabledChats: f.bool('is_enabled_chats'),
    registrantIdZoomMeeting: f.text('registrant_id_zoom_meeting'),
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
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
    v: f.int('__v'),
    photo: f.nested(() => Photo),
  },
  { style: 'map' },
);
export type User = RecordOf<typeof User>;
