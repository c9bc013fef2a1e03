import { defineRecord, field as f, phoneFields, photoFields, pick, type RecordOf, userDocumentFields } from '../../../serializers';
import { Profile } from './counterpart';

// The chat entry of the chats list, of a pushed chat and of the open
// conversation. Strict: a required key that is missing, null or of another
// kind makes the whole entry unreadable.

export const Photo = defineRecord(
  'Photo',
  pick(photoFields, 'id!', 'key!', 'url!', 'v!'),
  { style: 'json' },
);
export type Photo = RecordOf<typeof Photo>;

export const Phone = defineRecord(
  'Phone',
  pick(phoneFields, 'id!', 'number!', 'nationalNumber!', 'internationalNumber!', 'e164Number!', 'dialCode!', 'countryCode!', 'v!'),
  { style: 'json' },
);
export type Phone = RecordOf<typeof Phone>;

/** The other party of a chat. */
export const User = defineRecord(
  'User',
  {
    ...pick(userDocumentFields, 'id!', 'email!', 'lastname!', 'firstname!'),
    photo: f.nested(() => Photo),
    phone: f.nested(() => Phone),
    profiles: f.list(f.nested(() => Profile)),
  },
  { style: 'json' },
);
export type User = RecordOf<typeof User>;

/** The chat's latest message, as the chat entry carries it. */
export const MessageLast = defineRecord(
  'MessageLast',
  {
    id: f.text('_id').required(),
    type: f.text().required(),
    message: f.text().required(),
    chat: f.text().required(),
    is_views: f.list(f.text()),
    is_deleted: f.list(f.json()),
    user_send: f.text().required(),
    createdAt: f.dateTime(),
    v: f.int('__v').required(),
  },
  { style: 'json' },
);
export type MessageLast = RecordOf<typeof MessageLast>;

export const ChatResponse = defineRecord(
  'ChatResponse',
  {
    id: f.text('_id').required(),
    type: f.text().required(),
    residential: f.text().required(),
    is_views: f.list(f.text()),
    is_empty: f.list(f.json()),
    is_deleted: f.list(f.json()),
    v: f.int('__v').required(),
    user: f.nested(() => User),
    messageNotView: f.int().required(),
    messageLast: f.nested(() => MessageLast),
    fullname: f.text().required(),
    order: f.text(),
  },
  { style: 'json' },
);
export type ChatResponse = RecordOf<typeof ChatResponse>;

/** A chat card's "Torre 1, 101", from the user's first profile; "" when both parts are missing. */
export function chatLocation(user: User | undefined): string {
  const apartment = user?.profiles?.[0]?.apartment;
  const tower = apartment?.tower?.name ?? '';
  const name = apartment?.name ?? '';
  return tower === '' && name === '' ? '' : `${tower}, ${name}`;
}

/** The conversation title's second line: "" unless the first profile's apartment has a tower. */
export function titleLocation(user: User | undefined): string {
  const apartment = user?.profiles?.[0]?.apartment;
  if (!apartment?.tower) return '';
  return `${apartment.tower.name ?? ''}, ${apartment.name ?? ''}`;
}
