/*
 * Runs the chats, messages and contacts repositories against a sandbox server that is reset before
 * each test, and checks what they give for good, faulty and pushed data. Requests use the texts
 * built by the query functions, while sb.fault replaces an answer and sb.control makes the server
 * push. Channel tests collect callbacks through listen and wait for conditions on its arrays. Two
 * tests swap the global socket connector for a fake and must put the former one back. Pushed
 * messages are read against the stored account, so signing in here writes it as well as the
 * session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionStore, StorageKeys } from '../../../services/session_store';
import { CARLOS_PROFILES, DEMO, setupSandbox } from '../../../testing/sandbox';
import type { ChatResponse } from '../model/chat_response';
import type { Message } from '../model/message';
import { chatsQuery } from '../bloc/chats_state';
import { messagesQuery } from '../bloc/messages_state';
import { profilesQuery } from '../bloc/profiles_state';
import { ChatsRepository } from './chats_repository';
import { MessagesRepository, MESSAGES_MODULE } from './messages_repository';
import { ProfilesRepository } from './profiles_repository';
import { overridePlatform, platform } from '../../../platform';

const sb = setupSandbox();
const GATE_CHAT = '66d0c1d2e3f4a5b6c7d8e001';
const TOWER1 = '64a1f0c2e4b0a1b2c3d4e601';
const CARLOS_ID = '64a1f0c2e4b0a1b2c3d4e802';
const LAURA_ID = '64a1f0c2e4b0a1b2c3d4e801';
let chats: ChatsRepository;
/**
 * Holds the repositories that may have opened a channel, so that afterEach can close them. A test
 * that makes another ChatsRepository and calls initChat on it must push it here.
 */
const opened: ChatsRepository[] = [];

/** Signs in as the app does: the session and the stored account. */
async function signIn(...args: Parameters<typeof sb.signIn>): Promise<void> {
  await sb.signIn(...args);
  // This repository only makes a request and opens no channel, so it is not added to the opened
  // list. The session has to exist before the account can be asked for.
  const account = await new ChatsRepository(sb.url).getCurrentUserInfo();
  await sessionStore.write(StorageKeys.userLogged, JSON.stringify(account!.toJson()));
}

beforeEach(async () => {
  // The reset comes before signing in, so the session and account belong to the fresh sandbox
  // state.
  await sb.reset();
  await signIn();
  chats = new ChatsRepository(sb.url);
  opened.push(chats);
});

afterEach(() => {
  // splice(0) empties the list while handing over its items, so no repository is disposed again
  // after the next test.
  for (const r of opened.splice(0)) r.dispose();
});

describe('the query texts', () => {
  // The skip may be a number or a text and is written the same way. Blanks around the search are
  // kept, as %20, not trimmed.
  it.each<[string, string, string | number, string]>([
    ['no search', '', 0, '?s=&skip=0&limit=10&startId='],
    ['a search with "&" and "#"', 'a&b#c', 10, '?s=a%26b%23c&skip=10&limit=10&startId='],
    ['a search with blanks', ' ana ', '20', '?s=%20ana%20&skip=20&limit=10&startId='],
  ])('of the chats, with %s', (_name, s, skip, expected) => {
    expect(chatsQuery(s, skip)).toBe(expected);
  });

  // The two ways of paging exclude each other: the newest page sends page=1 with an empty startId,
  // an older one leaves page empty and puts the message id in startId. An unescaped "#" would cut
  // off the rest of the query, chat included.
  it.each<[string, string, string, string]>([
    ['the newest page', '1', '', '?s=&page=1&limit=10&startId=&chat=c%2F1'],
    ['an older page', '', 'm#9', '?s=&page=&limit=10&startId=m%239&chat=c%2F1'],
  ])('of a conversation, for %s', (_name, page, cursor, expected) => {
    expect(messagesQuery(page, cursor, 'c/1')).toBe(expected);
  });

  // Empty values still write their keys, and the order differs from the chats query: skip and
  // limit come first.
  it.each<[string, string, string | number, string, string]>([
    ['a search in a tower', 'ana', 0, 't1', '?skip=0&limit=10&s=ana&tower_id=t1'],
    ['empty values', '', 10, '', '?skip=10&limit=10&s=&tower_id='],
    ['"#" and "&"', 'a#b&c', 0, 't&1', '?skip=0&limit=10&s=a%23b%26c&tower_id=t%261'],
  ])('of the contacts, with %s', (_name, s, skip, tower, expected) => {
    expect(profilesQuery(s, skip, tower)).toBe(expected);
  });
});

describe('the chats', () => {
  it('reads a page of chats and the search reaches the server whole', async () => {
    const page = await chats.getChats(chatsQuery('', 0));
    expect(page?.data).toHaveLength(10);
    expect(page?.page.total).toBe(14);
    const found = await chats.getChats(chatsQuery('Portería', 0));
    expect(found?.data.map((c) => c.fullname)).toEqual(['Portería Torre 1']);
    // Unescaped, this search would reach the server as "a" followed by a second, empty s. Escaped,
    // it is one literal text that no chat matches.
    expect((await chats.getChats(chatsQuery('a&s=', 0)))?.data).toEqual([]);
  });

  // The last entry has every required key of ChatResponse except fullname. One unreadable entry
  // costs the whole page, not just that entry.
  it.each([
    ['a 500', { status: 500 }],
    ['a 201', { status: 201 }],
    ['a body that does not read', { malformed: true }],
    ['an entry without fullname', { status: 200, body: { data: [{ _id: 'c', type: 'Individual', residential: 'r', __v: 0, messageNotView: 0 }], page: {} } }],
  ])('gives no page for %s', async (_name, fault) => {
    await sb.fault({ method: 'GET', path: '/chats', ...fault });
    expect(await chats.getChats(chatsQuery('', 0))).toBeNull();
  });

  it('a chat is made only on a 201', async () => {
    const made = await chats.createChat(CARLOS_PROFILES.proxy);
    expect(made?.fullname).toBe('Carlos Andrés Ramírez Ortiz');
    // The faked answer carries the readable chat just made, so the status 200 alone turns the
    // result into null.
    await sb.fault({ method: 'POST', path: '/chats', status: 200, body: made!.toJson() });
    expect(await chats.createChat(CARLOS_PROFILES.proxy)).toBeNull();
  });

  it('switches the visibility, which the account then shows; a refusal is a failure', async () => {
    expect(await chats.toogleUsersChat(false)).toMatchObject({ ok: true });
    expect((await chats.getCurrentUserInfo())?.user?.is_enabled_chats).toBe(false);
    await sb.fault({ method: 'PUT', path: '/chats/me/toggle', status: 500 });
    expect(await chats.toogleUsersChat(true)).toMatchObject({ ok: false, status: 500 });
    // Still false from the first switch: the refused call asked for true and changed nothing.
    expect((await chats.getCurrentUserInfo())?.user?.is_enabled_chats).toBe(false);
  });
});

/** A channel of the repository, with what it hands on. */
function listen(repo: ChatsRepository) {
  const counts: number[] = [];
  const reconnects: number[] = [];
  const messages: { chat: ChatResponse; message: Message | null; ends: boolean }[] = [];
  const waiters: (() => void)[] = [];
  // Each callback releases the current waiters; splice(0) empties the list first, so a waiter that
  // registers again is kept for the next event.
  const wake = () => waiters.splice(0).forEach((w) => w());
  const opening = repo.initChat({
    onNotView: (n) => {
      counts.push(n);
      wake();
    },
    onMessage: (chat, message, ends) => {
      messages.push({ chat, message, ends });
      wake();
    },
    onReconnect: () => {
      // Stores how many counts had arrived by the time of the reconnect, not a running number.
      reconnects.push(counts.length);
      wake();
    },
  });
  const until = async (test: () => boolean) => {
    // The test is tried before waiting, so an event that has already come is not missed, and again
    // after each wake, since another callback may have caused it. A condition that is never met
    // ends in the test runner's timeout.
    while (!test()) await new Promise<void>((resolve) => waiters.push(resolve));
  };
  return { counts, reconnects, messages, until, opening };
}

describe('the chat channel', () => {
  it('asks for the count on connecting and hands on pushed messages, read for the signed-in user', async () => {
    const ch = listen(chats);
    expect(await ch.opening).toBe(true);
    await ch.until(() => ch.counts.length > 0);
    expect(ch.counts).toEqual([5]);
    await sb.control('chat-message', { from: 'porteria@altosdecastilla.example.com', to: DEMO.oneProfile.email, text: 'Finaliza Emergencia', type: 'Emergency' });
    await sb.control('chat-message', { from: 'porteria@altosdecastilla.example.com', to: DEMO.oneProfile.email, text: 'Finaliza Emergencia' });
    await ch.until(() => ch.messages.length === 2);
    // Both texts are the same and only the first is an emergency, so ends cannot rest on the text
    // alone. The push without a type comes out as "text".
    expect(ch.messages.map((m) => [m.chat.id, m.message?.messageType, m.message?.isSender, m.ends])).toEqual([
      [GATE_CHAT, 'emergency', false, true],
      [GATE_CHAT, 'text', false, false],
    ]);
  });

  it('a connection after a loss is told as a reconnect, and asks for the count again; the first is not', async () => {
    const ch = listen(chats);
    await ch.until(() => ch.counts.length > 0);
    expect(ch.reconnects).toEqual([]);
    await sb.control('assembly-drop-sockets', { email: DEMO.oneProfile.email });
    // The reconnect and the new count come through separate callbacks, so both are awaited before
    // the assertion.
    await ch.until(() => ch.reconnects.length > 0 && ch.counts.length > 1);
    expect(ch.reconnects).toHaveLength(1);
  });

  it('the messages of the signed-in user come back as hers; seeing a chat lowers the count', async () => {
    const ch = listen(chats);
    await ch.until(() => ch.counts.length > 0);
    expect(await new MessagesRepository(sb.url).sendMessage(GATE_CHAT, 'Gracias')).toMatchObject({ ok: true, status: 201 });
    // The message is sent over HTTP but observed on the channel, which hands the sender's own
    // message back to her.
    await ch.until(() => ch.messages.length === 1);
    expect(ch.messages[0].message).toMatchObject({ isSender: true, message: 'Gracias', messageType: 'text' });
    expect(chats.chatView(GATE_CHAT)).toBe(true);
    await ch.until(() => ch.counts.length === 2);
    // The first count is 5, as in the connecting test; seeing this chat brings it down to 2.
    expect(ch.counts[1]).toBe(2);
  });

  it('opens once, and not at all without a session; chatView needs the channel', async () => {
    const ch = listen(chats);
    await ch.opening;
    // The second call reports true for the channel that is already open, and the server state
    // below still lists a single one for this account.
    expect(await chats.initChat({ onNotView: () => undefined, onMessage: () => undefined })).toBe(true);
    await ch.until(() => ch.counts.length > 0);
    expect(((await sb.state()).chats as { channels: string[] }).channels).toEqual([DEMO.oneProfile.email]);
    await sessionStore.write(StorageKeys.cookie, null);
    // A new repository is needed here, because the first one already holds an open channel that
    // removing the cookie does not test.
    const other = new ChatsRepository(sb.url);
    opened.push(other);
    expect(await other.initChat({ onNotView: () => undefined, onMessage: () => undefined })).toBe(false);
    expect(other.chatView(GATE_CHAT)).toBe(false);
  });

  it('drops a pushed chat that does not read, and passes on a chat whose message does not', async () => {
    // A fake connector stands in for the server, to push what the real one never would.
    const { FakeSocketConnector } = await import('../../../platform/socket/socket');
    const real = platform().socket;
    const fake = new FakeSocketConnector();
    overridePlatform({ socket: fake });
    try {
      const repo = new ChatsRepository(sb.url);
      opened.push(repo);
      const ch = listen(repo);
      await ch.opening;
      const socket = fake.channels[0];
      expect(socket.emitted.map((e) => e.event)).toEqual(['loggedIn', 'getChatNotViews']);
      // Chats are still read over HTTP, so a readable entry from the sandbox can serve as the base
      // for the pushes.
      const good = (await chats.getChats(chatsQuery('', 0)))!.data[0].toJson();
      // Neither a fraction nor a numeric text is handed on as a count.
      socket.receive('chatNotViewResponse', 2.5);
      socket.receive('chatNotViewResponse', '3');
      // Without fullname the chat itself is unreadable, so the push brings no callback at all.
      socket.receive('messageNewResponse', { chat: { ...good, fullname: undefined }, message: { _id: 'x', user_send: { _id: LAURA_ID }, chat: { _id: good._id } } });
      // The sender is a bare id instead of an object, which makes readMessage throw; the chat is
      // still passed on, with null for the message.
      socket.receive('messageNewResponse', { chat: good, message: { _id: 'y', user_send: CARLOS_ID } });
      // Zero is a valid count and must get through, so a truthiness check on the value would break
      // this. Sent last, it follows the two rejected counts.
      socket.receive('chatNotViewResponse', 0);
      await ch.until(() => ch.messages.length === 1 && ch.counts.length === 1);
      expect(ch.counts).toEqual([0]);
      expect(ch.messages[0]).toMatchObject({ message: null, ends: false });
      expect(ch.messages[0].chat.id).toBe(good._id);
    } finally {
      // The override is global and would reach later tests, so it is undone even when an assertion
      // fails.
      overridePlatform({ socket: real });
    }
  });

  it('reads the stored account once for a run of pushes, and again while none is stored', async () => {
    const { FakeSocketConnector } = await import('../../../platform/socket/socket');
    const real = platform().socket;
    const fake = new FakeSocketConnector();
    overridePlatform({ socket: fake });
    const read = sessionStore.read;
    const reads: string[] = [];
    // Records each key and then calls the kept original, so the repository still gets the stored
    // values.
    sessionStore.read = (key) => {
      reads.push(key);
      return read(key);
    };
    try {
      const repo = new ChatsRepository(sb.url);
      opened.push(repo);
      const ch = listen(repo);
      await ch.opening;
      const socket = fake.channels[0];
      const good = (await chats.getChats(chatsQuery('', 0)))!.data[0].toJson();
      const push = (id: string) => socket.receive('messageNewResponse', { chat: good, message: { _id: id, message: id, user_send: { _id: LAURA_ID }, chat: { _id: good._id } } });
      // Uses the original read directly, which keeps the test's own access out of the recorded
      // keys.
      const stored = await read(StorageKeys.userLogged);
      await sessionStore.write(StorageKeys.userLogged, null);
      // Forgets the reads made while opening, so that only those caused by pushes are counted. The
      // array is emptied in place because the wrapper holds on to it.
      reads.length = 0;
      push('dropped');
      // The account may be put back only after the first push has looked for it; otherwise that
      // push could find it and be delivered.
      await vi.waitFor(() => expect(reads).toContain(StorageKeys.userLogged));
      await sessionStore.write(StorageKeys.userLogged, stored);
      ['m1', 'm2', 'm3'].forEach(push);
      await ch.until(() => ch.messages.length === 3);
      // One read is for the dropped push, which found no account and so left nothing to reuse; the
      // other serves m1, m2 and m3 together.
      expect(reads.filter((k) => k === StorageKeys.userLogged)).toHaveLength(2);
      expect(ch.messages.map((m) => m.message?.isSender)).toEqual([true, true, true]);
    } finally {
      sessionStore.read = read;
      overridePlatform({ socket: real });
    }
  });
});

describe('a conversation', () => {
  // Makes a new repository on each call, so no state is carried from one request to the next.
  const messages = () => new MessagesRepository(sb.url);

  it('reads the newest page and the one before the oldest held', async () => {
    const first = await messages().getMessages(messagesQuery('1', '', GATE_CHAT));
    expect(first?.data).toHaveLength(10);
    // Pages run from newest to oldest, so index 9 of ten is the oldest message held, and its id is
    // the cursor for the page before it.
    const older = await messages().getMessages(messagesQuery('', first!.data[9].id!, GATE_CHAT));
    expect(older?.data).toHaveLength(10);
    expect(older!.data[0].createdAt!.isBefore(first!.data[9].createdAt!)).toBe(true);
    expect(first!.data.some((m) => m.isSender === true)).toBe(true);
  });

  // "Sticker" becomes "sticker", which is not among the ChatMessageType values, so reading that
  // message throws and the whole page is given up.
  it.each([
    ['a 201', { status: 201 }],
    ['a page with a message of an unknown kind', { status: 200, body: { data: [{ _id: 'm', user_send: { _id: 'u' }, type: 'Sticker' }], page: {} } }],
  ])('gives no page for %s', async (_name, fault) => {
    await sb.fault({ method: 'GET', path: '/messages', ...fault });
    expect(await messages().getMessages(messagesQuery('1', '', GATE_CHAT))).toBeNull();
  });

  it("another resident's conversation is refused", async () => {
    // Signing in again replaces both the session and the stored account set up by beforeEach.
    await signIn(DEMO.twoProfiles, { profile: CARLOS_PROFILES.own });
    expect(await messages().getMessages(messagesQuery('1', '', GATE_CHAT))).toBeNull();
    // Reading hides the reason for a refusal behind null, while sending keeps the status.
    expect(await messages().sendMessage(GATE_CHAT, 'hola')).toMatchObject({ ok: false, status: 403 });
    expect(MESSAGES_MODULE).toBe('Mensajes');
  });

  it('sends with an empty push token when the device has none or it fails', async () => {
    // The cast reaches the failure switch of the test push service. That service is shared, so the
    // switch is cleared in finally.
    const push = platform().push as unknown as { failure: Error | null };
    push.failure = new Error('no push here');
    try {
      expect(await messages().sendMessage(GATE_CHAT, '  ')).toMatchObject({ ok: true });
    } finally {
      push.failure = null;
    }
    const page = await messages().getMessages(messagesQuery('1', '', GATE_CHAT));
    // Index 0 is the newest message, the one just sent; its two blanks come back untrimmed.
    expect(page?.data[0]).toMatchObject({ message: '  ', isSender: true });
  });
});

describe('the contacts', () => {
  it('pages the tower, never the resident herself, and refuses a contact whose id is a text', async () => {
    const repo = new ProfilesRepository(sb.url);
    const first = await repo.getProfiles(profilesQuery('a', 0, TOWER1));
    expect(first?.data).toHaveLength(10);
    // A skip of 10 continues right after the ten contacts of the first page.
    const second = await repo.getProfiles(profilesQuery('a', 10, TOWER1));
    expect(second?.data.length).toBeGreaterThan(0);
    // A contact's _id is an object of user and residential, so the person is compared through
    // id.user.
    expect([...first!.data, ...second!.data].some((c) => c.id?.user === LAURA_ID)).toBe(false);
    // Here _id is a text where the nested Id record is expected, which makes the whole page
    // unreadable.
    await sb.fault({ method: 'GET', path: '/profiles-users', status: 200, body: { data: [{ _id: 'u' }] } });
    expect(await repo.getProfiles(profilesQuery('', 0, TOWER1))).toBeNull();
  });
});
