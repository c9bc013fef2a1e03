import { defineRecord, field as f, type RecordOf } from '../../../serializers';

// One element of a page of the lost-and-found list, with its own nested
// records (other model files of this feature have records of the same names).
// Reading is strict: a value of the wrong kind fails the whole reply.

/** A picture of the object. */
export const Image = defineRecord('Image', { url: f.text() }, { style: 'json' });
export type Image = RecordOf<typeof Image>;

export const towerFields = {
  id: f.text('_id'),
  isEnabled: f.bool('is_enabled'),
  residential: f.text(),
  name: f.text(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
  v: f.int('__v'),
};

export const Tower = defineRecord('Tower', towerFields, { style: 'json' });
export type Tower = RecordOf<typeof Tower>;

export const residentialFields = {
  id: f.text('_id'),
  isEnabled: f.bool('is_enabled'),
  typeParking: f.text(),
  plan: f.text(),
  city: f.text(),
  address: f.text(),
  description: f.text(),
  name: f.text(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
  v: f.int('__v'),
  code: f.text(),
};

export const Residential = defineRecord('Residential', residentialFields, { style: 'json' });
export type Residential = RecordOf<typeof Residential>;

/**
 * The reporter's user document. Its password, refresh token and temporary
 * codes are another user's secrets: they are neither kept nor written back.
 */
export const UserReporting = defineRecord(
  'UserReporting',
  {
    id: f.text('_id'),
    isEnabledChats: f.bool('is_enabled_chats'),
    isEnabled: f.bool('is_enabled'),
    userVodiId: f.json(),
    fullProfile: f.bool(),
    firstMessage: f.bool(),
    firstTime: f.bool(),
    phone: f.text(),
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
    photo: f.text(),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
    v: f.int('__v'),
  },
  { style: 'json' },
);
export type UserReporting = RecordOf<typeof UserReporting>;

export const LostObjectReponse = defineRecord(
  'LostObjectReponse',
  {
    id: f.text('_id'),
    tower: f.nested(() => Tower),
    /** The main picture; read, not written back. */
    image: f.nested(() => Image),
    isRegisterUserReporting: f.bool(),
    userReporting: f.nested(() => UserReporting),
    personReporting: f.json(),
    residential: f.nested(() => Residential),
    state: f.text(),
    apartment: f.json(),
    claimantName: f.json(),
    dateEntry: f.dateTime(),
    description: f.text(),
    color: f.text(),
    mark: f.text(),
    nameObject: f.text(),
    images: f.list(f.nested(() => Image)).always(),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
    v: f.int('__v'),
  },
  { style: 'json' },
);
export type LostObjectReponse = RecordOf<typeof LostObjectReponse>;

// The written form leaves the main picture out, as the server's list form does.
{
  const proto = Object.getPrototypeOf(LostObjectReponse.of({})) as { toJson(): Record<string, unknown>; toJSON(): Record<string, unknown> };
  const writeAll = proto.toJson;
  proto.toJson = proto.toJSON = function (this: LostObjectReponse) {
    const { image: _image, ...written } = writeAll.call(this);
    return written;
  };
}

/** The server's state of an object handed to its owner. */
export const DELIVERED = 'Entregado';

/** Whether the object has pictures: a main one, or any in its list. */
export function hasPhotos(object: { readonly image?: unknown; readonly images?: readonly unknown[] }): boolean {
  return object.image !== undefined || (object.images?.length ?? 0) > 0;
}
