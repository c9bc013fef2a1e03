import { platform } from '../platform';

/** Every key the app keeps in the device's secure store. */
export const StorageKeys = {
  cookie: 'cookie',
  userLogged: 'userLogged',
  statusLogged: 'statusLogged',
  ownerApartmentType: 'ownerApartmentType',
  hasPower: 'hasPower',
  isGuess: 'isGuess',
  alreadyViewOnboarding: 'alreadyViewOnboarding',
  onboarding: 'onboarding',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The keys sign-out and archiving delete one by one before clearing the store. */
export const SIGN_OUT_KEYS: readonly StorageKey[] = [
  StorageKeys.statusLogged,
  StorageKeys.userLogged,
  StorageKeys.cookie,
  StorageKeys.alreadyViewOnboarding,
  StorageKeys.ownerApartmentType,
  StorageKeys.hasPower,
];

/** The keys the login screen's back action deletes before clearing the store. */
export const LOGIN_BACK_KEYS: readonly StorageKey[] = SIGN_OUT_KEYS.slice(0, 3);

/**
 * Keys of the server's own user records that hold its secrets (password and
 * refresh-token hashes, one-time codes). The account reply may carry them
 * inside its user documents; nothing on the device reads them, so they are
 * never stored.
 */
export const ACCOUNT_SECRET_KEYS: ReadonlySet<string> = new Set(['password', 'currentHashedRefreshToken', 'codeTemp', 'codeTempExpiration', 'encrypted_password']);

/** The account reply as it is stored: as the server sent it, less the secrets, at any depth. */
export function storedAccountText(account: unknown): string {
  return JSON.stringify(account, (key, value: unknown) => (ACCOUNT_SECRET_KEYS.has(key) ? undefined : value));
}

export const sessionStore = {
  read(key: StorageKey): Promise<string | null> {
    return platform().secureStore.read(key);
  },

  /** Writing null deletes the key. A failed write leaves the key as it was. */
  async write(key: StorageKey, value: string | null): Promise<void> {
    try {
      await platform().secureStore.write(key, value);
    } catch {
      // Writes are fire-and-forget: a failure leaves the old value.
    }
  },

  /** Keeps the account reply as "userLogged", without the server's secrets. */
  writeAccount(account: unknown): Promise<void> {
    return sessionStore.write(StorageKeys.userLogged, storedAccountText(account));
  },

  /**
   * Deletes the given keys in order, then clears the whole store, so that no
   * key survives whatever failed on the way.
   */
  async clear(keys: readonly StorageKey[] = SIGN_OUT_KEYS): Promise<void> {
    const store = platform().secureStore;
    for (const key of keys) {
      try {
        await store.delete(key);
      } catch {
        // the full clear below still runs
      }
    }
    await store.deleteAll();
  },
};
