/*
 * Defines the account holder by mixing picked wire fields with fields declared here, such as the
 * nested Phone and Photo. The picks are split to set the key order, and a key repeated further
 * down would replace the earlier one.
 */
import { field as f } from '../field';
import { defineValueType, type ValueOf } from '../value_type';
import { Phone } from './phone';
import { Photo } from './photo';
import { pick } from '../wire/table';
import { userDocumentFields } from '../wire/user_document';

/** A person with an account. The version travels under "v", not "__v". */
export const User = defineValueType(
  'User',
  {
    ...pick(userDocumentFields, 'id', 'email'),
    phone: f.nested(() => Phone),
    ...pick(userDocumentFields, 'gender', 'lastname', 'firstname', 'identity', 'birthDate'),
    photo: f.nested(() => Photo),
    ...pick(userDocumentFields, 'createdAt', 'updatedAt'),
    socialNetworks: f.list(f.text()),
    is_enabled_chats: f.bool(),
    v: f.int('v'),
  },
  { fromJson: true },
);
export type User = ValueOf<typeof User>;
