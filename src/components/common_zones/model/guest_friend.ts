import { defineRecord, field as f, parseJsonText, type RecordOf } from '../../../serializers';
import { nameWithLastName } from '../../../locale/person_name';

/**
 * One friend of the signed-in resident, and one guest of a reservation. The
 * owner comes as the resident's id text, as a reservation's guests carry it.
 */
export const GuestFriend = defineRecord(
  'FriendSerilizer',
  {
    id: f.text('_id'),
    user: f.text(),
    identity: f.text(),
    lastName: f.text(),
    name: f.text(),
    v: f.int('__v'),
  },
  { style: 'json' },
);
export type GuestFriend = RecordOf<typeof GuestFriend>;

/** The friends of a JSON text that holds an array of friend objects. */
export function guestFriendsFromJson(text: string): GuestFriend[] {
  const json = parseJsonText('FriendSerilizer', text);
  if (!Array.isArray(json)) throw new TypeError('expected a JSON list of friends');
  return json.map((item) => GuestFriend.fromJson(item));
}

/** "Ana Ruiz": the first name, and the last name after a blank when there is one. */
export function friendTitle(friend: GuestFriend): string {
  return nameWithLastName(friend.name, friend.lastName);
}
