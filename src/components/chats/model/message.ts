import { defineEnum, defineValueType, field as f, type ValueOf } from '../../../serializers';
import { User } from '../../../serializers/user/user';
import { Chat } from './chat';

/** How the conversation draws a message. */
export const ChatMessageType = defineEnum('ChatMessageType', ['text', 'message', 'emergency', 'audio', 'video', 'image']);
export type ChatMessageType = (typeof ChatMessageType.values)[number];

/** Registered with the others; no message shows a delivery status. */
export const MessageStatus = defineEnum('MessageStatus', ['not_sent', 'not_view', 'viewed']);
export type MessageStatus = (typeof MessageStatus.values)[number];

export const Message = defineValueType(
  'Message',
  {
    id: f.text('_id'),
    name: f.text(),
    message: f.text(),
    chat: f.nested(() => Chat),
    is_views: f.list(f.text()),
    is_deleted: f.list(f.text()),
    user_send: f.nested(() => User),
    isSender: f.bool(),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
    messageType: f.enumOf(ChatMessageType),
    type: f.text(),
    v: f.int('__v'),
  },
  { fromJson: true },
);
export type Message = ValueOf<typeof Message>;

/** The server's kind text as the client's kind name: absent or "Message" is text, the rest in lower case. */
export function messageTypeName(type: unknown): string {
  if (type === undefined || type === null || type === 'Message') return 'text';
  return typeof type === 'string' ? type.toLowerCase() : '';
}

/**
 * A message as the server sends it, read for the signed-in user: whether they
 * sent it and its kind are worked out here, whatever the server put under
 * those keys. Throws when it cannot be read (no sender, an unknown kind).
 */
export function readMessage(raw: unknown, signedInUserId: string): Message {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) throw new TypeError('a message must be a JSON object');
  const object = raw as Record<string, unknown>;
  const sender = object.user_send;
  if (sender === null || typeof sender !== 'object' || Array.isArray(sender)) throw new TypeError('a message without its sender');
  const senderId = (sender as Record<string, unknown>)._id;
  const adapted = {
    ...object,
    isSender: typeof senderId === 'string' && senderId === signedInUserId,
    messageType: ChatMessageType.valueOf(messageTypeName(object.type)),
  };
  return Message.fromJson(adapted);
}
