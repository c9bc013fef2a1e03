/*
 * Runs the start-up steps against a local HTTP server through the fetch client, so status, body
 * and cookie header travel over real requests. A test sets the reply, calls one step, then looks
 * at the cookie the server saw, the values in the store or the returned result. The reply, the
 * seen cookie and the store are shared variables, so the tests depend on running one after
 * another. The platform is rebuilt before each test, and a test that needs another kind or version
 * builds it again.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from './environment/environment';
import { overridePlatform } from './platform';
import { FixedAppInfo, type AppPlatform } from './platform/app_info/app_info';
import { FetchHttpClient } from './platform/http_client/fetch';
import { MemorySecureStore } from './platform/secure_store/secure_store';
import { checkVersion, init, permissionUserSaveInStorage } from './startup';
import residents from '../sandbox/data/residents.json';

/**
 * Both fields are taken out so that each case states them itself; the case of a missing has_power
 * relies on its absence here.
 */
const { has_power: _hp, owner_apartment_type: _ot, ...account } = residents.residents[0].profiles[0].account as Record<string, unknown>;

let reply: { status: number; body: string } = { status: 200, body: '{}' };
let seenCookie: string | undefined;
let server: Server;

beforeAll(async () => {
  // The handler reads the reply when a request arrives, so a test can change it without restarting
  // the server.
  server = createServer((req, res) => {
    seenCookie = req.headers.cookie;
    res.statusCode = reply.status;
    res.end(reply.body);
  });
  // Port 0 lets the system pick a free port. It is known only once the server listens, so the
  // address is configured after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  Environment().initConfig(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});
afterAll(() => new Promise((r) => server.close(r)));

let store: MemorySecureStore;
function use(kind: AppPlatform = 'android', installed = '2.10.3') {
  store = new MemorySecureStore();
  overridePlatform({ kind, secureStore: store, httpClient: new FetchHttpClient(), appInfo: new FixedAppInfo(installed, kind) });
}
beforeEach(() => use());

describe('the account refresh at start-up', () => {
  it('asks nothing when no session is stored, so that a first start logs no refusal', async () => {
    // Any request would overwrite this marker, even one without a cookie, which would set
    // undefined. Finding it unchanged shows that nothing was sent.
    seenCookie = 'not asked';
    reply = { status: 200, body: JSON.stringify(account) };
    await permissionUserSaveInStorage();
    expect(seenCookie).toBe('not asked');
    expect(store.values.get('userLogged')).toBeUndefined();
  });

  it('stores the account the server gives for the stored session, less the server\'s secrets', async () => {
    store.values.set('cookie', 'Authentication=abc');
    // codeTempExpiration is null on purpose: the filter goes by key, so the field must vanish
    // whatever its value.
    const user = { ...(account.user as object), password: '$2b$10$x', currentHashedRefreshToken: 'h', codeTemp: '123456', codeTempExpiration: null };
    reply = { status: 200, body: JSON.stringify({ ...account, user, owner_apartment_type: 'Propietario', has_power: true }) };
    await permissionUserSaveInStorage();
    // The refresh starts its writes without awaiting them, so reading straight afterwards relies
    // on the memory store finishing without a real delay.
    expect(JSON.parse(store.values.get('userLogged')!)).toMatchObject({ owner_apartment_type: 'Propietario', user: account.user as object });
    expect(store.values.get('userLogged')).not.toMatch(/password|HashedRefresh|codeTemp/);
    expect(store.values.get('ownerApartmentType')).toBe('Propietario');
    expect(store.values.get('hasPower')).toBe('true');
  });

  it('sends the stored cookie', async () => {
    store.values.set('cookie', 'Authentication=abc');
    // The refusal ends the refresh right after the request, which leaves the header as the only
    // thing to check.
    reply = { status: 401, body: '' };
    await permissionUserSaveInStorage();
    expect(seenCookie).toBe('Authentication=abc');
  });

  // The checks run in sequence, and a failed one stops only what follows. "[1]" is turned away
  // before the first write, while a missing has_power stops after the account and owner type are
  // written. The expected objects name just the keys that are compared.
  it.each([
    ['a refusal writes nothing', { status: 401, body: '{}' }, { userLogged: 'old', ownerApartmentType: 'old', hasPower: 'old' }],
    ['a body that is not an account writes nothing', { status: 200, body: '[1]' }, { userLogged: 'old', ownerApartmentType: 'old', hasPower: 'old' }],
    [
      'a null owner type deletes its key',
      { status: 200, body: JSON.stringify({ ...account, owner_apartment_type: null, has_power: false }) },
      { ownerApartmentType: undefined, hasPower: 'false' },
    ],
    [
      'a missing has_power writes the rest only',
      { status: 200, body: JSON.stringify({ ...account, owner_apartment_type: 'Arrendatario' }) },
      { ownerApartmentType: 'Arrendatario', hasPower: 'old' },
    ],
  ])('%s', async (_name, r, expected) => {
    // The old values tell an untouched key, still "old", from a deleted one, which reads as
    // undefined.
    for (const k of ['userLogged', 'ownerApartmentType', 'hasPower']) store.values.set(k, 'old');
    store.values.set('cookie', 'Authentication=abc');
    reply = r;
    await permissionUserSaveInStorage();
    for (const [k, v] of Object.entries(expected)) expect(store.values.get(k)).toBe(v);
  });
});

describe('the version check', () => {
  // Parts compare as numbers: 10 is above 9, so 2.10.3 needs no update to 2.9.15. A fourth part
  // does not count, an unreadable installed version counts as older than 0.0.1, and a store
  // version of two parts asks for no update. The store's text is returned as received.
  it.each([
    ['2.10.3', '2.9.15', false, '2.9.15'],
    ['1.100.0', '2.0.0', true, '2.0.0'],
    ['1.2.3', '1.2.3.4', false, '1.2.3.4'],
    ['1.2.2', '1.2.3.4', true, '1.2.3.4'],
    ['sin versión', '0.0.1', true, '0.0.1'],
    ['2.0.0', '3.1', false, '3.1'],
  ])('installed %s, store %s → update %s', async (installed, storeVersion, needsUpdate, shown) => {
    use('android', installed);
    // The iOS value is higher than every installed version here, so reading the wrong field would
    // show up in the result.
    reply = { status: 200, body: JSON.stringify({ android_version: storeVersion, ios_version: '9.9.9' }) };
    expect(await checkVersion()).toEqual({ needsUpdate, storeVersion: shown });
  });

  it('reads the iOS version on iOS', async () => {
    use('ios', '1.0.0');
    reply = { status: 200, body: JSON.stringify({ android_version: '0.0.1', ios_version: '1.0.1' }) };
    expect(await checkVersion()).toEqual({ needsUpdate: true, storeVersion: '1.0.1' });
  });

  // The installed version is 2.10.3 on Android. Falling back to the iOS 9.0.0 in the last case
  // would demand an update; instead the missing field throws and checkVersion catches it.
  it.each([
    ['a failed call', { status: 500, body: '' }],
    ['a list', { status: 200, body: '[]' }],
    ['no version for the platform', { status: 200, body: '{"ios_version":"9.0.0"}' }],
  ])('%s requires no update', async (_name, r) => {
    reply = r;
    expect((await checkVersion()).needsUpdate).toBe(false);
  });
});

describe('the platform phase', () => {
  it('in the browser, which has no cloud-messaging options to read, logs no failure', async () => {
    use('web');
    // init swallows its own errors, so awaiting it proves nothing; the debug message is the trace
    // to look for.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      await init();
      expect(debug).not.toHaveBeenCalledWith(expect.stringContaining('Error running init apk'));
    } finally {
      // Restored in finally so that a failing assertion does not leave the console silenced for
      // later tests.
      debug.mockRestore();
    }
  });
});
