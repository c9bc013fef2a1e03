import { defineRecord, field as f, type RecordOf } from '../../../serializers';
import { Apartment, User } from './from_profile_refs';

/** The author of a chat message; `_id` is compared with the signed-in user's id. */
export const FromProfile = defineRecord(
  'FromProfile',
  { id: f.text('_id'), apartment: f.nested(() => Apartment), user: f.nested(() => User) },
  { style: 'json' },
);
export type FromProfile = RecordOf<typeof FromProfile>;

/** One message of an alert's chat, from a page or the live channel. Every member may be absent. */
export const ChatEmergencyResponse = defineRecord(
  'ChatEmergencyResponse',
  {
    message: f.text(),
    fromProfile: f.nested(() => FromProfile, 'from_profile'),
    /** The alert the message belongs to (the server's spelling). */
    residentEmerency: f.text('resident_emerency'),
    id: f.text('_id'),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
    v: f.int('__v'),
  },
  { style: 'json' },
);
export type ChatEmergencyResponse = RecordOf<typeof ChatEmergencyResponse>;
