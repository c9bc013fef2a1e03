/*
 * Exercises the session store against an in-memory secure store that is replaced before each test,
 * so a test can look inside the store or break one of its methods. Single keys, the full clear,
 * the filtering of the account reply and the signed-out answer are each driven through the public
 * methods and then checked by a read or in the store's own values. The signed-out answer is
 * remembered per store object, so a fresh store also starts with nothing known about its session.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { overridePlatform } from '../platform';
import { MemorySecureStore } from '../platform/secure_store/secure_store';
import { ACCOUNT_SECRET_KEYS, LOGIN_BACK_KEYS, sessionStore, StorageKeys } from './session_store';

describe('session store', () => {
  let store: MemorySecureStore;
  beforeEach(() => {
    store = new MemorySecureStore();
    // The session store looks up the platform's store on every call, so this override takes effect
    // without loading the module again.
    overridePlatform({ secureStore: store });
  });

  it('reads back what it wrote, and null deletes', async () => {
    await sessionStore.write(StorageKeys.cookie, 'Authentication=abc');
    expect(await sessionStore.read(StorageKeys.cookie)).toBe('Authentication=abc');
    await sessionStore.write(StorageKeys.cookie, null);
    expect(await sessionStore.read(StorageKeys.cookie)).toBeNull();
  });

  it.each([['sign-out', undefined], ['login back', LOGIN_BACK_KEYS]] as const)(
    'after %s every key reads as nothing, isGuess and onboarding included',
    async (_name, keys) => {
      for (const key of Object.values(StorageKeys)) await sessionStore.write(key, 'x');
      // Undefined selects the default six keys, while LOGIN_BACK_KEYS is the first three of them.
      // Neither list holds isGuess or onboarding, so those two go only through the deleteAll that
      // ends clear.
      await sessionStore.clear(keys);
      for (const key of Object.values(StorageKeys)) expect(await sessionStore.read(key)).toBeNull();
    },
  );

  it('still clears everything when deleting one key fails', async () => {
    await sessionStore.write(StorageKeys.userLogged, '{}');
    // Every single deletion now rejects. Each is caught inside the loop, so clear still reaches
    // deleteAll.
    store.delete = async () => {
      throw new Error('keystore locked');
    };
    await sessionStore.clear();
    expect(store.values.size).toBe(0);
  });

  it('keeps the account as sent, less the server\'s secrets wherever they sit', async () => {
    const secrets = { password: '$2b$10$x', currentHashedRefreshToken: 'h', codeTemp: '123456', codeTempExpiration: '2030-01-01', encrypted_password: 'e' };
    await sessionStore.writeAccount({
      ...secrets,
      user: { _id: 'u1', ...secrets, email: 'a@b.co', photo: { url: 'p.svg' } },
      apartment: { owners: [{ _id: 'u2', ...secrets }], has_password: true },
      has_power: false,
    });
    const stored = (await sessionStore.read(StorageKeys.userLogged))!;
    // has_password stays because keys are matched by their whole name, not by a part of it.
    expect(JSON.parse(stored)).toEqual({
      user: { _id: 'u1', email: 'a@b.co', photo: { url: 'p.svg' } },
      apartment: { owners: [{ _id: 'u2' }], has_password: true },
      has_power: false,
    });
    // A key added to the exported set but not to this sample fails here, so the sample keeps
    // covering the whole set.
    expect([...ACCOUNT_SECRET_KEYS].sort()).toEqual(Object.keys(secrets).sort());
  });

  it('knows at once that no session is stored, from the first read, write or clear that shows it', async () => {
    // The steps share one store and run in order, so each expected value depends on the steps
    // before it. Writing userLogged leaves the answer at false because only the cookie key updates
    // it.
    const steps: [string, () => Promise<unknown>, boolean][] = [
      ['a store not read yet', async () => undefined, false],
      ['a read that finds none', () => sessionStore.read(StorageKeys.cookie), true],
      ['a sign-in', () => sessionStore.write(StorageKeys.cookie, 'Authentication=abc'), false],
      ['another key written', () => sessionStore.write(StorageKeys.userLogged, '{}'), false],
      ['a sign-out', () => sessionStore.clear(), true],
      ['a sign-in again', () => sessionStore.write(StorageKeys.cookie, 'Authentication=def'), false],
      ['the login screen\'s back', () => sessionStore.clear(LOGIN_BACK_KEYS), true],
    ];
    for (const [name, step, signedOut] of steps) {
      await step();
      expect([name, sessionStore.isKnownSignedOut()]).toEqual([name, signedOut]);
    }
    // The last step left the old store known as signed out. The new one has no entry, and
    // undefined is not false, so the answer goes back to false.
    overridePlatform({ secureStore: new MemorySecureStore() });
    expect(sessionStore.isKnownSignedOut()).toBe(false);
  });

  it.each([
    ['still stored', 'Authentication=abc', true],
    ['signed out since', null, false],
    ['replaced by a new sign-in', 'Authentication=new', false],
  ])('keeps an account asked with a session %s: %s', async (_name, storedNow, kept) => {
    await sessionStore.write(StorageKeys.cookie, storedNow);
    // The second argument is the session the account was asked with. After a null write the cookie
    // reads as an empty string, which differs from it, so nothing is stored.
    await sessionStore.writeAccount({ user: { email: 'a@b.co' } }, 'Authentication=abc');
    expect(store.values.has(StorageKeys.userLogged)).toBe(kept);
  });
});
