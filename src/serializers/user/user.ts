import { field as f } from '../field';
import { defineValueType, type ValueOf } from '../value_type';
import { Phone } from './phone';
import { Photo } from './photo';

/** A person with an account. The version travels under "v", not "__v". */
export const User = defineValueType(
  'User',
  {
    id: f.text('_id'),
    email: f.text(),
    phone: f.nested(() => Phone),
    gender: f.text(),
    lastname: f.text(),
    firstname: f.text(),
    identity: f.text(),
    birthDate: f.dateTime(),
    photo: f.nested(() => Photo),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
    socialNetworks: f.list(f.text()),
    is_enabled_chats: f.bool(),
    v: f.int('v'),
  },
  { fromJson: true },
);
export type User = ValueOf<typeof User>;
