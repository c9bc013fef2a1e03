/*
 * Serves the chats of a residential complex: HTTP routes to list, open, read and write them, a
 * directory of contacts, and socket events for new messages and unread counts. Chats and messages
 * live in one store slice, built from a seed; the people are worked out again on each request from
 * that slice's directory and the signed-up residents. A message goes through `post`, which stores
 * it first and then pushes to each party's room. Unread counts are not stored but derived from
 * each message's `is_views`.
 */
import type { FastifyPluginAsync } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { Socket } from 'socket.io';
import type { Session } from '../context';
import { paged, parseListQuery } from '../listing';
import { textAt, type JsonObject, type Resident, type Store } from '../store';

/** A person of the complex as the chat seed gives one. */
interface SeedPerson {
  id: string;
  profile: string;
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  photo: string | null;
  /**
   * Null turns into an empty `towerId`, which never matches a tower in the directory because a
   * blank `tower_id` is ruled out there.
   */
  tower: string | null;
  apartment: { _id: string; name: string } | null;
  roles: string[];
  enabledChats: boolean;
}

interface SeedMessage {
  from: string;
  text: string;
  /**
   * Counted back from the moment the slice is built, so a smaller number means a newer message.
   */
  minutesAgo: number;
  seen: boolean;
  type?: string;
}

interface SeedChat {
  _id: string;
  users: [string, string];
  createdMinutesAgo: number;
  messages: SeedMessage[];
}

/** One profile of someone one can chat with: a directory person, or a profile of a signed-up resident. */
interface Person {
  userId: string;
  profileId: string;
  /**
   * For a resident this is the store's own record, for a directory person an object built on each
   * call.
   */
  user: JsonObject;
  towerId: string;
  towerName: string;
  apartmentId: string;
  apartmentName: string;
  roles: { _id: string; name: string }[];
  /**
   * Read by the directory and by the opening of chats. Writing in an existing chat does not look
   * at it.
   */
  enabledChats: boolean;
  /** The signed-up resident, when it is one. */
  resident?: Resident;
}

/**
 * Stored form of a chat. `updatedAt` decides its place in the list and must move whenever a
 * message is added.
 */
interface ChatDoc {
  _id: string;
  type: string;
  residential: string;
  users: [string, string];
  createdAt: string;
  updatedAt: string;
  __v: number;
}

interface MessageDoc {
  _id: string;
  chat: string;
  user_send: string;
  message: string;
  type: string;
  /**
   * Ids of the users who have seen the message. The sender is in it from the start, and `chatView`
   * adds the other party.
   */
  is_views: string[];
  createdAt: string;
  updatedAt: string;
}

interface ChatData {
  directory: SeedPerson[];
  chats: ChatDoc[];
  messages: MessageDoc[];
}

/**
 * Role ids by name. A name missing here gets a new random id each time the person is built, so
 * only the names listed keep the same id between requests.
 */
const ROLE_IDS: Record<string, string> = {
  Resident: '66d0c1d2e3f4a5b6c7d8f001',
  Admin: '66d0c1d2e3f4a5b6c7d8f002',
  Watchman: '66d0c1d2e3f4a5b6c7d8f003',
};

/**
 * 12 random bytes make 24 hex digits, the same length as the fixed ids above.
 */
const newId = () => randomBytes(12).toString('hex');

/**
 * Reads the chat slice, building it from the seed the first time. The documents returned are the
 * stored ones, so a change to them is a change to the data.
 */
function chatData(store: Store): ChatData {
  return store.slice('chats', (s) => {
    const seed = s.seed<{ people: SeedPerson[]; chats: SeedChat[] }>('chats.json');
    const now = Date.now();
    const at = (minutesAgo: number) => new Date(now - minutesAgo * 60_000).toISOString();
    const residential = textAt(s.complex, '_id');
    const chats: ChatDoc[] = [];
    const messages: MessageDoc[] = [];
    for (const c of seed.chats) {
      const created = at(c.createdMinutesAgo);
      // The smallest `minutesAgo` is the latest message: 90, 30 and 5 give the time 5 minutes ago.
      // The length check is needed because `Math.min()` of nothing is Infinity, and `toISOString`
      // throws on such a date.
      const last = c.messages.length > 0 ? at(Math.min(...c.messages.map((m) => m.minutesAgo))) : created;
      chats.push({ _id: c._id, type: 'Individual', residential, users: c.users, createdAt: created, updatedAt: last, __v: 0 });
      c.messages.forEach((m, i) => {
        const other = c.users.find((u) => u !== m.from) ?? m.from;
        messages.push({
          _id: `${c._id.slice(0, 20)}${(i + 1).toString(16).padStart(4, '0')}`,
          chat: c._id,
          user_send: m.from,
          message: m.text,
          type: m.type ?? 'Message',
          is_views: m.seen ? [m.from, other] : [m.from],
          createdAt: at(m.minutesAgo),
          updatedAt: at(m.minutesAgo),
        });
      });
    }
    return { directory: seed.people, chats, messages };
  });
}

/**
 * Ten digits are split 3 and 7: 1234567890 becomes "123 4567890", and "+57 123 4567890"
 * internationally. Any other length is left unspaced.
 */
function phoneOf(digits: string, id: string): JsonObject {
  const national = digits.length === 10 ? `${digits.slice(0, 3)} ${digits.slice(3)}` : digits;
  return {
    _id: id,
    number: digits,
    nationalNumber: national,
    internationalNumber: `+57 ${national}`,
    e164Number: `+57${digits}`,
    dialCode: '+57',
    countryCode: 'CO',
    createdAt: '2023-01-10T15:00:00.000Z',
    updatedAt: '2023-01-10T15:00:00.000Z',
    __v: 0,
  };
}

/**
 * Gives a seed person the same shape as a resident's profile. Photo and phone ids are the person's
 * own id with the character at index 20 replaced by d or e, so they stay the same from call to
 * call. `identity` comes from the last three hex digits: an id ending in 00a gives 1000000 + 10 *
 * 37 = 1000370.
 */
function directoryPerson(store: Store, p: SeedPerson): Person {
  // A tower id that the store does not know keeps its id but gets an empty name.
  const tower = p.tower ? store.towers.find((t) => t._id === p.tower) : undefined;
  const photo: JsonObject | null = p.photo
    ? { _id: `${p.id.slice(0, 20)}d${p.id.slice(21)}`, key: `users/${p.photo}`, url: `${store.origin}/files/${p.photo}`, createdAt: '2023-01-10T15:00:00.000Z', updatedAt: '2023-01-10T15:00:00.000Z', __v: 0 }
    : null;
  return {
    userId: p.id,
    profileId: p.profile,
    user: {
      _id: p.id,
      email: p.email,
      firstname: p.firstname,
      lastname: p.lastname,
      identity: String(1_000_000 + parseInt(p.id.slice(-3), 16) * 37),
      phone: phoneOf(p.phone, `${p.id.slice(0, 20)}e${p.id.slice(21)}`),
      ...(photo ? { photo } : {}),
      is_enabled_chats: p.enabledChats,
      createdAt: '2023-01-10T15:00:00.000Z',
      updatedAt: '2024-01-10T15:00:00.000Z',
    },
    towerId: p.tower ?? '',
    towerName: tower ? String(tower.name) : '',
    apartmentId: p.apartment?._id ?? '',
    apartmentName: p.apartment?.name ?? '',
    roles: p.roles.map((name) => ({ _id: ROLE_IDS[name] ?? newId(), name })),
    enabledChats: p.enabledChats,
  };
}

/**
 * One entry per profile, so a resident with two apartments appears twice under one `userId`.
 * `enabledChats` demands exactly true: a user record without the flag counts as switched off.
 */
function residentPeople(store: Store, r: Resident): Person[] {
  return r.profiles.map((p) => {
    const apartment = p.account.apartment as JsonObject | undefined;
    const roles = ((p.account.profile as JsonObject | undefined)?.rolesDetail ?? []) as { _id: string; name: string }[];
    return {
      userId: r.id,
      profileId: p.id,
      user: r.user,
      towerId: p.towerId,
      towerName: textAt(apartment, 'tower', 'name'),
      apartmentId: p.apartmentId,
      apartmentName: textAt(apartment, 'name'),
      roles: roles.map((x) => ({ _id: String(x._id), name: String(x.name) })),
      enabledChats: r.user.is_enabled_chats === true,
      resident: r,
    };
  });
}

/** Everybody one may chat with, one entry per profile. */
function people(store: Store): Person[] {
  // Nothing is cached, so a resident's switched chat setting shows at the next call. Directory
  // people come first, which also decides who is found first in a lookup.
  return [...chatData(store).directory.map((p) => directoryPerson(store, p)), ...store.residents.flatMap((r) => residentPeople(store, r))];
}

/**
 * One such role is enough. Staff are listed whatever their tower, and can be written to even when
 * either side has chats off.
 */
const isStaff = (p: Person) => p.roles.some((r) => r.name === 'Admin' || r.name === 'Watchman');
const fullname = (user: JsonObject) => `${String(user.firstname ?? '')} ${String(user.lastname ?? '')}`.trim();
/** For searching: lower case, without accents. */
const folded = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

/** A nested record with the `__v` the app's chat entry requires. */
function versioned(value: unknown): JsonObject | undefined {
  // Undefined, not null, so that callers can leave the key out altogether.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const { createdAt: _c, updatedAt: _u, ...rest } = value as JsonObject;
  return { ...rest, __v: typeof rest.__v === 'number' ? rest.__v : 0 };
}

/** The other party of a chat, as a chat entry carries it. */
function chatUser(store: Store, userId: string): JsonObject {
  const profiles = people(store).filter((p) => p.userId === userId);
  // A user id that matches nobody still gets a placeholder name, so a chat or message that
  // mentions it can be shown.
  const user = profiles[0]?.user ?? { _id: userId, email: '', firstname: 'Usuario', lastname: '' };
  const photo = versioned(user.photo);
  const phone = versioned(user.phone);
  const residential = { _id: textAt(store.complex, '_id'), name: textAt(store.complex, 'name') };
  return {
    _id: userId,
    email: String(user.email ?? ''),
    lastname: String(user.lastname ?? ''),
    firstname: String(user.firstname ?? ''),
    ...(photo ? { photo } : {}),
    ...(phone ? { phone } : {}),
    profiles: profiles.map((p) => ({
      _id: p.profileId,
      ...(p.apartmentId ? { apartment: { _id: p.apartmentId, tower: { _id: p.towerId, name: p.towerName }, name: p.apartmentName } } : {}),
      rol: p.roles,
      residential,
      user: userId,
      __v: 0,
    })),
  };
}

/**
 * Text comparison works because the dates come from `toISOString`: fixed width, in UTC, largest
 * unit first.
 */
const newestFirst = (a: { createdAt: string }, b: { createdAt: string }) => b.createdAt.localeCompare(a.createdAt);

/**
 * `filter` makes a new array, so sorting leaves the stored order alone. The messages in it are the
 * stored objects themselves, and `chatView` relies on that to mark them.
 */
function messagesOf(store: Store, chatId: string): MessageDoc[] {
  return chatData(store)
    .messages.filter((m) => m.chat === chatId)
    .sort(newestFirst);
}

/**
 * One's own messages never count as unread, whatever `is_views` holds.
 */
const unseenBy = (m: MessageDoc, viewer: string) => m.user_send !== viewer && !m.is_views.includes(viewer);

/**
 * Sorted by last activity. A chat without messages ranks by the time it was created.
 */
function chatsOf(store: Store, userId: string): ChatDoc[] {
  return chatData(store)
    .chats.filter((c) => c.users.includes(userId))
    .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
}

/** A chat as one of its parties sees it: the other party's name and picture, their own unread count. */
function chatEntry(store: Store, chat: ChatDoc, viewer: string): JsonObject {
  const other = chat.users.find((u) => u !== viewer) ?? viewer;
  const user = chatUser(store, other);
  const list = messagesOf(store, chat._id);
  // The list is newest first, so its head is the last message; it is undefined in an empty chat,
  // which gives a null `messageLast`.
  const last = list[0];
  return {
    _id: chat._id,
    type: chat.type,
    residential: chat.residential,
    is_views: last ? last.is_views : [],
    is_empty: [],
    is_deleted: [],
    __v: chat.__v,
    user,
    messageNotView: list.filter((m) => unseenBy(m, viewer)).length,
    messageLast: last
      ? { _id: last._id, type: last.type, message: last.message, chat: last.chat, is_views: last.is_views, is_deleted: [], user_send: last.user_send, createdAt: last.createdAt, __v: 0 }
      : null,
    fullname: fullname(user),
    order: null,
  };
}

/** A message as the server sends it: its chat and sender as objects. */
function messageJson(store: Store, m: MessageDoc): JsonObject {
  const chat = chatData(store).chats.find((c) => c._id === m.chat);
  const sender = chatUser(store, m.user_send);
  return {
    _id: m._id,
    message: m.message,
    chat: { _id: m.chat, type: chat?.type ?? 'Individual', residential: chat?.residential ?? '' },
    is_views: m.is_views,
    is_deleted: [],
    user_send: { _id: m.user_send, firstname: sender.firstname, lastname: sender.lastname, email: sender.email },
    type: m.type,
    createdAt: m.createdAt,
    updatedAt: m.updatedAt,
    __v: 0,
  };
}

/**
 * Collects the user's chat ids into a set, then passes over the messages once. Chats the user is
 * not in add nothing.
 */
function unreadTotal(store: Store, userId: string): number {
  const mine = new Set(chatsOf(store, userId).map((c) => c._id));
  return chatData(store).messages.filter((m) => mine.has(m.chat) && unseenBy(m, userId)).length;
}

/** A contact of the directory, as `/profiles-users/` lists one. */
function contactJson(store: Store, p: Person): JsonObject {
  const residential = textAt(store.complex, '_id');
  // Takes `password` out of the copy that is sent; the other fields of the user record go out as
  // they are.
  const { password: _p, ...user } = p.user;
  return {
    _id: { user: p.userId, residential },
    user: { ...user, is_enabled: true },
    roles: p.roles.map((r) => r._id),
    rolesDetail: p.roles,
    // The administration's profile has no apartment; the server sends it as null.
    apartments: p.apartmentId ? [p.apartmentId] : [null],
    apartmentsDetail: p.apartmentId ? [{ _id: p.apartmentId, is_enabled: true, name: p.apartmentName, tower_name: p.towerName, tower_id: p.towerId }] : [],
    profiles: {
      _id: p.profileId,
      ...(p.apartmentId ? { apartment: p.apartmentId } : {}),
      rol: p.roles.map((r) => r._id),
      residential,
      user: p.userId,
      createdAt: '2023-01-10T15:00:00.000Z',
      updatedAt: '2023-01-10T15:00:00.000Z',
      __v: 0,
    },
    fullname: fullname(p.user),
  };
}

/**
 * Named by user and not by session, so someone connected twice gets each push on both sockets.
 */
const chatRoom = (userId: string) => `chats:${userId}`;

/**
 * Returns the value unchecked, so each caller tests its type. A null or non-object body gives
 * undefined instead of throwing, which matters for socket events sent without a payload.
 */
function field(body: unknown, key: string): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

const refused = (message: string) => ({ statusCode: 403, error: 'Forbidden', message });
const bad = (message: string) => ({ statusCode: 400, error: 'BadRequest', message });

/**
 * The chats between the complex's people: each resident reads only the
 * chats they take part in, writes as themself whatever the body says, and
 * hears of new messages and their unread count on their chat channel.
 */
const chatsRoutes: FastifyPluginAsync = async (app) => {
  const { store, io, registerControl, registerState, onSocket } = app.sandbox;

  // Undefined for an id that is not a string as well as for an unknown one; the message routes
  // answer both with the 403 that someone outside the chat gets.
  const findChat = (id: unknown) => (typeof id === 'string' ? chatData(store).chats.find((c) => c._id === id) : undefined);

  // Sends the total worked out afresh, not a difference, so a client that missed a push is right
  // again after the next one.
  const pushCount = (userId: string) => io.to(chatRoom(userId)).emit('chatNotViewResponse', unreadTotal(store, userId));

  /** Writes a message and tells both parties, each with the chat as they see it. */
  const post = (chat: ChatDoc, from: string, text: string, type = 'Message'): MessageDoc => {
    const now = new Date().toISOString();
    const doc: MessageDoc = { _id: newId(), chat: chat._id, user_send: from, message: text, type, is_views: [from], createdAt: now, updatedAt: now };
    // Storing the message and moving `updatedAt` must come before the emits: the entries built
    // below read their last message and unread count from the store.
    chatData(store).messages.push(doc);
    chat.updatedAt = now;
    const message = messageJson(store, doc);
    for (const party of chat.users) io.to(chatRoom(party)).emit('messageNewResponse', { chat: chatEntry(store, chat, party), message });
    // Only the receiver's total can have changed, since the sender's own message is not unread for
    // them.
    for (const party of chat.users) if (party !== from) pushCount(party);
    return doc;
  };

  // Finds the pair's chat in either order, or creates it, so two people share a single one. The
  // two ids must differ: with the same id twice, the search would match the first chat that person
  // is in.
  const chatBetween = (a: string, b: string): { chat: ChatDoc; made: boolean } => {
    const found = chatData(store).chats.find((c) => c.users.includes(a) && c.users.includes(b));
    if (found) return { chat: found, made: false };
    const now = new Date().toISOString();
    const chat: ChatDoc = { _id: newId(), type: 'Individual', residential: textAt(store.complex, '_id'), users: [a, b], createdAt: now, updatedAt: now, __v: 0 };
    chatData(store).chats.push(chat);
    return { chat, made: true };
  };

  // The flag is set on `getChatNotViews`, so sockets that never asked for the count are left out.
  const channels = () => [...io.of('/').sockets.values()].filter((s) => s.data.chatChannel === true);

  registerState('chats', (s) => ({
    channels: channels().map((socket) => (socket.data.session as Session).resident.email),
    unread: s.residents.map((r) => ({ resident: r.email, unread: unreadTotal(s, r.id) })),
  }));

  app.get('/chats', async (req) => {
    const { resident } = req.session!;
    const query = req.query as Record<string, unknown>;
    const q = parseListQuery(query);
    const wanted = typeof query.s === 'string' ? folded(query.s.trim()) : '';
    // Each chat is turned into an entry before filtering, because the name searched is the other
    // party's and only the entry carries it.
    const list = chatsOf(store, resident.id)
      .map((c) => chatEntry(store, c, resident.id))
      .filter((e) => wanted === '' || folded(String(e.fullname)).includes(wanted));
    // A limit of zero or less becomes 10, which also keeps the page sums below from dividing by
    // zero.
    const limit = q.limit > 0 ? q.limit : 10;
    // With 14 chats, skip 10 and limit 10, 4 remain; `page` is 10 / 10 + 1 = 2 and `lastPage` is
    // 1.4 rounded up, 2. An empty list still reports one page. `notviewed` ignores both the search
    // and the paging.
    const rest = list.slice(q.skip);
    return {
      data: rest.slice(0, limit),
      page: {
        page: Math.floor(q.skip / limit) + 1,
        lastPage: Math.max(1, Math.ceil(list.length / limit)),
        total: list.length,
        notviewed: unreadTotal(store, resident.id),
      },
    };
  });

  app.post('/chats', async (req, reply) => {
    const { resident } = req.session!;
    const profileUser = field(req.body, 'profileUser');
    const everybody = people(store);
    // The client names a profile, but the chat is kept between users, so two profiles of one
    // neighbour lead to the same chat.
    const target = typeof profileUser === 'string' ? everybody.find((p) => p.profileId === profileUser) : undefined;
    if (!target) return reply.code(404).send({ statusCode: 404, error: 'NotFound', message: 'Perfil no encontrado' });
    // Compares users, not profiles, so another profile of the resident's own is refused too.
    if (target.userId === resident.id) return reply.code(400).send(bad('No puedes chatear contigo mismo'));
    // Between neighbours both sides must have chats on; the target is checked first, then the
    // resident asking.
    if (!isStaff(target)) {
      if (!target.enabledChats) return reply.code(403).send(refused('Esta persona no tiene el chat habilitado'));
      if (resident.user.is_enabled_chats !== true) return reply.code(403).send(refused('Con el chat deshabilitado solo puedes chatear con el administrador'));
    }
    const { chat } = chatBetween(resident.id, target.userId);
    // A chat the pair already has is answered as a new one.
    return reply.code(201).send(chatEntry(store, chat, resident.id));
  });

  app.put('/chats/me/toggle', async (req, reply) => {
    const { resident } = req.session!;
    const value = field(req.body, 'is_enabled_chats');
    // A form sends the words, a JSON body may send booleans; anything else is refused rather than
    // read as false.
    if (value !== 'true' && value !== 'false' && typeof value !== 'boolean') return reply.code(400).send(bad('is_enabled_chats debe ser true o false'));
    const enabled = value === true || value === 'true';
    // Replaced by a copy, so a `user` object taken earlier keeps the old flag, while `people`
    // reads the new one at its next call.
    resident.user = { ...resident.user, is_enabled_chats: enabled };
    return { ok: true, is_enabled_chats: enabled };
  });

  app.get('/messages', async (req, reply) => {
    const { resident } = req.session!;
    const query = req.query as Record<string, unknown>;
    const chat = findChat(query.chat);
    if (!chat || !chat.users.includes(resident.id)) return reply.code(403).send(refused('No participas en este chat'));
    // The messages are passed newest first, the order in which pages and the `startId` cursor move
    // through them. Reading does not mark anything as seen; only the `chatView` event does.
    return paged(
      messagesOf(store, chat._id).map((m) => messageJson(store, m)),
      parseListQuery(query),
    );
  });

  app.post('/messages', async (req, reply) => {
    const { resident } = req.session!;
    const chat = findChat(field(req.body, 'chat'));
    const text = field(req.body, 'message');
    if (!chat || !chat.users.includes(resident.id)) return reply.code(403).send(refused('No participas en este chat'));
    // Only the empty string is refused. Text is not trimmed, so a message of spaces is accepted
    // and stored as sent.
    if (typeof text !== 'string' || text === '') return reply.code(400).send(bad('El mensaje está vacío'));
    // The sender comes from the session; a `user_send` in the body is not read.
    return reply.code(201).send(messageJson(store, post(chat, resident.id, text)));
  });

  app.get('/profiles-users', async (req) => {
    const { resident } = req.session!;
    const query = req.query as Record<string, unknown>;
    const q = parseListQuery(query);
    const tower = typeof query.tower_id === 'string' ? query.tower_id : '';
    const wanted = typeof query.s === 'string' ? folded(query.s.trim()) : '';
    // Directory people have no `resident`, so the last test gives undefined and keeps them; it
    // drops only residents whose account is disabled.
    const everybody = people(store).filter((p) => p.userId !== resident.id && p.enabledChats && p.resident?.enabled !== false);
    const staff = everybody.filter(isStaff);
    // Without a `tower_id` the list holds staff only. Neighbours are sorted by name under Spanish
    // rules, while staff keep the order of `people`.
    const neighbours = everybody
      .filter((p) => !isStaff(p) && tower !== '' && p.towerId === tower)
      .sort((a, b) => fullname(a.user).localeCompare(fullname(b.user), 'es'));
    // Staff stay ahead of the neighbours during a search too, and the paging runs over the joined
    // list.
    const list = [...staff, ...neighbours].filter((p) => wanted === '' || folded(fullname(p.user)).includes(wanted));
    const limit = q.limit > 0 ? q.limit : 10;
    return {
      data: list.slice(q.skip, q.skip + limit).map((p) => contactJson(store, p)),
      page: { total: list.length, page: Math.floor(q.skip / limit) + 1, lastPage: Math.max(1, Math.ceil(list.length / limit)) },
    };
  });

  onSocket((socket: Socket, session: Session) => {
    const me = session.resident.id;
    socket.on('getChatNotViews', () => {
      socket.data.chatChannel = true;
      // Joined before the reply goes out, so a client that has received its count can rely on
      // getting later messages.
      void socket.join(chatRoom(me));
      socket.emit('chatNotViewResponse', unreadTotal(store, me));
    });
    socket.on('chatView', (payload: unknown) => {
      const chat = findChat(field(payload, 'chat'));
      // An event has no reply to carry an error, so an unknown chat, or someone else's, is
      // ignored.
      if (!chat || !chat.users.includes(me)) return;
      // Changes the stored messages in place. The check keeps an id from being added twice when a
      // chat is viewed again.
      for (const m of messagesOf(store, chat._id)) if (!m.is_views.includes(me)) m.is_views.push(me);
      pushCount(me);
    });
  });

  /** `{ from, to, text, type? }`: a message to the resident `to` (an e-mail) from anybody (an e-mail or a user id). */
  registerControl('chat-message', ({ body }, reply) => {
    const b = (body ?? {}) as Record<string, unknown>;
    const everybody = people(store);
    // Any profile of the sender will do, since only the user id is used from here on. E-mails
    // match whatever their case.
    const from = everybody.find((p) => p.userId === b.from || (typeof b.from === 'string' && String(p.user.email).toLowerCase() === b.from.toLowerCase()));
    const to = typeof b.to === 'string' ? store.residentByEmail(b.to) : undefined;
    if (!from || !to || typeof b.text !== 'string' || b.text === '') return reply.code(400).send(bad('give from, to and text'));
    const { chat } = chatBetween(from.userId, to.id);
    // Goes the same way as a message sent over HTTP, so the pushes to both parties happen here
    // too.
    const doc = post(chat, from.userId, b.text, typeof b.type === 'string' ? b.type : 'Message');
    return { chat: chat._id, message: doc._id };
  });

  /**
   * `{ from, to, count? }`: the chat between the two (e-mails or user ids, as
   * above) made the newest, holding `count` (200) seen messages, a minute
   * apart and taking turns, the last one a minute ago.
   */
  registerControl('bench-chat-messages', ({ body }, reply) => {
    const b = (body ?? {}) as Record<string, unknown>;
    const everybody = people(store);
    const find = (who: unknown) => everybody.find((p) => p.userId === who || (typeof who === 'string' && String(p.user.email).toLowerCase() === who.toLowerCase()));
    const from = find(b.from);
    const to = find(b.to);
    if (!from || !to || from.userId === to.userId) return reply.code(400).send(bad('give from and to, two people'));
    // A whole number from 0 to 10000 is taken, and 0 just empties the chat. Anything else, a
    // numeric string included, falls back to 200.
    const count = typeof b.count === 'number' && Number.isInteger(b.count) && b.count >= 0 && b.count <= 10_000 ? b.count : 200;
    const { chat } = chatBetween(from.userId, to.userId);
    const data = chatData(store);
    // Puts a new array in the slice. That works because the other functions read `messages`
    // through `chatData` each time and do not hold on to the old one.
    data.messages = data.messages.filter((m) => m.chat !== chat._id);
    const now = Date.now();
    for (let i = 0; i < count; i++) {
      // With a count of 25 the first message is dated 25 minutes ago and the last, where i is 24,
      // 1 minute ago. They are written directly and not through `post`, so nothing is pushed to
      // open channels.
      const at = new Date(now - (count - i) * 60_000).toISOString();
      const sender = i % 2 === 0 ? from.userId : to.userId;
      data.messages.push({
        _id: `be26${chat._id.slice(0, 14)}${i.toString(16).padStart(6, '0')}`,
        chat: chat._id,
        user_send: sender,
        message: `Mensaje de prueba ${i + 1}`,
        type: 'Message',
        is_views: [from.userId, to.userId],
        createdAt: at,
        updatedAt: at,
      });
    }
    // Set to now and not to the last message's time, so the chat moves up even when the count is
    // 0.
    chat.updatedAt = new Date(now).toISOString();
    return { chat: chat._id, count };
  });
};

export default chatsRoutes;
