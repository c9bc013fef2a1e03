/*
 * Defines the value read from a registration's JSON: the id travels as `_id`, and event and user
 * are nested values of their own types.
 */
import { defineValueType, field as f, user, type ValueOf } from '../../../serializers';
import { Events } from './events';

/** One registration of a resident to an event. */
export const EventRegister = defineValueType(
  'EventRegister',
  {
    id: f.text('_id'),
    event: f.nested(() => Events),
    user: f.nested(() => user.User),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
  },
  { fromJson: true },
);
export type EventRegister = ValueOf<typeof EventRegister>;
