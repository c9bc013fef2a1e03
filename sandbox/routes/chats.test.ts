/*
 * Drives the chat routes, the socket channel and the sandbox controls of a running server the way
 * a client would, over HTTP and socket.io. Data is reset before each test, and the exact totals
 * expected here (14 chats, 35 messages, 5 unread) are those of the seed. Requests go through
 * `call`, while pushes are read through `channel`, which keeps events until a test asks for them.
 * Tests that wait for a push first wait for the initial count, because that reply shows the socket
 * has joined its chat room.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { io as connect, type Socket } from 'socket.io-client';
import { type RunningSandbox, startSandbox } from '../server';

let sandbox: RunningSandbox;
/**
 * Sockets opened by the running test; `channel` adds to it and the hook after each test empties
 * it.
 */
const sockets: Socket[] = [];

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(async () => {
  await sandbox.close();
});
// Tests write messages, create chats and switch chats off, so without a reset the fixed totals
// would depend on the order they run in.
beforeEach(async () => {
  await call('', 'POST', '/__sandbox/reset', {});
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its sockets, so none is closed again after the
  // next test.
  for (const s of sockets.splice(0)) s.close();
});

const LAURA = { email: 'laura.gomez@example.com', password: 'Castilla2024*' };
const CARLOS = { email: 'carlos.ramirez@example.com', password: 'Castilla2024*' };
const CARLOS_ID = '64a1f0c2e4b0a1b2c3d4e802';
const CARLOS_TOWER1_PROFILE = '64a1f0c2e4b0a1b2c3d4ea03';
const TOWER1 = '64a1f0c2e4b0a1b2c3d4e601';
const GATE_CHAT = '66d0c1d2e3f4a5b6c7d8e001';
const ADMIN_PROFILE = '66d0c1d2e3f4a5b6c7d8b040';

/**
 * A blank profile works only for an account with a single one. With several, login answers with
 * the list to choose from and sets no cookie, and this returns an empty string; Carlos is
 * therefore signed in with a named profile.
 */
async function signIn(who: { email: string; password: string }, profile = ''): Promise<string> {
  const r = await fetch(`${sandbox.url}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...who, type: 'mobile', profile }).toString(),
  });
  return (r.headers.getSetCookie()[0] ?? '').split(';')[0];
}

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(cookie: string, method: string, path: string, form?: Record<string, string>): Promise<{ status: number; body: Json }> {
  // Controls get JSON and the other routes a urlencoded form. Numbers keep their type only on the
  // way to a control; a route sees each form value as a string.
  const json = path.startsWith('/__sandbox');
  const r = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: {
      cookie,
      ...(form ? { 'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded' } : {}),
    },
    body: form ? (json ? JSON.stringify(form) : new URLSearchParams(form).toString()) : undefined,
  });
  const text = await r.text();
  // An empty reply body reads as an empty object, so tests can look up fields without a null
  // check.
  return { status: r.status, body: text ? (JSON.parse(text) as Json) : {} };
}

/** A chat channel as the app opens one: it asks for its count once connected. */
function channel(cookie: string): { socket: Socket; next: (event: string) => Promise<unknown> } {
  const socket = connect(sandbox.url, { path: '/socket.io', transports: ['polling', 'websocket'], extraHeaders: { cookie }, forceNew: true });
  sockets.push(socket);
  // An event lands in `queues` when it comes before anyone asks, and a request waits in `waiters`
  // when it comes before the event. Either way each payload is handed out once, in order of
  // arrival.
  const queues = new Map<string, unknown[]>();
  const waiters = new Map<string, ((v: unknown) => void)[]>();
  for (const event of ['chatNotViewResponse', 'messageNewResponse']) {
    socket.on(event, (payload: unknown) => {
      // The oldest waiter is served first, and a payload given to a waiter is not queued as well.
      const w = waiters.get(event)?.shift();
      if (w) w(payload);
      else queues.set(event, [...(queues.get(event) ?? []), payload]);
    });
  }
  // The server puts the socket in the chat room only on `getChatNotViews`. Without that emit
  // neither event listened for above would arrive.
  socket.on('connect', () => {
    socket.emit('loggedIn', {});
    socket.emit('getChatNotViews', {});
  });
  return {
    socket,
    // There is no time limit here: if the event never comes, the promise stays pending until the
    // test runner's own timeout fails the test.
    next: (event) => {
      const queued = queues.get(event);
      if (queued && queued.length > 0) return Promise.resolve(queued.shift());
      return new Promise((resolve) => waiters.set(event, [...(waiters.get(event) ?? []), resolve]));
    },
  };
}

describe('the chats of a resident', () => {
  it('lists her own fourteen chats, ten at a time, newest activity first, as she sees them', async () => {
    const cookie = await signIn(LAURA);
    const first = await call(cookie, 'GET', '/chats?s=&skip=0&limit=10&startId=');
    const second = await call(cookie, 'GET', '/chats?s=&skip=10&limit=10&startId=');
    expect(first.body.data).toHaveLength(10);
    // 14 chats in pages of 10 leave 4 for the second request.
    expect(second.body.data).toHaveLength(4);
    expect(first.body.page).toMatchObject({ total: 14, page: 1, lastPage: 2 });
    const all = [...first.body.data, ...second.body.data];
    // Together the two pages must hold 14 different ids, which shows that paging neither repeats
    // nor drops a chat.
    expect(new Set(all.map((c: Json) => c._id)).size).toBe(14);
    const gate = all.find((c: Json) => c._id === GATE_CHAT);
    expect(gate).toMatchObject({ fullname: 'Portería Torre 1', messageNotView: 3, user: { phone: { __v: 0 }, photo: { __v: 0 } } });
    expect(typeof gate.messageLast.user_send).toBe('string');
    // The seed holds one chat without messages, which must be listed with a null `messageLast`.
    expect(all.filter((c: Json) => c.messageLast === null)).toHaveLength(1);
    // `notviewed` covers the resident's chats as a whole, so it is compared with the sum over both
    // pages and not over the first alone.
    expect(first.body.page.notviewed).toBe(all.reduce((n: number, c: Json) => n + c.messageNotView, 0));
  });

  it('searches by the other party\'s name, accents aside', async () => {
    const cookie = await signIn(LAURA);
    const found = await call(cookie, 'GET', `/chats?s=${encodeURIComponent('porteria')}&skip=0&limit=10&startId=`);
    expect(found.body.data.map((c: Json) => c.fullname)).toEqual(['Portería Torre 1']);
  });

  it("pages a conversation newest first, older ones by cursor, and refuses another's chat", async () => {
    const laura = await signIn(LAURA);
    const first = await call(laura, 'GET', `/messages?s=&page=1&limit=10&startId=&chat=${GATE_CHAT}`);
    expect(first.body.data).toHaveLength(10);
    expect(first.body.page.total).toBe(35);
    const oldest = first.body.data[9]._id;
    // The cursor is the id of the oldest message already held; the reply goes on with the ones
    // before it, and `page` is left blank.
    const older = await call(laura, 'GET', `/messages?s=&page=&limit=10&startId=${oldest}&chat=${GATE_CHAT}`);
    expect(older.body.data).toHaveLength(10);
    expect(older.body.data[0].createdAt < first.body.data[9].createdAt).toBe(true);
    expect(first.body.data[0]).toMatchObject({ chat: { _id: GATE_CHAT }, user_send: { _id: expect.any(String) } });
    const all = [];
    // The first round asks for page 1, later ones pass the last id as cursor. The 35 messages come
    // as 10, 10, 10 and 5, and the short page ends the loop. An exact multiple of ten would take
    // one more request, answered with an empty page.
    for (let cursor = ''; ; ) {
      const page = await call(laura, 'GET', `/messages?s=&page=${cursor ? '' : 1}&limit=10&startId=${cursor}&chat=${GATE_CHAT}`);
      all.push(...page.body.data);
      if (page.body.data.length < 10) break;
      cursor = page.body.data[9]._id;
    }
    expect(all).toHaveLength(35);
    expect(all.filter((m: Json) => m.type === 'Emergency')).toHaveLength(1);
    const carlos = await signIn(CARLOS, CARLOS_TOWER1_PROFILE);
    expect((await call(carlos, 'GET', `/messages?s=&page=1&limit=10&startId=&chat=${GATE_CHAT}`)).status).toBe(403);
    // Writing is refused just as reading is: knowing a chat's id is not enough, one must be a
    // party to it.
    expect((await call(carlos, 'POST', '/messages', { chat: GATE_CHAT, message: 'hola', tokenFCM: '' })).status).toBe(403);
  });
});

describe('the directory', () => {
  it("lists the tower's chat-enabled people, the administration and the gate first, never the resident herself", async () => {
    const cookie = await signIn(LAURA);
    const page = await call(cookie, 'GET', `/profiles-users/?skip=0&limit=10&s=&tower_id=${TOWER1}`);
    expect(page.body.data).toHaveLength(10);
    // Staff come ahead of the neighbours, so the first two rows are fixed whatever the residents
    // are called.
    expect(page.body.data.slice(0, 2).map((c: Json) => c.rolesDetail[0].name)).toEqual(['Admin', 'Watchman']);
    expect(page.body.data[0].apartments).toEqual([null]);
    expect(page.body.data[0]._id).toMatchObject({ user: expect.any(String), residential: expect.any(String) });
    const everyone = await call(cookie, 'GET', `/profiles-users/?skip=0&limit=100&s=&tower_id=${TOWER1}`);
    const names = everyone.body.data.map((c: Json) => c.fullname);
    expect(names).not.toContain('Laura Gómez Restrepo');
    expect(names).toContain('Carlos Andrés Ramírez Ortiz');
    // the gate's tower does not matter; one who switched chats off is not listed
    expect(names).not.toContain('Hernán Ospina Gil');
    const carlos = everyone.body.data.find((c: Json) => c._id.user === CARLOS_ID);
    // The directory lists profiles, not people, and the tower filter keeps the one in the tower
    // asked for.
    expect(carlos.profiles._id).toBe(CARLOS_TOWER1_PROFILE);
    expect(carlos.apartmentsDetail[0]).toMatchObject({ tower_name: 'Torre 1', name: '201' });
  });

  it('a one-letter search runs past ten', async () => {
    const cookie = await signIn(LAURA);
    const page = await call(cookie, 'GET', `/profiles-users/?skip=10&limit=10&s=a&tower_id=${TOWER1}`);
    expect(page.body.page.total).toBeGreaterThan(10);
    expect(page.body.data.length).toBeGreaterThan(0);
  });

  it('switching chats off hides a resident from the others, and her account says so', async () => {
    const carlos = await signIn(CARLOS, CARLOS_TOWER1_PROFILE);
    // The form sends the word `false`, not a boolean, so the route has to accept the string.
    expect((await call(carlos, 'PUT', '/chats/me/toggle', { is_enabled_chats: 'false' })).status).toBe(200);
    expect((await call(carlos, 'GET', '/myAccount')).body.user.is_enabled_chats).toBe(false);
    const laura = await signIn(LAURA);
    const found = await call(laura, 'GET', `/profiles-users/?skip=0&limit=10&s=carlos&tower_id=${TOWER1}`);
    expect(found.body.data).toEqual([]);
    // Calling with the profile id directly does not get round the switch, although the directory
    // no longer shows him.
    expect((await call(laura, 'POST', '/chats', { profileUser: CARLOS_TOWER1_PROFILE })).status).toBe(403);
    // Staff can still be written to by someone whose own chats are off.
    expect((await call(carlos, 'POST', '/chats', { profileUser: ADMIN_PROFILE })).status).toBe(201);
    expect((await call(carlos, 'PUT', '/chats/me/toggle', { is_enabled_chats: 'maybe' })).status).toBe(400);
  });
});

describe('writing', () => {
  it('a new chat is answered 201, and so is the pair\'s existing one', async () => {
    const laura = await signIn(LAURA);
    const made = await call(laura, 'POST', '/chats', { profileUser: CARLOS_TOWER1_PROFILE });
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({ fullname: 'Carlos Andrés Ramírez Ortiz', messageNotView: 0, messageLast: null });
    const again = await call(laura, 'POST', '/chats', { profileUser: CARLOS_TOWER1_PROFILE });
    // Same pair, same chat: the second request must return the first one's id instead of creating
    // another.
    expect(again).toMatchObject({ status: 201, body: { _id: made.body._id } });
    expect((await call(laura, 'POST', '/chats', { profileUser: 'nobody' })).status).toBe(404);
  });

  it('a message goes to both parties, each with the chat as they see it; the sender is the session\'s', async () => {
    const laura = await signIn(LAURA);
    const carlos = await signIn(CARLOS, CARLOS_TOWER1_PROFILE);
    const chat = (await call(laura, 'POST', '/chats', { profileUser: CARLOS_TOWER1_PROFILE })).body;
    const mine = channel(laura);
    const his = channel(carlos);
    // Waiting for this count also proves that his socket is in the room, so the message sent next
    // cannot be missed.
    const hisCount = await his.next('chatNotViewResponse');
    await mine.next('chatNotViewResponse');
    // `user_send` names Carlos on purpose. The reply must still show Laura, whose session sends
    // it, and the spaces around the text must survive.
    const sent = await call(laura, 'POST', '/messages', { chat: chat._id, message: '  hola  ', tokenFCM: '', user_send: CARLOS_ID });
    expect(sent.status).toBe(201);
    expect(sent.body.user_send._id).toBe('64a1f0c2e4b0a1b2c3d4e801');
    const [toMe, toHim] = (await Promise.all([mine.next('messageNewResponse'), his.next('messageNewResponse')])) as Json[];
    // The same message counts as unread for him alone, since a sender's own messages are left out
    // of their count.
    expect(toMe.chat).toMatchObject({ fullname: 'Carlos Andrés Ramírez Ortiz', messageNotView: 0 });
    expect(toHim.chat).toMatchObject({ fullname: 'Laura Gómez Restrepo', messageNotView: 1 });
    expect(toHim.message).toMatchObject({ message: '  hola  ', type: 'Message', chat: { _id: chat._id } });
    expect(await his.next('chatNotViewResponse')).toBe((hisCount as number) + 1);
    // seeing the chat lowers his count again
    his.socket.emit('chatView', { chat: chat._id });
    expect(await his.next('chatNotViewResponse')).toBe(hisCount);
    // a chat he is not in is left alone
    his.socket.emit('chatView', { chat: GATE_CHAT });
    const state = (await call('', 'GET', '/__sandbox/state')).body;
    // Sorted because the state lists channels in the order the sockets connected.
    expect(state.chats.channels.sort()).toEqual([CARLOS.email, LAURA.email]);
    // Still 5, the seed's figure: her own message adds nothing to her count, and his `chatView` on
    // her gate chat marked nothing.
    expect(state.chats.unread.find((u: Json) => u.resident === LAURA.email).unread).toBe(5);
  });

  it('the control sends a message from another party', async () => {
    const laura = await signIn(LAURA);
    const mine = channel(laura);
    expect(await mine.next('chatNotViewResponse')).toBe(5);
    await call('', 'POST', '/__sandbox/chat-message', { from: 'porteria@altosdecastilla.example.com', to: LAURA.email, text: 'Alerta', type: 'Emergency' });
    const pushed = (await mine.next('messageNewResponse')) as Json;
    expect(pushed.chat._id).toBe(GATE_CHAT);
    expect(pushed.message).toMatchObject({ type: 'Emergency', message: 'Alerta' });
    // One more than the 5 read when the channel opened.
    expect(await mine.next('chatNotViewResponse')).toBe(6);
  });

  it('the bench control makes the pair\'s chat the newest, holding that many seen messages', async () => {
    // The cast only satisfies the type of `call`. The control needs a real number, which the JSON
    // body keeps; the string "25" would fall back to the default of 200.
    const seeded = await call('', 'POST', '/__sandbox/bench-chat-messages', { from: CARLOS.email, to: LAURA.email, count: 25 as unknown as string });
    const laura = await signIn(LAURA);
    const chats = await call(laura, 'GET', '/chats?s=&skip=0&limit=10&startId=');
    expect(chats.body.data[0]).toMatchObject({ _id: seeded.body.chat, messageNotView: 0 });
    const all: Json[] = [];
    for (let cursor = ''; ; ) {
      const page = await call(laura, 'GET', `/messages?s=&page=${cursor ? '' : 1}&limit=10&startId=${cursor}&chat=${seeded.body.chat}`);
      all.push(...page.body.data);
      if (page.body.data.length < 10) break;
      cursor = page.body.data[9]._id;
    }
    // Messages are numbered from the oldest, so newest first they run from 25 down to 1, across
    // pages of 10, 10 and 5.
    expect(all.map((m) => m.message)).toEqual(Array.from({ length: 25 }, (_, i) => `Mensaje de prueba ${25 - i}`));
    // Both ends name the same person, which the control refuses.
    expect((await call('', 'POST', '/__sandbox/bench-chat-messages', { from: LAURA.email, to: LAURA.email })).status).toBe(400);
  });
});
