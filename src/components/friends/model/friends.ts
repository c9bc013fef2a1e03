import { defineValueType, field as f, user, type ValueOf } from '../../../serializers';

/** A friend as a value of the serializer registry. The feature itself works on `GuestFriend`. */
export const Friends = defineValueType(
  'Friends',
  {
    id: f.text('_id'),
    user: f.nested(() => user.User),
    identity: f.text(),
    lastName: f.text(),
    name: f.text(),
  },
  { fromJson: true },
);
export type Friends = ValueOf<typeof Friends>;
