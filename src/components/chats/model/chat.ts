/*
 * Describes two value types as tables of fields, from which reading, writing and the static types
 * are derived. A text argument gives the JSON key where it differs from the field's name, so `id`
 * reads `_id`. Nested types are passed as functions, which puts off looking them up until they are
 * called.
 */
import { field as f, defineValueType, type ValueOf } from '../../../serializers';
import { User } from '../../../serializers/user/user';

// The chat as a message carries it: lenient value types of the registry.

export const MessageLast = defineValueType(
  'MessageLast',
  {
    id: f.text('_id'),
    name: f.text(),
    message: f.text(),
    chat: f.text(),
    is_views: f.list(f.text()),
    is_deleted: f.list(f.text()),
    user_send: f.text(),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
    v: f.int('__v'),
  },
  { fromJson: true },
);
/**
 * Shares the constant's name, so one import brings both the reader and the type.
 */
export type MessageLast = ValueOf<typeof MessageLast>;

export const Chat = defineValueType(
  'Chat',
  {
    id: f.text('_id'),
    type: f.text(),
    fullname: f.text(),
    residential: f.text(),
    is_views: f.list(f.text()),
    is_empty: f.list(f.text()),
    is_deleted: f.list(f.text()),
    messageNotView: f.int(),
    messageLast: f.nested(() => MessageLast),
    user: f.nested(() => User),
    users: f.list(f.nested(() => User)),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
    v: f.int('__v'),
    order: f.text(),
  },
  { fromJson: true },
);
export type Chat = ValueOf<typeof Chat>;
