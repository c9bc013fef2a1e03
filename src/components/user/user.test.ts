/*
 * Exercises the account code from the repository up to the landing after sign-in, with a sandbox
 * playing the server and a test world standing for the device. Each test signs in or seeds the
 * store, runs one entry point, and then compares several places that must agree: the navigation
 * stack, the stored values, the UserBloc state and the push tokens the server holds. Faults set on
 * the account request show what is stored, told and registered when it fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { blocRegistry } from '../../bloc';
import { StorageKeys } from '../../services/session_store';
import { UserInfo } from '../../serializers/user/user_info';
import { UserBloc } from './bloc/user_bloc';
import { ChangeDateUser, ChangeEmailUser, ChangeFirstName, ChangeFormUser, ChangeUser, GetCurrentUser, IsGuess } from './bloc/user_event';
import { isGuestAccount } from './model/guest';
import { pushPlatformName, UserRepository } from './repository/user_repository';
import { DEMO, setupSandbox } from '../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../testing/world';
import { restoreGuestSession, validateRolNavigate } from './validate_rol_navigate';

const sb = setupSandbox();
// The server's own secrets, which its account reply carries in the user document.
const SERVER_SECRET = /"(password|currentHashedRefreshToken|codeTemp|codeTempExpiration|encrypted_password)"/;
/**
 * Replaced before each test, so read it inside a test and do not capture it while the tests are
 * being declared.
 */
let world: TestWorld;

// Clears the server side and the device side together; a session, stored account or push token
// left from an earlier test would send the next one down another branch.
beforeEach(async () => {
  await sb.reset();
  world = freshWorld();
});

/**
 * An undefined argument leaves its key out of the JSON altogether, so the table below can tell a
 * missing profile from an empty role list.
 */
function account(roles: string[] | undefined, name: string | undefined): UserInfo {
  return UserInfo.fromJson({
    user: { email: 'a@b.co' },
    ...(name !== undefined ? { userName: { name } } : {}),
    ...(roles !== undefined ? { profile: { roles } } : {}),
  });
}

describe('guest rule', () => {
  // Either an exact role or an exact name is enough. Case and a trailing space count, so a role
  // list holding "Invitado " does not make a guest.
  it.each([
    [['Invitado'], 'Laura', true],
    [['Propietario', 'Invitado'], 'Laura', true],
    [[], 'Invitado', true],
    [undefined, 'Invitado', true],
    [['invitado'], 'Laura', false],
    [['Invitado '], 'Laura', false],
    [[], 'invitado', false],
    [['Propietario'], 'Invitado ', false],
    [undefined, undefined, false],
  ])('roles %j, name %j → guest %s', (roles, name, guest) => {
    expect(isGuestAccount(account(roles, name))).toBe(guest);
  });
});

describe('UserRepository against the sandbox', () => {
  it('reads the account only with a session and status 200', async () => {
    const repo = new UserRepository();
    // Without a session the server answers 401, and the repository returns that as a failed result
    // and does not throw.
    expect(await repo.getUser()).toMatchObject({ ok: false, reason: 'refused', status: 401 });
    await sb.signIn(DEMO.oneProfile);
    const reply = await repo.getUser();
    // The ok test narrows the type; a failed reply turns the whole expression into false, which
    // then fails the comparison.
    expect(reply.ok && reply.value.info.user?.email).toBe(DEMO.oneProfile.email);
    expect(reply.ok && reply.value.record.user).toMatchObject({ email: DEMO.oneProfile.email });
    // What the stored copy must leave out comes with the reply.
    expect(reply.ok && JSON.stringify(reply.value.record)).toMatch(SERVER_SECRET);
  });

  it('registers the push token for the session with the platform name', async () => {
    await sb.signIn(DEMO.oneProfile);
    // The slash, question mark and hash have special meaning in a URL, so this token shows that
    // the text reaches the server unchanged.
    await new UserRepository().saveToken('tok/with?odd#chars');
    const state = await sb.state();
    expect(state.tokenUsers).toEqual([
      expect.objectContaining({ live: true, tokens: [{ token: 'tok/with?odd#chars', platform: '' }] }),
    ]);
  });

  it('registers no push token while no session is stored', async () => {
    const client = platform().httpClient;
    // Watches the client itself, because an empty token list on the server could also come from a
    // request that was sent and refused.
    const send = vi.spyOn(client, 'send');
    await new UserRepository().saveToken('device-token-after-sign-out');
    expect(send).not.toHaveBeenCalled();
    send.mockRestore();
  });

  it.each([
    ['android', 'Android'],
    ['ios', 'IOS'],
    ['web', ''],
  ] as const)('platform %s is sent as %j', (kind, name) => {
    expect(pushPlatformName(kind)).toBe(name);
  });
});

describe('landing after sign-in', () => {
  it.each([
    [DEMO.oneProfile, 'dashboard', 'false'],
    [DEMO.guest, 'assembly-screen', 'true'],
  ])('%o lands on %s and stores the account', async (who, route, guest) => {
    // Has to be set before the landing, which asks the push client for the token while it runs.
    world.push.token = 'device-token-1';
    await sb.signIn(who);
    expect(await validateRolNavigate()).toBe(true);
    // The whole stack is compared, so the landing route must be the root with nothing beneath it.
    expect(world.navigator.stack).toEqual([route]);
    const stored = world.store.values;
    expect(JSON.parse(stored.get(StorageKeys.userLogged)!).user.email).toBe(who.email);
    // The server's reply does carry these fields, as the repository test shows, so they have to be
    // dropped on the way to the store.
    expect(stored.get(StorageKeys.userLogged)).not.toMatch(SERVER_SECRET);
    expect(stored.get(StorageKeys.hasPower)).toBe('false');
    expect(stored.get(StorageKeys.isGuess)).toBe(guest);
    // The landing does not await its bloc events or the write of the guest flag, so these checks
    // also require that they have taken effect by the time its promise resolves.
    const state = blocRegistry.get(UserBloc).state;
    expect(state.isGuess).toBe(guest === 'true');
    expect(state.userInfo?.user?.email).toBe(who.email);
    expect(state.userForm?.user?.email).toBe(who.email);
    const tokens = (await sb.state()).tokenUsers as { tokens: { token: string }[] }[];
    expect(tokens[0]?.tokens).toEqual([{ token: 'device-token-1', platform: '' }]);
  });

  it('stores "ownerApartmentType" from the reply', async () => {
    await sb.signIn(DEMO.oneProfile);
    await validateRolNavigate();
    // Comes from owner_apartment_type in the raw record; a value there that is not text would be
    // passed to the store as null.
    expect(world.store.values.get(StorageKeys.ownerApartmentType)).toBe('Propietario');
  });

  // The account request and the token registration share the branch for an empty store. A stored
  // account skips both, even though a push token is available here.
  it('with a stored account asks nothing of the server and registers no token', async () => {
    world.push.token = 'device-token-2';
    const guestAccount = { user: { email: 'x@y.co' }, userName: { name: 'Invitado' } };
    world.store.values.set(StorageKeys.userLogged, JSON.stringify(guestAccount));
    // No session: any request would be refused.
    expect(await validateRolNavigate()).toBe(true);
    expect(world.navigator.stack).toEqual(['assembly-screen']);
    expect((await sb.state()).tokenUsers).toEqual([]);
    // The flag is written together with a freshly fetched account, so its absence shows that this
    // step did not run.
    expect(world.store.values.has(StorageKeys.hasPower)).toBe(false);
  });

  it('without a token or a failing push client still lands, registering nothing', async () => {
    // The landing awaits the device token without a catch of its own, so devicePushToken must turn
    // this error into a missing token for sign-in to finish.
    world.push.failure = new Error('no push services');
    await sb.signIn(DEMO.oneProfile);
    expect(await validateRolNavigate()).toBe(true);
    expect(world.navigator.stack).toEqual(['dashboard']);
    expect((await sb.state()).tokenUsers).toEqual([]);
  });

  it('without an account it fails and navigates nowhere', async () => {
    expect(await validateRolNavigate()).toBe(false);
    expect(world.navigator.stack).toEqual([]);
    // The guest flag is written after the account and its e-mail are known, so a failed landing
    // leaves no trace of it.
    expect(world.store.values.has(StorageKeys.isGuess)).toBe(false);
  });

  it.each([
    ['a 404', { status: 404 }, 'No fue posible iniciar sesión, intente nuevamente.'],
    ['a body that does not read', { malformed: true }, 'No fue posible iniciar sesión, intente nuevamente.'],
    ['a 500, told by the HTTP service', { status: 500 }, 'Se produjo un error que no pudimos controlar.'],
    ['a dropped connection, told by the HTTP service', { drop: true }, 'No te encuentras conectado a internet o Tu conexión a internet es inestable'],
  ])('an account read failing with %s is told once, with the given text where nobody told it', async (_name, fault, text) => {
    await sb.signIn(DEMO.oneProfile);
    await sb.fault({ method: 'GET', path: '/myAccount', ...fault });
    // Passing the text also makes the account request run with tell set to false. The 404 and the
    // unreadable body then get this text, while the 500 and the dropped connection keep the
    // message of the HTTP service.
    expect(await validateRolNavigate(undefined, 'No fue posible iniciar sesión, intente nuevamente.')).toBe(false);
    // Leaves time for a late second message to arrive, which the comparison of the full list would
    // then catch.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(world.messages.map((m) => m.message)).toEqual([text]);
    expect(world.navigator.stack).toEqual([]);
  });
});

describe('UserBloc', () => {
  const saved = UserInfo.fromJson({
    user: { _id: 'u1', email: 'old@x.co', firstname: 'Ana' },
    userName: { name: 'Ana' },
  });

  it('fills both copies and puts the e-mail into the form', async () => {
    const bloc = new UserBloc();
    await bloc.add(new ChangeUser(saved));
    await bloc.add(new ChangeFormUser(saved));
    await bloc.add(new ChangeEmailUser('new@x.co'));
    // The saved copy must keep the old address while the form holds the new one, so that an edit
    // which has not been saved does not show as the account.
    expect(bloc.state.userInfo?.user?.email).toBe('old@x.co');
    expect(bloc.state.userForm?.user?.email).toBe('new@x.co');
    expect(bloc.state.userForm?.user?.firstname).toBe('Ana');
  });

  it('keeps the guest flag across other events', async () => {
    const bloc = new UserBloc();
    await bloc.add(new IsGuess(true));
    await bloc.add(new ChangeFirstName('Bea'));
    expect(bloc.state.isGuess).toBe(true);
  });

  it('takes a date text of the form and ignores one it cannot read', async () => {
    const bloc = new UserBloc();
    await bloc.add(new ChangeUser(saved));
    await bloc.add(new ChangeDateUser('1990-05-17'));
    const form = bloc.state.userForm;
    expect(form?.user?.birthDate).toBeDefined();
    await bloc.add(new ChangeDateUser(''));
    // Compares by identity: an unreadable date must leave the same form object in place, not an
    // equal copy.
    expect(bloc.state.userForm).toBe(form);
  });

  it('reload without a stored account fetches, stores it and registers the token', async () => {
    world.push.token = 'device-token-3';
    await sb.signIn(DEMO.oneProfile);
    const bloc = new UserBloc();
    // The store is empty here, so the event has to go to the server; the checks that follow cover
    // the state, the stored copy and the token registration.
    await bloc.add(new GetCurrentUser());
    expect(bloc.state.userInfo?.user?.email).toBe(DEMO.oneProfile.email);
    expect(bloc.state.isLoading).toBe(false);
    expect(world.store.values.get(StorageKeys.userLogged)).toContain(DEMO.oneProfile.email);
    expect(world.store.values.get(StorageKeys.userLogged)).not.toMatch(SERVER_SECRET);
    const tokens = (await sb.state()).tokenUsers as { tokens: unknown[] }[];
    expect(tokens[0]?.tokens).toHaveLength(1);
  });

  it.each([
    ['a body that does not read', { malformed: true }, false],
    ['a refusal', { status: 500 }, true],
  ])('reload answered with %s stores nothing; the token is registered only after a refusal', async (_name, fault, registers) => {
    // The token is available in both cases, so a missing registration comes from how the reload
    // handles the failed reply and not from the device.
    world.push.token = 'device-token-4';
    await sb.signIn(DEMO.oneProfile);
    await sb.fault({ method: 'GET', path: '/myAccount', ...fault });
    const bloc = new UserBloc();
    await bloc.add(new GetCurrentUser());
    expect(bloc.state.userInfo).toBeUndefined();
    expect(bloc.state.isLoading).toBe(false);
    expect(world.store.values.has(StorageKeys.userLogged)).toBe(false);
    const tokens = ((await sb.state()).tokenUsers ?? []) as { tokens: unknown[] }[];
    // A server that has seen no registration may report no list or entries without tokens; the
    // fallback and the length test count both as not registered.
    expect(tokens.some((t) => t.tokens.length > 0)).toBe(registers);
  });

  it('after the user-scoped holders are discarded the registry hands out a fresh one', async () => {
    const first = blocRegistry.get(UserBloc);
    await first.add(new ChangeUser(saved));
    await first.add(new IsGuess(true));
    // Discarding drops the registry's instance, so code that still holds the old one keeps the
    // previous user's state; ask the registry again afterwards.
    blocRegistry.discardUserScoped();
    const next = blocRegistry.get(UserBloc);
    expect(next).not.toBe(first);
    expect(next.state.userInfo).toBeUndefined();
    expect(next.state.isGuess).toBe(false);
  });
});

describe('guest session restored by the splash screen', () => {
  it('sends the account and the guest flag to the user state holder', async () => {
    // The guest flag is set to true without testing the account for the guest rule, so the caller
    // decides when this function applies.
    await restoreGuestSession(JSON.stringify({ user: { email: 'g@x.co' }, userName: { name: 'Invitado' } }));
    const state = blocRegistry.get(UserBloc).state;
    expect(state.userInfo?.user?.email).toBe('g@x.co');
    expect(state.userForm?.user?.email).toBe('g@x.co');
    expect(state.isGuess).toBe(true);
  });

  // Null stops at the first guard, the broken text in JSON.parse and the account without a user at
  // the e-mail check. All three come before the first event is added, which is why the holder
  // stays empty.
  it.each([[null], ['not json'], [JSON.stringify({ userName: { name: 'Invitado' } })]])('fails on %j, leaving the holder alone', async (text) => {
    await expect(restoreGuestSession(text)).rejects.toThrow();
    expect(blocRegistry.get(UserBloc).state.userInfo).toBeUndefined();
  });
});
