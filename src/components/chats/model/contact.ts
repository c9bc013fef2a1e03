/*
 * Models a contact as three map-style records, with User nesting Phone and Photo. The picked keys
 * lack the "!" that marks a required key in chat_response.ts, so a contact with most keys missing
 * still reads.
 */
import { defineRecord, field as f, phoneFields, photoFields, pick, type RecordOf, userDocumentFields } from '../../../serializers';

// A person of the contacts listing, from which a new chat is started.

export const Phone = defineRecord(
  'Phone',
  pick(phoneFields, 'id', 'number', 'nationalNumber', 'internationalNumber', 'e164Number', 'dialCode', 'countryCode', 'createdAt', 'updatedAt', 'v'),
  { style: 'map' },
);
export type Phone = RecordOf<typeof Phone>;

export const Photo = defineRecord('Photo', pick(photoFields, 'id', 'key', 'url', 'createdAt', 'updatedAt', 'v'), { style: 'map' });
export type Photo = RecordOf<typeof Photo>;

/**
 * The picks are split to keep phone between isEnabled and email; the record has eleven fields in
 * all.
 */
export const User = defineRecord(
  'User',
  {
    ...pick(userDocumentFields, 'id', 'isEnabledChats', 'isEnabled'),
    phone: f.nested(() => Phone),
    ...pick(userDocumentFields, 'email', 'identity', 'lastname', 'firstname', 'createdAt', 'updatedAt'),
    photo: f.nested(() => Photo),
  },
  { style: 'map' },
);
export type User = RecordOf<typeof User>;
