import { defineRecord, field as f, type RecordOf } from '../../../serializers';

// A person of the contacts listing, from which a new chat is started.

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
  { id: f.text('_id'), key: f.text(), url: f.text(), createdAt: f.dateTime(), updatedAt: f.dateTime(), v: f.int('__v') },
  { style: 'map' },
);
export type Photo = RecordOf<typeof Photo>;

export const User = defineRecord(
  'User',
  {
    id: f.text('_id'),
    isEnabledChats: f.bool('is_enabled_chats'),
    isEnabled: f.bool('is_enabled'),
    phone: f.nested(() => Phone),
    email: f.text(),
    identity: f.text(),
    lastname: f.text(),
    firstname: f.text(),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
    photo: f.nested(() => Photo),
  },
  { style: 'map' },
);
export type User = RecordOf<typeof User>;
