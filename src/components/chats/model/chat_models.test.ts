/*
 * Checks how JSON shaped like the server's becomes chats, messages and contacts, and which faults
 * make a reading fail instead of being tolerated. Builder functions give a complete valid input,
 * and each case changes one part of it, so a failure points to that part. ChatResponse is held to
 * strict rules, while Chat, the form carried inside a message, is tested for skipping unknown
 * keys. The labels shown for a user or contact are checked on the values read, not on the raw
 * JSON.
 */
import { describe, expect, it } from 'vitest';
import { DeserializationError, EncodeError, DateTime } from '../../../serializers';
import { Chat } from './chat';
import { ChatResponse, chatLocation, titleLocation } from './chat_response';
import { ChatProfilesResponse, contactLocation, contactSubtitle, UserChat } from './chat_profiles_response';
import { ChatMessageType, Message, MessageStatus, readMessage } from './message';

/**
 * The signed-in user's id, handed to readMessage, which decides from it whether a message was sent
 * or received.
 */
const ME = 'u-me';

/**
 * A function rather than a shared constant, because the cases delete and overwrite keys in place:
 * each call builds new nested objects, so no change leaks into the next case. The number in
 * `is_deleted` and the null `order` are deliberate and are asserted below.
 */
const entry = (): Record<string, unknown> => ({
  _id: 'c1',
  type: 'Individual',
  residential: 'r1',
  is_views: ['u-me'],
  is_empty: [],
  is_deleted: [1, 'x'],
  __v: 0,
  user: {
    _id: 'u-other',
    email: 'ana@example.com',
    lastname: 'Ruiz',
    firstname: 'Ana',
    photo: { _id: 'p1', key: 'k', url: 'http://h/p.svg', __v: 0 },
    phone: { _id: 'ph', number: '3001112233', nationalNumber: '300 1112233', internationalNumber: '+57 300 1112233', e164Number: '+573001112233', dialCode: '+57', countryCode: 'CO', __v: 0 },
    profiles: [{ _id: 'pr', apartment: { _id: 'a', tower: { _id: 't', name: 'Torre 1' }, name: '101' }, rol: [], user: 'u-other', __v: 0 }],
  },
  messageNotView: 2,
  messageLast: { _id: 'm1', type: 'Message', message: 'Hola', chat: 'c1', is_views: [], is_deleted: [], user_send: 'u-other', createdAt: '2023-03-22T16:29:47.080Z', __v: 0 },
  fullname: 'Ana Ruiz',
  order: null,
});

/**
 * A whole entry with one key changed at any depth. Leaving `value` out deletes the key, while null
 * is written as a real null, so the two can be tested apart. For example, ['user', 'phone', '__v']
 * walks to the phone and deletes its `__v`.
 */
function without(path: string[], value: unknown = undefined): Record<string, unknown> {
  const e = entry();
  let at: Record<string, unknown> = e;
  // Stops one step before the end, so `at` is the object that owns the last key. The parents must
  // exist in the entry, or the next access throws a TypeError.
  for (const k of path.slice(0, -1)) at = at[k] as Record<string, unknown>;
  const last = path[path.length - 1];
  if (value === undefined) delete at[last];
  else at[last] = value;
  return e;
}

describe('the chat entry', () => {
  it('reads a whole entry, the last message time as that instant in UTC', () => {
    const chat = ChatResponse.fromJson(entry());
    expect(chat.messageLast?.createdAt?.toUtc().toIso8601String()).toBe('2023-03-22T16:29:47.080Z');
    expect(chat.user?.phone?.e164Number).toBe('+573001112233');
    // The number comes through unchanged, whereas a number among `is_views` makes the reading fail
    // in the cases below: the two lists are not held to the same rule.
    expect(chat.is_deleted).toEqual([1, 'x']);
    expect(chat.order).toBeUndefined();
  });

  // A row of two items deletes the key at the path; a third item replaces its value. Faults deep
  // inside count too: a phone without `__v` makes the whole entry unreadable, not just the phone.
  it.each<[string, string[], unknown?]>([
    ['without fullname', ['fullname']],
    ['without messageNotView', ['messageNotView']],
    ['without __v', ['__v']],
    ['with a null _id', ['_id'], null],
    ['with messageNotView as text', ['messageNotView'], '2'],
    ['with a number among is_views', ['is_views'], ['u', 3]],
    ['with a phone without __v', ['user', 'phone', '__v']],
    ['with a photo without url', ['user', 'photo', 'url']],
    ['with a user without email', ['user', 'email']],
    ['with a last message whose sender is an object', ['messageLast', 'user_send'], { _id: 'u' }],
    ['with a last message dated "ayer"', ['messageLast', 'createdAt'], 'ayer'],
  ])('does not read %s', (_name, path, value) => {
    expect(() => ChatResponse.fromJson(without(path, value))).toThrow(DeserializationError);
  });

  it.each<[string, string[]]>([
    ['messageLast', ['messageLast']],
    ['user', ['user']],
    ['order', ['order']],
    ['the user photo', ['user', 'photo']],
    ['the user profiles', ['user', 'profiles']],
  ])('reads with %s null, as absent', (_name, path) => {
    // Null is passed explicitly here, so the key stays in the JSON and the reader has to turn it
    // into undefined itself.
    const chat = ChatResponse.fromJson(without(path, null));
    let at: unknown = chat;
    for (const k of path) at = (at as Record<string, unknown>)?.[k];
    expect(at).toBeUndefined();
  });

  // The last two columns are the expected chatLocation and titleLocation. They differ in one case:
  // with no tower object the card still gives ", 101" but the title gives nothing. A tower that
  // merely lacks its name gives ", 101" in both.
  it.each<[string, (e: Record<string, unknown>) => void, string, string]>([
    ['tower and apartment', () => undefined, 'Torre 1, 101', 'Torre 1, 101'],
    ['no profiles', (e) => delete (e.user as Record<string, unknown>).profiles, '', ''],
    ['an apartment without tower', (e) => delete ((e.user as { profiles: { apartment: Record<string, unknown> }[] }).profiles[0].apartment.tower), ', 101', ''],
    ['a tower without name', (e) => delete ((e.user as { profiles: { apartment: { tower: Record<string, unknown> } }[] }).profiles[0].apartment.tower.name), ', 101', ', 101'],
  ])('locates a user with %s', (_name, change, card, title) => {
    const e = entry();
    // Must run before fromJson, since the change is made to the raw entry and not to the value
    // read from it.
    change(e);
    const user = ChatResponse.fromJson(e).user;
    expect(chatLocation(user)).toBe(card);
    expect(titleLocation(user)).toBe(title);
  });

  it('locates nothing for a chat without user', () => {
    expect(chatLocation(undefined)).toBe('');
    expect(titleLocation(undefined)).toBe('');
  });
});

describe('the Chat value type', () => {
  it('skips keys outside its table and writes only what is present, __v for v', () => {
    const chat = Chat.fromJson({ _id: 'c', __v: 3, surprise: true, messageLast: { message: 'x' } });
    expect(chat.toJson()).toEqual({ _id: 'c', messageLast: { message: 'x' }, __v: 3 });
  });

  it('refuses a local time on writing', () => {
    // Building the value with a local time is accepted; only writing it throws, so only toJson
    // stands inside the expectation.
    const chat = Chat.of({ id: 'c', createdAt: DateTime.local(2024, 1, 1) });
    expect(() => chat.toJson()).toThrow(EncodeError);
  });
});

/**
 * `over` is spread last, so its keys win. An undefined value keeps the key but blanks it, which is
 * how the cases below express an absent type or sender.
 */
const raw = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  _id: 'm1',
  message: 'Hola',
  chat: { _id: 'c1' },
  user_send: { _id: 'u-other' },
  createdAt: '2024-05-01T10:00:00.000Z',
  type: 'Message',
  ...over,
});

describe('a message from the server', () => {
  // Letter case matters for one word: "Message" is of kind text, but "message" is of kind message.
  // "Emergency" gives the same kind in either spelling tested, and a missing or null type falls
  // back to text.
  it.each<[string, unknown, ChatMessageType]>([
    ['"Message"', 'Message', 'text'],
    ['absent', undefined, 'text'],
    ['null', null, 'text'],
    ['"message"', 'message', 'message'],
    ['"Emergency"', 'Emergency', 'emergency'],
    ['"EMERGENCY"', 'EMERGENCY', 'emergency'],
    ['"Audio"', 'Audio', 'audio'],
    ['"image"', 'image', 'image'],
  ])('of type %s is of the kind %s', (_name, type, kind) => {
    expect(readMessage(raw({ type }), ME).messageType).toBe(kind);
  });

  it.each<[string, unknown]>([
    ['an unknown type', 'Sticker'],
    ['a number for the type', 7],
  ])('with %s does not read', (_name, type) => {
    expect(() => readMessage(raw({ type }), ME)).toThrow();
  });

  it.each<[string, Record<string, unknown>]>([
    ['no sender', { user_send: undefined }],
    ['a bare sender id', { user_send: 'u-other' }],
    ['a bare chat id', { chat: 'c1' }],
    ['a text for is_views', { is_views: 'u' }],
  ])('with %s does not read', (_name, over) => {
    expect(() => readMessage(raw(over), ME)).toThrow();
  });

  // Each row contradicts the server on purpose: a sender "u-me" with `isSender` false must still
  // read as sent, since the sender's id is compared with ME. The `messageType` of "video" is
  // likewise overruled by `type`, giving text.
  it.each<[string, string, unknown, boolean]>([
    ['sent by the signed-in user, though the server says not', 'u-me', false, true],
    ['received, though the server says sent', 'u-other', true, false],
  ])('%s', (_name, sender, serverSays, isSender) => {
    const m = readMessage(raw({ user_send: { _id: sender }, isSender: serverSays, messageType: 'video' }), ME);
    expect(m.isSender).toBe(isSender);
    expect(m.messageType).toBe('text');
  });

  it('writes back only what is present, the kind by name', () => {
    const m = readMessage(raw(), ME);
    // Goes through JSON twice, so what toJson writes must be readable by fromJson. The array
    // comparison also fixes the order of the keys: the six of `raw` plus the computed `isSender`
    // and `messageType`.
    expect(Object.keys(Message.fromJson(m.toJson()).toJson())).toEqual(['_id', 'message', 'chat', 'user_send', 'isSender', 'createdAt', 'messageType', 'type']);
    expect(m.toJson().messageType).toBe('text');
  });

  it('knows three statuses only', () => {
    expect(MessageStatus.valueOf('viewed')).toBe('viewed');
    // An unknown name throws instead of falling back to a default status.
    expect(() => MessageStatus.valueOf('sent')).toThrow();
  });
});

/**
 * Here `_id` is an object and `profiles` a single object, not a list. Overrides replace a
 * top-level key whole; they are not merged into it.
 */
const contact = (over: Record<string, unknown> = {}) => ({
  _id: { user: 'u2', residential: 'r1' },
  fullname: 'Ana Ruiz',
  profiles: { _id: 'pr2', rol: ['r'], user: 'u2' },
  ...over,
});

describe('a page of contacts', () => {
  it('reads a contact without its lists as empty lists', () => {
    // Absent lists become empty ones, even `data` itself, so callers can loop over them without a
    // null check.
    const page = ChatProfilesResponse.fromMap({ data: [contact()], page: { total: 1, page: 1, lastPage: 1 } });
    const c = page.data[0];
    expect([c.roles, c.rolesDetail, c.apartments, c.apartmentsDetail]).toEqual([[], [], [], []]);
    expect(c.profiles?.id).toBe('pr2');
    expect(ChatProfilesResponse.fromMap({}).data).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an id that is a text', { _id: 'u2' }],
    ['profiles as a list', { profiles: [{ _id: 'pr2' }] }],
    ['a number for the name', { fullname: 3 }],
  ])('is unreadable with a contact with %s', (_name, over) => {
    // A readable contact comes first to show that one bad contact fails the whole page; it is not
    // skipped to keep the others.
    expect(() => ChatProfilesResponse.fromMap({ data: [contact(), contact(over)] })).toThrow(DeserializationError);
  });

  // Watchman is listed before Admin and the label is still "Administrador", so rank decides, not
  // order. Of two apartments only the first is shown, joined by " - " in the subtitle and ", " in
  // the location. A role such as Resident gives no label.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['Admin and Watchman roles', { rolesDetail: [{ name: 'Watchman' }, { name: 'Admin' }] }, 'Administrador', ''],
    ['the Watchman role', { rolesDetail: [{ name: 'Watchman' }] }, 'Celador', ''],
    ['an apartment', { apartmentsDetail: [{ name: '101', tower_name: 'Torre 1' }, { name: '9' }] }, 'Torre 1 - 101', 'Torre 1, 101'],
    ['an apartment without tower', { apartmentsDetail: [{ name: '101' }] }, ' - 101', ', 101'],
    ['neither', { rolesDetail: [{ name: 'Resident' }] }, '', ''],
  ])('labels a contact with %s', (_name, over, subtitle, location) => {
    const c = UserChat.fromMap(contact(over));
    expect(contactSubtitle(c)).toBe(subtitle);
    expect(contactLocation(c)).toBe(location);
  });
});
