/* eslint-disable @typescript-eslint/no-explicit-any -- these tests poke at untyped JSON replies */
import type { FastifyPluginAsync } from 'fastify';
import { io as connect, type Socket as ClientSocket } from 'socket.io-client';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { requireSession } from './session';
import { isLoopbackHost, type RunningSandbox, startSandbox } from './server';

/**
 * These accounts are not created by the tests; they have to match residents in the seed data. The
 * cases below rely on the first having one profile, the second two, the third being disabled and
 * the last being the shared guest.
 */
const LAURA = { email: 'laura.gomez@example.com', password: 'Castilla2024*' };
const CARLOS = { email: 'carlos.ramirez@example.com', password: 'Castilla2024*' };
const MARTHA = { email: 'martha.perez@example.com', password: 'Castilla2024*' };
const GUEST = { email: 'invitado@example.com', password: 'Invitado2024' };
const CARLOS_PROXY_PROFILE = '64a1f0c2e4b0a1b2c3d4ea03';

// A module in the shape of a feature's, to check what the sandbox offers to features.
const probeRoutes: FastifyPluginAsync = async (app) => {
  // `app.sandbox` is decorated before route modules are registered, so it can be taken apart here.
  // The functions are closures, so they work without their object.
  const { registerControl, registerState, onSocket, store } = app.sandbox;
  // The `!` holds because the session hook answers 401 before this handler runs on a route that
  // isn't marked public.
  app.get('/probe/me', async (req) => ({ residentId: req.session!.resident.id }));
  // With `public: true` the session hook returns before it reads the cookie, so `req.session`
  // stays undefined and the handler has to look the session up itself. Returning `reply` tells
  // Fastify that the answer is already on its way.
  app.get('/probe/optional', { config: { public: true } }, async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    return { email: session.resident.email };
  });
  registerControl('probe', ({ body }) => ({ echoed: body }));
  registerState('probe', (s) => ({ residents: s.residents.length }));
  // The handler is pushed onto the array that was passed to `attachSockets` before any module ran,
  // so it takes effect only because both sides share that same array.
  onSocket((socket, session) => {
    socket.on('whoami', (ack: (id: string) => void) => ack(session.resident.id));
  });
  void store;
};

let sandbox: RunningSandbox;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after start-up and
  // `base` can't be a constant.
  sandbox = await startSandbox({ port: 0, extraRoutes: [probeRoutes] });
  base = sandbox.url;
});
afterAll(async () => {
  await sandbox.close();
});
// Reset clears sessions and faults and disconnects sockets, so no cookie outlives its test and
// each test has to sign in for itself.
beforeEach(async () => {
  await control('reset');
});

/**
 * The status isn't checked here: a refused control call goes unnoticed unless the caller looks at
 * the response. The body defaults to `{}` because Fastify rejects an empty body sent as JSON.
 */
async function control(name: string, body?: unknown): Promise<Response> {
  return fetch(`${base}/__sandbox/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
}

/**
 * `state` is registered for GET, so it can't go through `control`, which posts. Sections from
 * modules are spread last into the reply, so one named like a built-in key would replace it.
 */
async function state(): Promise<Record<string, unknown>> {
  return (await (await fetch(`${base}/__sandbox/state`)).json()) as Record<string, unknown>;
}

/**
 * The form encoding takes this through the sandbox's own form parser. `profile` is sent even when
 * empty, which is how a client that hasn't chosen one yet signs in.
 */
function login(account: { email: string; password: string }, profile = ''): Promise<Response> {
  return fetch(`${base}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...account, type: 'mobile', profile }).toString(),
  });
}

/** The `name=value` of the session cookie a reply set. */
function cookieOf(res: Response): string {
  // "Authentication=abc; Path=/; HttpOnly" becomes "Authentication=abc". Without the header the
  // result is an empty string, which `get` treats as no cookie. `fetch` keeps no cookies between
  // calls, so tests carry this value by hand.
  const header = res.headers.get('set-cookie') ?? '';
  return header.split(';')[0];
}

/**
 * Works only where login completes in one step. An account with two profiles needs `profile`, or
 * the reply is the list of choices and the second expectation fails.
 */
async function signIn(account: { email: string; password: string }, profile = ''): Promise<string> {
  const res = await login(account, profile);
  expect(res.status).toBe(200);
  expect(await res.json()).toEqual({ status: 'loggedin' });
  return cookieOf(res);
}

function get(path: string, cookie?: string): Promise<Response> {
  return fetch(`${base}${path}`, { headers: cookie ? { cookie } : {} });
}

describe('sessions', () => {
  it.each([
    ['no cookie', undefined],
    ['unknown token', 'Authentication=not-a-session'],
    ['empty token', 'Authentication='],
    ['other cookie only', 'theme=dark'],
  ])('refuses %s with 401 and no data', async (_name, cookie) => {
    // The unknown path is in the list because the session hook also runs for unmatched routes:
    // without a session the answer is 401, not 404.
    for (const [method, path] of [
      ['GET', '/myAccount'],
      ['POST', '/auth/logout'],
      ['GET', '/probe/me'],
      ['GET', '/no-such-path'],
    ]) {
      const res = await fetch(`${base}${path}`, { method, headers: cookie ? { cookie } : {} });
      expect(res.status, `${method} ${path}`).toBe(401);
      const body = (await res.json()) as Record<string, unknown>;
      expect(body).not.toHaveProperty('user');
      expect(body).not.toHaveProperty('data');
    }
  });

  it('signs in a resident with one profile and answers that account', async () => {
    const res = await login(LAURA);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 'loggedin' });
    // The pattern is anchored at both ends, so an added or reordered cookie attribute fails here
    // as well as a token shorter than 20 characters.
    expect(res.headers.get('set-cookie')).toMatch(/^Authentication=[A-Za-z0-9_-]{20,}; Path=\/; HttpOnly$/);

    const account = (await (await get('/myAccount', cookieOf(res))).json()) as any;
    expect(account.user.email).toBe(LAURA.email);
    expect(account.apartment.name).toBe('101');
    expect(account.apartment.tower.name).toBe('Torre 1');
    expect(account.has_power).toBe(false);
    expect(account.owner_apartment_type).toBe('Propietario');
  });

  it('takes a JSON body and an e-mail in another case', async () => {
    // This request goes through the JSON parser instead of the form parser. The address also has a
    // space on each side, so it matches the seed only if it is trimmed as well as compared without
    // case.
    const res = await fetch(`${base}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: ' Laura.Gomez@Example.com ', password: LAURA.password, type: 'mobile', profile: '' }),
    });
    expect(res.status).toBe(200);
    expect(cookieOf(res)).toMatch(/^Authentication=/);
  });

  it('asks a resident with two profiles to choose, then opens the chosen one', async () => {
    const first = await login(CARLOS);
    expect(first.status).toBe(200);
    // No session is opened until a profile is chosen; the second login sends the credentials again
    // together with the chosen id.
    expect(first.headers.get('set-cookie')).toBeNull();
    const choice = (await first.json()) as any;
    expect(choice.status).toBe('profiles');
    expect(choice.profilesUsers).toHaveLength(2);
    for (const p of choice.profilesUsers) {
      expect(typeof p._id).toBe('string');
      expect(typeof p.residential.name).toBe('string');
      expect(typeof p.apartment.name).toBe('string');
      expect(typeof p.apartment.tower.name).toBe('string');
    }
    const proxy = choice.profilesUsers.find((p: any) => p.has_power === true);
    expect(proxy._id).toBe(CARLOS_PROXY_PROFILE);

    const cookie = await signIn(CARLOS, proxy._id);
    const account = (await (await get('/myAccount', cookie)).json()) as any;
    expect(account.has_power).toBe(true);
    // Compares with the apartment offered in the list, which shows that the session opened on the
    // chosen profile and not on the resident's other one.
    expect(account.apartment._id).toBe(proxy.apartment._id);
    expect(account.profile.roles).toEqual(['Apoderado']);
  });

  // The two disabled cases fix the order of the checks: a wrong password gives InvalidCredentials
  // even for a disabled resident, so UserDisabled is seen only with the right password.
  it.each([
    ['a wrong password', { ...LAURA, password: 'nope' }, '', 'InvalidCredentials'],
    ['an unknown e-mail', { email: 'nadie@example.com', password: 'x' }, '', 'InvalidCredentials'],
    ['a disabled resident', MARTHA, '', 'UserDisabled'],
    ['a disabled resident with a wrong password', { ...MARTHA, password: 'nope' }, '', 'InvalidCredentials'],
    ["another resident's profile", CARLOS, '64a1f0c2e4b0a1b2c3d4ea01', 'ProfileNotFound'],
  ])('refuses %s with 400 and no cookie', async (_name, account, profile, error) => {
    const res = await login(account, profile);
    expect(res.status).toBe(400);
    expect(res.headers.get('set-cookie')).toBeNull();
    const body = (await res.json()) as { error: string; message: string };
    expect(body.error).toBe(error);
    expect(body.message).not.toBe('');
  });

  it('signs in the shared guest account', async () => {
    const account = (await (await get('/myAccount', await signIn(GUEST))).json()) as any;
    expect(account.userName.name).toBe('Invitado');
    expect(account.profile.roles).toContain('Invitado');
  });

  it('keeps each session to its own resident', async () => {
    // Both sessions are open before either is read, so a server that remembered only the latest
    // login would fail on the first account.
    const laura = await signIn(LAURA);
    const guest = await signIn(GUEST);
    expect(((await (await get('/myAccount', laura)).json()) as any).user.email).toBe(LAURA.email);
    expect(((await (await get('/myAccount', guest)).json()) as any).user.email).toBe(GUEST.email);
    expect(await (await get('/probe/me', laura)).json()).toEqual({ residentId: '64a1f0c2e4b0a1b2c3d4e801' });
  });

  it('ends the session at logout, and only that one', async () => {
    const first = await signIn(LAURA);
    const second = await signIn(LAURA);
    const res = await fetch(`${base}/auth/logout`, { method: 'POST', headers: { cookie: first } });
    expect(res.status).toBe(200);
    expect((await get('/myAccount', first)).status).toBe(401);
    // The second logout is refused by the session hook, since its cookie no longer names a
    // session. The other session of the same resident has to survive both calls.
    expect((await fetch(`${base}/auth/logout`, { method: 'POST', headers: { cookie: first } })).status).toBe(401);
    expect((await get('/myAccount', second)).status).toBe(200);
  });

  // The new login is for a different resident, yet the session named by the incoming cookie is
  // still closed.
  it('closes the session a client still carried when it signs in again', async () => {
    const old = await signIn(LAURA);
    const res = await fetch(`${base}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: old },
      body: new URLSearchParams({ ...GUEST, type: 'mobile', profile: '' }).toString(),
    });
    expect(res.status).toBe(200);
    expect((await get('/myAccount', old)).status).toBe(401);
    expect((await get('/myAccount', cookieOf(res))).status).toBe(200);
  });

  it('reads the session from a cookie header with other cookies around it', async () => {
    const cookie = await signIn(LAURA);
    expect((await get('/myAccount', `theme=dark; ${cookie}; lang=es`)).status).toBe(200);
  });

  it('lets a public route ask for a session itself', async () => {
    expect((await get('/probe/optional')).status).toBe(401);
    const res = await get('/probe/optional', await signIn(LAURA));
    expect(await res.json()).toEqual({ email: LAURA.email });
  });

  it('drops every session on reset', async () => {
    const cookie = await signIn(LAURA);
    await control('reset');
    expect((await get('/myAccount', cookie)).status).toBe(401);
    expect((await state()).sessions).toBe(0);
  });
});

describe('version', () => {
  it('is public, changes through the control path and comes back on reset', async () => {
    expect(await (await get('/mobile/version')).json()).toEqual({ android_version: '1.0.0', ios_version: '1.0.0' });
    expect((await control('version', { android_version: '2.4.0', ios_version: '2.5.1' })).status).toBe(200);
    expect(await (await get('/mobile/version')).json()).toEqual({ android_version: '2.4.0', ios_version: '2.5.1' });
    await control('reset');
    expect(await (await get('/mobile/version')).json()).toEqual({ android_version: '1.0.0', ios_version: '1.0.0' });
  });

  // The first body has no version at all and the second has a number where a string is expected.
  it.each([[{}], [{ android_version: 2 }]])('refuses a version change %j', async (body) => {
    expect((await control('version', body)).status).toBe(400);
  });
});

describe('faults', () => {
  // A fault without `times` is used up by one matching call, so the second request reaches the
  // real route.
  it('answers the next call with the status and body given, then normally', async () => {
    await control('fault', { path: '/mobile/version', status: 503, body: { message: 'caído' } });
    const failed = await get('/mobile/version');
    expect(failed.status).toBe(503);
    expect(await failed.json()).toEqual({ message: 'caído' });
    expect((await get('/mobile/version')).status).toBe(200);
  });

  // Faults are installed before the session hook. In the other order the first call would get 401
  // and never reach the fault.
  it('fails a call that would be refused for want of a session', async () => {
    await control('fault', { path: '/myAccount', status: 500 });
    expect((await get('/myAccount')).status).toBe(500);
    expect((await get('/myAccount')).status).toBe(401);
  });

  it('delays the next call, which then answers normally', async () => {
    await control('fault', { path: '/mobile/version', delayMs: 300 });
    const order: string[] = [];
    // The delayed call has to be sent first, because the fault goes to whichever request arrives
    // first. It must also be used up before the wait starts, or the second call would be held for
    // 300 ms too and the order would not show.
    const slow = get('/mobile/version').then(async (r) => {
      order.push('delayed');
      return r;
    });
    const quick = get('/mobile/version').then((r) => {
      order.push('next');
      return r;
    });
    const [a, b] = await Promise.all([slow, quick]);
    expect(order).toEqual(['next', 'delayed']);
    expect(a.status).toBe(200);
    expect(await a.json()).toEqual({ android_version: '1.0.0', ios_version: '1.0.0' });
    expect(b.status).toBe(200);
  });

  it('drops the connection of the next call', async () => {
    await control('fault', { path: '/mobile/version', drop: true });
    // `fetch` rejects only when no HTTP response arrives; an error status would resolve and fail
    // this expectation.
    await expect(get('/mobile/version')).rejects.toThrow();
    expect((await get('/mobile/version')).status).toBe(200);
  });

  it('sends a body that is not JSON on the next call', async () => {
    const cookie = await signIn(LAURA);
    await control('fault', { path: '/myAccount', malformed: true });
    const bad = await get('/myAccount', cookie);
    // Status and content type look like a normal reply, so a client finds the trouble only when it
    // parses the body.
    expect(bad.status).toBe(200);
    expect(bad.headers.get('content-type')).toMatch(/application\/json/);
    const text = await bad.text();
    expect(() => JSON.parse(text)).toThrow();
    expect(((await (await get('/myAccount', cookie)).json()) as any).user.email).toBe(LAURA.email);
  });

  it('hits only the method and path given, as many times as given', async () => {
    // The lower-case method has to match a POST. The GET to the same path gets 401 from the
    // session hook and uses up nothing, so the count goes from 2 to 0 over the two 502 logins and
    // the third login succeeds.
    await control('fault', { method: 'post', path: '/auth/login', status: 502, times: 2 });
    expect((await get('/mobile/version')).status).toBe(200);
    expect((await get('/auth/login')).status).toBe(401);
    expect((await login(LAURA)).status).toBe(502);
    expect((await login(LAURA)).status).toBe(502);
    expect((await login(LAURA)).status).toBe(200);
  });

  it('matches a path prefix ending in "*", ignoring the query', async () => {
    await control('fault', { path: '/mobile/*', status: 500 });
    expect((await get('/mobile/version?x=1')).status).toBe(500);
    expect((await get('/mobile/version')).status).toBe(200);
  });

  it('is dropped by reset', async () => {
    await control('fault', { path: '/mobile/version', status: 500 });
    expect((await state()).faults).toHaveLength(1);
    await control('reset');
    expect((await get('/mobile/version')).status).toBe(200);
  });

  // In order: no path, a path without a leading "/", no effect given, a status out of range, a
  // negative delay, zero uses, and a path under the control prefix. `parseFault` returns a message
  // for each, which becomes the 400.
  it.each([
    [{ status: 500 }],
    [{ path: 'mobile/version', status: 500 }],
    [{ path: '/x' }],
    [{ path: '/x', status: 42 }],
    [{ path: '/x', delayMs: -1 }],
    [{ path: '/x', status: 500, times: 0 }],
    [{ path: '/__sandbox/state', status: 500 }],
  ])('refuses the fault %j', async (body) => {
    expect((await control('fault', body)).status).toBe(400);
  });
});

describe('control path', () => {
  it('runs the calls and state sections that modules register', async () => {
    expect(await (await control('probe', { a: 1 })).json()).toEqual({ echoed: { a: 1 } });
    const dump = await state();
    expect(dump.probe).toEqual({ residents: 4 });
    // The state reply picks resident fields one by one; adding a whole resident record to it could
    // bring the password along and fail here.
    expect(JSON.stringify(dump)).not.toMatch(/Castilla2024|password/i);
    expect((await control('no-such-control')).status).toBe(404);
  });
});

describe('start-up', () => {
  // The empty string is a real case: a default parameter replaces only undefined, so "" reaches
  // the loopback check. The check throws before a server is created, which leaves nothing to
  // close.
  it.each(['0.0.0.0', '::', '192.168.1.10', 'example.com', ''])('refuses to listen on %j', async (host) => {
    await expect(startSandbox({ host, port: 0 })).rejects.toThrow(/loopback/);
  });

  // The last name begins with "127." but isn't an IP address, so `isIP` gives 0 and the prefix
  // test is never reached.
  it.each([
    ['127.0.0.1', true],
    ['127.4.5.6', true],
    ['::1', true],
    ['localhost', true],
    ['10.0.0.1', false],
    ['127.0.0.1.example.com', false],
  ])('%s is loopback: %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });

  it('points picture addresses at the running server', async () => {
    const account = (await (await get('/myAccount', await signIn(LAURA))).json()) as any;
    // The port is known only after listening, so start-up sets the store's origin and then resets
    // the store to rebuild the addresses with it.
    expect(account.user.photo.url).toBe(`${base}/files/avatar_laura.svg`);
    const picture = await fetch(account.user.photo.url);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  // The slash is encoded because a plain "../" would be resolved by `fetch` before sending. No
  // cookie is sent, so 404 instead of 401 also shows that the file route is public.
  it.each(['..%2Fresidents.json', '.hidden.svg', 'residents.json', 'missing.svg'])('serves no file %s', async (name) => {
    expect((await get(`/files/${name}`)).status).toBe(404);
  });
});

describe('socket', () => {
  const open: ClientSocket[] = [];
  // Runs before the file-level `afterAll`, so clients close before the server does, including
  // those left by a failed test.
  afterAll(() => open.forEach((s) => s.close()));

  function socket(cookie?: string): ClientSocket {
    // `forceNew` keeps the client from reusing a connection to the same address, which would carry
    // another test's cookie. With `reconnection` off, a refused or dropped socket stays down.
    const s = connect(base, {
      path: '/socket.io',
      transports: ['polling', 'websocket'],
      extraHeaders: cookie ? { cookie } : {},
      reconnection: false,
      forceNew: true,
    });
    open.push(s);
    return s;
  }

  // Call this right after `socket()`, before anything else is awaited: the events fire once, and
  // one that fires before the listeners are added would leave the promise pending.
  function outcome(s: ClientSocket): Promise<'connected' | string> {
    return new Promise((resolve) => {
      s.once('connect', () => resolve('connected'));
      s.once('connect_error', (e) => resolve(e.message));
    });
  }

  it.each([
    ['no cookie', undefined],
    ['an unknown session', 'Authentication=not-a-session'],
  ])('refuses a handshake with %s', async (_name, cookie) => {
    expect(await outcome(socket(cookie))).toBe('Unauthorized');
  });

  it('connects with the session cookie and runs the modules’ handlers', async () => {
    const s = socket(await signIn(LAURA));
    expect(await outcome(s)).toBe('connected');
    // Socket.IO treats a function passed last to `emit` as the acknowledgement, so `resolve`
    // receives the id the probe handler sends back.
    const id = await new Promise<string>((resolve) => s.emit('whoami', resolve));
    expect(id).toBe('64a1f0c2e4b0a1b2c3d4e801');
  });

  it('is disconnected by logout', async () => {
    const cookie = await signIn(LAURA);
    const s = socket(cookie);
    expect(await outcome(s)).toBe('connected');
    // The listener is added before the logout request, since the disconnect may arrive before the
    // HTTP reply. The reason string tells a disconnect made by the server from a lost connection.
    const gone = new Promise<string>((resolve) => s.once('disconnect', resolve));
    await fetch(`${base}/auth/logout`, { method: 'POST', headers: { cookie } });
    expect(await gone).toBe('io server disconnect');
  });
});
