import { defineRecord, field as f, pick, profileFields, type RecordOf } from '../../../serializers';
import { User } from './contact';

// One page of the tower's contacts. Every key may be missing; a value of the
// wrong kind makes the whole page unreadable.

/** Who the contact is in one complex. */
export const Id = defineRecord('Id', { user: f.text(), residential: f.text() }, { style: 'map' });
export type Id = RecordOf<typeof Id>;

/** The contact's profile in this complex; its `_id` opens a chat. */
export const Profiles = defineRecord(
  'Profiles',
  pick(profileFields, 'id', 'apartment', 'rol', 'residential', 'user', 'createdAt', 'updatedAt', 'v'),
  { style: 'map' },
);
export type Profiles = RecordOf<typeof Profiles>;

export const RolesDetail = defineRecord('RolesDetail', { id: f.text('_id'), name: f.text() }, { style: 'map' });
export type RolesDetail = RecordOf<typeof RolesDetail>;

export const ApartmentsDetail = defineRecord(
  'ApartmentsDetail',
  { id: f.text('_id'), is_enabled: f.bool(), name: f.text(), tower_name: f.text(), tower_id: f.text() },
  { style: 'map' },
);
export type ApartmentsDetail = RecordOf<typeof ApartmentsDetail>;

export const UserChat = defineRecord(
  'UserChat',
  {
    id: f.nested(() => Id, '_id'),
    user: f.nested(() => User),
    roles: f.list(f.text()).always(),
    rolesDetail: f.list(f.nested(() => RolesDetail)).always(),
    // Apartment ids, some of which the server sends as null.
    apartments: f.list(f.text().lenient()).always(),
    apartmentsDetail: f.list(f.nested(() => ApartmentsDetail)).always(),
    profiles: f.nested(() => Profiles),
    fullname: f.text(),
    order: f.text(),
  },
  { style: 'map' },
);
export type UserChat = RecordOf<typeof UserChat>;

export const ChatProfilesPagination = defineRecord(
  'ChatProfilesPagination',
  { total: f.int(), page: f.int(), lastPage: f.int() },
  { style: 'map' },
);
export type ChatProfilesPagination = RecordOf<typeof ChatProfilesPagination>;

export const ChatProfilesResponse = defineRecord(
  'ChatProfilesResponse',
  { data: f.list(f.nested(() => UserChat)).always(), page: f.nested(() => ChatProfilesPagination) },
  { style: 'map' },
);
export type ChatProfilesResponse = RecordOf<typeof ChatProfilesResponse>;

/** "Administrador", "Celador", or the first apartment as "Torre 1 - 101"; "" with none. */
export function contactSubtitle(contact: UserChat): string {
  const roles = contact.rolesDetail.map((r) => r.name);
  if (roles.includes('Admin')) return 'Administrador';
  if (roles.includes('Watchman')) return 'Celador';
  const first = contact.apartmentsDetail[0];
  return first ? `${first.tower_name ?? ''} - ${first.name ?? ''}` : '';
}

/** The chat's location text once a chat with the contact is made: "Torre 1, 101", "" with no apartment. */
export function contactLocation(contact: UserChat): string {
  const first = contact.apartmentsDetail[0];
  return first ? `${first.tower_name ?? ''}, ${first.name ?? ''}` : '';
}
