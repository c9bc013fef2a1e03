/*
 * Keeps texts in the native secure storage plugin, which is imported when an operation first needs
 * it; writing null removes the key.
 */
import type { SecureStore } from './secure_store';

async function plugin() {
  const { SecureStorage, KeychainAccess } = await import('@aparajita/capacitor-secure-storage');
  return { store: SecureStorage, KeychainAccess };
}

/** Keychain on iOS, Keystore-backed storage on Android. */
export class CapacitorSecureStore implements SecureStore {
  async read(key: string): Promise<string | null> {
    const { store } = await plugin();
    // The first false turns off date conversion, so a text that looks like a date comes back as
    // text; the second leaves iCloud sync out of the lookup.
    const value = await store.get(key, false, false);
    // A stored number 5 would come back as "5"; null and undefined both become null.
    return typeof value === 'string' ? value : value == null ? null : String(value);
  }

  async write(key: string, value: string | null): Promise<void> {
    const { store, KeychainAccess } = await plugin();
    if (value === null) await store.remove(key, false);
    else await store.set(key, value, false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
  }

  async delete(key: string): Promise<void> {
    const { store } = await plugin();
    await store.remove(key, false);
  }

  async deleteAll(): Promise<void> {
    const { store } = await plugin();
    await store.clear(false);
  }
}

CapacitorSecureStore satisfies new () => SecureStore;
