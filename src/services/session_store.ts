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

type SecureStore = ReturnType<typeof platform>['secureStore'];

/**
 * Whether each store holds a session, as last read, written or cleared
 * through this module; a store not seen yet is not known to hold none.
 */
const sessionSeen = new WeakMap<SecureStore, boolean>();

function noteSession(store: SecureStore, cookie: string | null): void {
  sessionSeen.set(store, cookie !== null && cookie !== '');
}

export const sessionStore = {
  async read(key: StorageKey): Promise<string | null> {
    const store = platform().secureStore;
    const value = await store.read(key);
    if (key === StorageKeys.cookie) noteSession(store, value);
    return value;
  },

  /** Writing null deletes the key. A failed write leaves the key as it was. */
  async write(key: StorageKey, value: string | null): Promise<void> {
    const store = platform().secureStore;
    try {
      await store.write(key, value);
      if (key === StorageKeys.cookie) noteSession(store, value);
    } catch {
      // Writes are fire-and-forget: a failure leaves the old value.
    }
  },

  /**
   * Known at once, without reading the store: true once the session has been
   * found missing, deleted or cleared, and until one is stored again.
   */
  isKnownSignedOut(): boolean {
    return sessionSeen.get(platform().secureStore) === false;
  },

  /**
   * Keeps the account reply as "userLogged", without the server's secrets.
   * Given the session the account was asked with, it writes only while that
   * session is still the stored one: a late reply to a resident who has signed
   * out is not kept for the next.
   */
  async writeAccount(account: unknown, session?: string): Promise<void> {
    if (session !== undefined && !(await sessionStore.holds(session))) return;
    await sessionStore.write(StorageKeys.userLogged, storedAccountText(account));
  },

  /** Whether `session` is the stored session; an unreadable store answers no. */
  async holds(session: string): Promise<boolean> {
    try {
      return ((await sessionStore.read(StorageKeys.cookie)) ?? '') === session;
    } catch {
      return false;
    }
  },

  /**
   * Deletes the given keys in order, then clears the whole store, so that no
   * key survives whatever failed on the way.
   */
  async clear(keys: readonly StorageKey[] = SIGN_OUT_KEYS): Promise<void> {
    const store = platform().secureStore;
    // The session is gone from the first deletion on.
    noteSession(store, null);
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
