import { lostObjectFields } from './lost_object_fields';
import { defineRecord, field as f, pick, type RecordOf, residentialFields, towerFields, userDocumentFields } from '../../../serializers';

// One element of a page of the lost-and-found list, with its own nested
// records (other model files of this feature have records of the same names).
// Reading is strict: a value of the wrong kind fails the whole reply.

/** A picture of the object. */
export const Image = defineRecord('Image', { url: f.text() }, { style: 'json' });
export type Image = RecordOf<typeof Image>;

export const Tower = defineRecord('Tower', pick(towerFields, 'id', 'isEnabled', 'residential', 'name', 'createdAt', 'updatedAt', 'v'), { style: 'json' });
export type Tower = RecordOf<typeof Tower>;

export const Residential = defineRecord(
  'Residential',
  pick(residentialFields, 'id', 'isEnabled', 'typeParking', 'plan', 'city', 'address', 'description', 'name', 'createdAt', 'updatedAt', 'v', 'code'),
  { style: 'json' },
);
export type Residential = RecordOf<typeof Residential>;

/**
 * The reporter's user document. Its password, refresh token and temporary
 * codes are another user's secrets: they are neither kept nor written back.
 */
export const UserReporting = defineRecord(
  'UserReporting',
  pick(userDocumentFields, 'id', 'isEnabledChats', 'isEnabled', 'userVodiId', 'fullProfile', 'firstMessage', 'firstTime', 'phone',
    'socialNetworks', 'urlWebsite', 'username', 'gender', 'city', 'birthDate', 'email', 'identity', 'lastname', 'firstname', 'photo',
    'createdAt', 'updatedAt', 'v'),
  { style: 'json' },
);
export type UserReporting = RecordOf<typeof UserReporting>;

export const LostObjectResponse = defineRecord(
  'LostObjectReponse',
  // The main picture is read, not written back.
  lostObjectFields({ tower: () => Tower, image: () => Image, userReporting: () => UserReporting, residential: () => Residential, apartment: f.json() }),
  { style: 'json' },
);
export type LostObjectResponse = RecordOf<typeof LostObjectResponse>;

// The written form leaves the main picture out, as the server's list form does.
{
  const proto = Object.getPrototypeOf(LostObjectResponse.of({})) as { toJson(): Record<string, unknown>; toJSON(): Record<string, unknown> };
  const writeAll = proto.toJson;
  proto.toJson = proto.toJSON = function (this: LostObjectResponse) {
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
