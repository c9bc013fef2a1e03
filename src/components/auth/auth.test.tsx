/*
 * Tests signing in, signing out and the forced sign-out against a sandbox server and a fake device
 * world. Each test starts from a reset sandbox and a new world, runs the real repository or bloc,
 * then checks both sides: the store, messages, navigation and push client on the device, and the
 * sessions and tokens on the server. The overtaken sign-out tests hold a request midway, so that a
 * second sign-in happens while the first session is still being closed.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocRegistry } from '../../bloc';
import { platform } from '../../platform';
import { FCM } from '../../services/push/fcm';
import { overlayStore } from '../../services/notification_service/overlay_store';
import { StorageKeys } from '../../services/session_store';
import { ChangeUser, UserBloc } from '../user';
import { UserInfo } from '../../serializers/user/user_info';
import { CARLOS_PROFILES, DEMO, setupSandbox } from '../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../testing/world';
import { LoginBloc } from './bloc/login_bloc';
import { ChangeEmail, ChangeLoading, ChangePassword, ChangeProfile, ChangeStep, ResetForm } from './bloc/login_event';
import { LoginInitial } from './bloc/login_state';
import { FORCED_SIGN_OUT_DELAY_MS, handleApartmentRemoval, installApartmentRemovalHandler } from './forced_sign_out';
import { isValidEmail } from './model/email_rule';
import { profileLabel } from './model/login_reply';
import { BAD_CREDENTIALS_MESSAGE, LOGIN_FAILED_MESSAGE, LOGOUT_FAILED_MESSAGE, LoginRepository } from './repository/login_repository';
import { onSignOut } from './sign_out';

const sb = setupSandbox();
let world: TestWorld;

// Undoes the spies put on the HTTP client's send, which would otherwise go on recording or holding
// requests.
afterEach(() => vi.restoreAllMocks());
// The overlay store is shared by the whole module, so a dialog left open by one test would be
// counted by the next.
beforeEach(async () => {
  await sb.reset();
  world = freshWorld();
  overlayStore.reset();
});

describe('e-mail rule', () => {
  // The rows mark the edges of the rule: a quoted name may hold a space, a bracketed address needs
  // four numbers, the last label needs more than one letter, and spaces around the address are
  // refused, not trimmed.
  it.each([
    ['laura.gomez@example.com', true],
    ['Laura.Gomez@Example.COM', true],
    ['"laura gomez"@example.com', true],
    ['laura@[192.168.0.1]', true],
    ['a-b@sub.domain-x.co', true],
    ['laura@example', false],
    ['laura@example.c', false],
    [' laura@example.com', false],
    ['laura@example.com ', false],
    ['laura@exa_mple.com', false],
    ['laura..gomez@example.com', false],
    ['laura@', false],
    ['@example.com', false],
    ['', false],
    ['la ura@example.com', false],
    ['laura@[1.2.3]', false],
  ])('%j → %s', (email, ok) => {
    expect(isValidEmail(email)).toBe(ok);
    // The state's own getter must give the same answer as the function for every row.
    expect(new LoginInitial().copyWith({ email }).isValidEmail).toBe(ok);
  });
});

describe('LoginBloc', () => {
  it('ResetForm empties only the e-mail and the password', async () => {
    const bloc = new LoginBloc(new LoginRepository(sb.url));
    // The events are awaited one by one, so all five values are in the state before the reset;
    // profile, step and loading must survive it.
    for (const e of [new ChangeEmail('a@b.co'), new ChangePassword('secret1'), new ChangeProfile('p1'), new ChangeStep('profile'), new ChangeLoading(true)]) {
      await bloc.add(e);
    }
    await bloc.add(new ResetForm());
    const s = bloc.state;
    expect([s.email, s.password, s.profile, s.step, s.loading, s.obscureText]).toEqual(['', '', 'p1', 'profile', true, true]);
  });

  it('copyWith with nothing makes a new, equal state', () => {
    // Spreading both states compares their fields, while the identity check shows that a new
    // object was made.
    const s = new LoginInitial().copyWith({ email: 'x' });
    const t = s.copyWith();
    expect(t).not.toBe(s);
    expect({ ...t }).toEqual({ ...s });
  });
});

describe('sign-in', () => {
  // Made anew at each call, inside the test, so after beforeEach has prepared the world.
  const repo = () => new LoginRepository();

  it('one profile opens the session; the cookie is kept', async () => {
    const reply = await repo().login(DEMO.oneProfile.email, DEMO.oneProfile.password, '');
    expect(reply).toEqual({ status: 'loggedin' });
    expect(world.store.values.get(StorageKeys.cookie)).toMatch(/^Authentication=/);
  });

  it('two profiles ask for a choice, then sign in with it', async () => {
    // The third argument carries the chosen profile's id; this first call has none to give, and
    // the later one passes the second profile's.
    const reply = await repo().login(DEMO.twoProfiles.email, DEMO.twoProfiles.password, '');
    expect(reply?.status).toBe('profiles');
    const profiles = reply?.status === 'profiles' ? reply.profilesUsers : [];
    // Only the second profile comes from a power of attorney, and its label has three lines: the
    // notice, one line of text, then two parts joined by a dash.
    expect(profiles.map(profileLabel)).toEqual([
      expect.not.stringContaining('poder'),
      expect.stringMatching(/^Este perfil fue generado a travez de un poder de asamblea\n.+\n.+ - .+$/),
    ]);
    // No session exists until a profile is chosen, so no cookie may be stored yet.
    expect(world.store.values.has(StorageKeys.cookie)).toBe(false);
    expect(await repo().login(DEMO.twoProfiles.email, DEMO.twoProfiles.password, profiles[1]!._id)).toEqual({ status: 'loggedin' });
  });

  // Each row gives the credentials, a fault to plant or null, and the text expected. Null lets the
  // sandbox answer by itself, which covers the wrong password and the disabled user.
  it.each([
    ['wrong password', { email: DEMO.oneProfile.email, password: 'nope' }, null, BAD_CREDENTIALS_MESSAGE],
    [
      'a disabled user',
      DEMO.disabled,
      null,
      'Tu usuario se encuentra deshabilitado. Comunícate con la administración de tu conjunto.',
    ],
    ['400 of another kind with a message', DEMO.oneProfile, { status: 400, body: { error: 'Other', message: 'otro' } }, BAD_CREDENTIALS_MESSAGE],
    ['400 that is not JSON', DEMO.oneProfile, { status: 400, malformed: true }, LOGIN_FAILED_MESSAGE],
    ['401', DEMO.oneProfile, { status: 401 }, LOGIN_FAILED_MESSAGE],
    ['500', DEMO.oneProfile, { status: 500 }, LOGIN_FAILED_MESSAGE],
    ['200 with an unknown status', DEMO.oneProfile, { status: 200, body: { status: 'pending' } }, LOGIN_FAILED_MESSAGE],
    ['200 that is not JSON', DEMO.oneProfile, { status: 200, malformed: true }, LOGIN_FAILED_MESSAGE],
  ])('%s → no result, and the user reads the reason once', async (_name, who, fault, text) => {
    if (fault) await sb.fault({ path: '/auth/login', ...fault });
    expect(await repo().login(who.email, who.password, '')).toBeNull();
    // Comparing the whole list proves that the message came once and that no other went with it.
    expect(world.messages).toEqual([{ message: text }]);
  });

  it.each([
    ['a 403', { status: 403 }, 'No tienes el permiso para crear '],
    ['a dropped connection', { drop: true }, 'No te encuentras conectado a internet o Tu conexión a internet es inestable'],
  ])('%s is told by the HTTP service alone', async (_name, fault, text) => {
    await sb.fault({ path: '/auth/login', ...fault });
    expect(await repo().login(DEMO.oneProfile.email, DEMO.oneProfile.password, '')).toBeNull();
    // A single text in the list shows that the repository adds no message of its own to the one
    // from the HTTP service.
    expect(world.messages.map((m) => m.message)).toEqual([text]);
  });
});

describe('sign-out', () => {
  // Null means a device without a push token and does not trigger the default, which applies only
  // when the argument is left out. The returned cookie lets a test ask the server about this
  // session after the device has forgotten it.
  async function signedIn(token: string | null = 'device-token') {
    world.push.token = token;
    await new LoginRepository().login(DEMO.oneProfile.email, DEMO.oneProfile.password, '');
    const { validateRolNavigate } = await import('../user');
    await validateRolNavigate();
    // An extra key unrelated to the session, so that an empty store after sign-out shows that
    // everything was cleared.
    world.store.values.set(StorageKeys.onboarding, '1');
    return world.store.values.get(StorageKeys.cookie)!;
  }

  // Uses fetch directly with the given cookie, past the app's client and its stored session: 200
  // means the server still accepts the session, 401 that it has ended.
  async function oldCookieStatus(cookie: string) {
    return (await fetch(`${sb.url}/myAccount`, { headers: { cookie } })).status;
  }

  // The columns are the fault, the result of logout, the texts shown and the old cookie's status
  // afterwards. When the server fails, its session lives on with 200, yet the device must still be
  // emptied.
  it.each([
    ['the server agrees', null, true, [], 401],
    ['401', { status: 401 }, null, [LOGOUT_FAILED_MESSAGE], 200],
    ['404', { status: 404 }, null, [LOGOUT_FAILED_MESSAGE], 200],
    ['500', { status: 500 }, null, [LOGOUT_FAILED_MESSAGE], 200],
    ['a dropped connection', { drop: true }, null, ['No te encuentras conectado a internet o Tu conexión a internet es inestable'], 200],
  ])('%s: the device is signed out all the same', async (_name, fault, result, texts, afterStatus) => {
    const cookie = await signedIn();
    // Kept to show that the registry hands out another bloc after sign-out, with no user in it.
    const stale = blocRegistry.get(UserBloc);
    // Drops whatever signing in reported, so that only messages from the sign-out are compared.
    world.messages.length = 0;
    // The fault covers only the logout call, so the request that deletes the token still succeeds
    // in every row.
    if (fault) await sb.fault({ method: 'POST', path: '/auth/logout', ...fault });
    expect(await new LoginRepository().logout()).toBe(result);
    expect(world.store.values.size).toBe(0);
    expect(world.messages.map((m) => m.message)).toEqual(texts);
    expect(blocRegistry.get(UserBloc)).not.toBe(stale);
    expect(blocRegistry.get(UserBloc).state.userInfo).toBeUndefined();
    expect(world.push.deletedTokens).toBeGreaterThan(0);
    expect(await oldCookieStatus(cookie)).toBe(afterStatus);
    // the device's registration went while the session still held
    const sessions = (await sb.state()).tokenUsers as { tokens: unknown[] }[];
    expect(sessions.every((s) => s.tokens.length === 0)).toBe(true);
  });

  it('with no push token sends no DELETE; a failing push client does not stop it', async () => {
    await signedIn(null);
    // Set after signing in, so that only the sign-out meets the failure.
    world.push.failure = new Error('push client down');
    const client = platform().httpClient;
    // The real send is bound before the spy replaces it; calling client.send inside the mock would
    // call the mock again without end.
    const send = client.send.bind(client);
    const calls: string[] = [];
    vi.spyOn(client, 'send').mockImplementation((req) => {
      calls.push(`${req.method} ${new URL(req.url).pathname}`);
      return send(req);
    });
    expect(await new LoginRepository().logout()).toBe(true);
    // The full list of calls shows that logout was reached and that no DELETE was sent.
    expect(calls).toEqual(['POST /auth/logout']);
    expect(world.store.values.size).toBe(0);
  });

  it('encodes the token as one path segment', async () => {
    // The token holds a slash, a question mark and a hash, which unencoded would split the path or
    // start a query or fragment.
    await signedIn('a/b?c#d');
    const client = platform().httpClient;
    const send = client.send.bind(client);
    const urls: string[] = [];
    vi.spyOn(client, 'send').mockImplementation((req) => {
      urls.push(req.url);
      return send(req);
    });
    await new LoginRepository().logout();
    // The token's deletion is the first request of a sign-out, hence index 0.
    expect(urls[0]).toBe(`${sb.url}/token-users/a%2Fb%3Fc%23d`);
    const sessions = (await sb.state()).tokenUsers as { tokens: unknown[] }[];
    // No token is left, so the server decoded the segment back to the token it had registered.
    expect(sessions.every((s) => s.tokens.length === 0)).toBe(true);
  });

  it('runs the registered sign-out steps before the store is cleared', async () => {
    await signedIn();
    const seen: (string | undefined)[] = [];
    // Records the cookie at the moment the step runs: it would be undefined if the store had been
    // cleared first.
    const off = onSignOut(() => void seen.push(world.store.values.get(StorageKeys.cookie)));
    // A step that throws must not keep the store from being cleared.
    const offBroken = onSignOut(() => {
      throw new Error('a broken step');
    });
    await new LoginRepository().logout();
    // Both steps are removed again, or they would stay registered for the tests that follow.
    off();
    offBroken();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatch(/^Authentication=/);
    expect(world.store.values.size).toBe(0);
  });
});

describe('a sign-out overtaken by a new sign-in', () => {
  /** Holds the app's requests to one path until the returned function is called; records every cookie sent. */
  function holdRequests(path: string) {
    const client = platform().httpClient;
    const send = client.send.bind(client);
    const sent: { call: string; cookie: string }[] = [];
    // Promise callbacks run at once, so both resolvers are assigned before holdRequests returns;
    // the exclamation mark tells the type checker so.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    let reached!: () => void;
    const held = new Promise<void>((resolve) => (reached = resolve));
    vi.spyOn(client, 'send').mockImplementation(async (req) => {
      const call = `${req.method} ${new URL(req.url).pathname}`;
      // Recorded before the wait, so a request that is still held already appears in the list.
      sent.push({ call, cookie: req.headers.cookie ?? '' });
      // Matching by prefix lets '/token-users/' catch the path whatever token follows. Once
      // released, the gate stays open for later requests too.
      if (new URL(req.url).pathname.startsWith(path)) {
        reached();
        await gate;
      }
      return send(req);
    });
    return { sent, held, release: open };
  }

  // The two rows stop the sign-out at different points: at its last request, or one step earlier
  // at the token's deletion.
  it.each([
    ['the server closes the old session', '/auth/logout'],
    ['the token is deleted', '/token-users/'],
  ])('while %s, the new session is kept here and on the server, and the old one is ended with its own cookie', async (_name, slow) => {
    world.push.token = 'device-token';
    const old = await sb.signIn(DEMO.oneProfile);
    const { sent, held, release } = holdRequests(slow);
    // Not awaited here, because the promise cannot settle before release is called.
    const signingOut = new LoginRepository().logout();
    // Waits until the sign-out has reached the gate, so that the new sign-in surely falls in the
    // middle of it.
    await held;
    // A resident signs in again from the login screen offered at once.
    await new LoginRepository().login(DEMO.twoProfiles.email, DEMO.twoProfiles.password, CARLOS_PROFILES.own);
    const fresh = world.store.values.get(StorageKeys.cookie)!;
    expect(fresh).not.toBe(old);
    // Stands for the new resident's saved data, which the rest of the old sign-out must leave in
    // place.
    world.store.values.set(StorageKeys.userLogged, '{"user":{"email":"carlos.ramirez@example.com"}}');
    // The count may already have grown; what matters is that it grows no more after the release,
    // since the device's token now serves the new session.
    const deletedBefore = world.push.deletedTokens;
    release();
    await signingOut;

    // Leaves out the sign-in's own request, so that only the two that end the old session are
    // compared, in order: token first, then session.
    const ending = sent.filter((s) => s.call === 'POST /auth/logout' || s.call.startsWith('DELETE /token-users/'));
    expect(ending.map((s) => s.call)).toEqual(['DELETE /token-users/device-token', 'POST /auth/logout']);
    // The store already holds the new cookie when the later request goes out, so the old one must
    // have been kept aside and sent explicitly.
    expect(ending.every((s) => s.cookie === old)).toBe(true);
    expect(world.store.values.get(StorageKeys.cookie)).toBe(fresh);
    expect(world.store.values.has(StorageKeys.userLogged)).toBe(true);
    expect(world.push.deletedTokens).toBe(deletedBefore);
    expect(world.messages).toEqual([]);
    // Asked of the server itself: the new cookie still works and the old one is refused.
    expect((await fetch(`${sb.url}/myAccount`, { headers: { cookie: fresh } })).status).toBe(200);
    expect((await fetch(`${sb.url}/myAccount`, { headers: { cookie: old } })).status).toBe(401);
  });

  it('the device forgets the first resident before the server answers; the next one finds only his own data', async () => {
    world.push.token = 'device-token';
    await sb.signIn(DEMO.oneProfile);
    const { validateRolNavigate } = await import('../user');
    await validateRolNavigate();
    // Keeps the first resident's bloc, to check later that it was closed and not just replaced.
    const hers = blocRegistry.get(UserBloc);
    expect(hers.state.userInfo?.user?.email).toBe(DEMO.oneProfile.email);
    const seen: string[] = [];
    const off = onSignOut(() => void seen.push('step'));
    const { held, release } = holdRequests('/auth/logout');
    const signingOut = new LoginRepository().logout();

    await held;
    // Removed while the logout is still held, so the recorded step is known to have run before the
    // server answered.
    off();
    // The logout has not been answered yet, so an empty store here proves that clearing it does
    // not wait for the server.
    expect(world.store.values.size).toBe(0);
    expect(seen).toEqual(['step']);
    expect(hers.isClosed).toBe(true);
    expect(world.push.deletedTokens).toBeGreaterThan(0);

    // The login screen is on show: another resident signs in before the old call answers.
    await new LoginRepository().login(DEMO.twoProfiles.email, DEMO.twoProfiles.password, CARLOS_PROFILES.own);
    await validateRolNavigate();
    // Looks the bloc up at each call, because sign-out replaces it in the registry; a stored
    // reference could point to a closed one.
    const his = () => blocRegistry.get(UserBloc).state.userInfo?.user?.email;
    expect(his()).toBe(DEMO.twoProfiles.email);
    expect(JSON.parse(world.store.values.get(StorageKeys.userLogged)!).user.email).toBe(DEMO.twoProfiles.email);

    release();
    expect(await signingOut).toBe(true);
    // The late answer must not touch the second resident's bloc or saved data.
    expect(his()).toBe(DEMO.twoProfiles.email);
    expect(JSON.parse(world.store.values.get(StorageKeys.userLogged)!).user.email).toBe(DEMO.twoProfiles.email);
    expect(world.messages).toEqual([]);
  });
});

describe('forced sign-out after the apartment is removed', () => {
  // Fake timers and the push listener reach beyond one test, so both are put back here.
  afterEach(() => {
    vi.useRealTimers();
    FCM.stopListening();
  });

  it('shows the dialog with the body, then opens "login" as the only screen five seconds later', async () => {
    // Must come before the message is delivered, so that the delay before sign-out runs on the
    // fake clock.
    vi.useFakeTimers();
    world.navigator.stack = ['dashboard', 'visit'];
    world.store.values.set(StorageKeys.cookie, 'Authentication=stale');
    blocRegistry.get(UserBloc).add(new ChangeUser(UserInfo.fromJson({ user: { email: 'a@b.co' } })));
    installApartmentRemovalHandler();
    await FCM.pushSetup();
    // The type is matched as spelled here; the table of ignored messages below has a different
    // type that must do nothing.
    world.push.deliver({ notification: { title: 'Aviso', body: 'Tu apartamento fue eliminado' }, data: { type: 'ApartamentDeleted' } });

    const shown = overlayStore.shown();
    expect(shown).toHaveLength(1);
    expect(shown[0]!.closeOnTapOutside).toBe(false);
    // The dialog is rendered to a string, so no DOM is needed; its close callback is replaced by
    // one that does nothing.
    expect(renderToStaticMarkup(<>{shown[0]!.render(() => undefined)}</>)).toContain('Tu apartamento fue eliminado');

    // One millisecond short of the delay the stack is unchanged; the next millisecond completes it
    // and leaves login alone on the stack.
    await vi.advanceTimersByTimeAsync(FORCED_SIGN_OUT_DELAY_MS - 1);
    expect(world.navigator.stack).toEqual(['dashboard', 'visit']);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.navigator.stack).toEqual(['login']);
    // The navigation comes first and the clearing finishes asynchronously, so the check is
    // repeated until the user is gone.
    await vi.waitFor(() => expect(blocRegistry.get(UserBloc).state.userInfo).toBeUndefined());
    expect(world.store.values.size).toBe(0);
  });

  it.each([
    [{ notification: { body: 'x' }, data: { type: 'Locker' } }],
    [{ data: { type: 'ApartamentDisabled' } }],
  ])('ignores %j', (message) => {
    vi.useFakeTimers();
    world.navigator.stack = ['dashboard'];
    // The handler is called directly, with no push client in between.
    handleApartmentRemoval(message);
    // Twice the delay, so that a sign-out wrongly scheduled would have happened by now.
    vi.advanceTimersByTime(FORCED_SIGN_OUT_DELAY_MS * 2);
    expect(overlayStore.shown()).toHaveLength(0);
    expect(world.navigator.stack).toEqual(['dashboard']);
  });
});
