import type { SecureStore } from './secure_store';

const PREFIX = 'vuravide.';

/**
 * The browser build is for development and tests: the store is the page's
 * local storage, under a prefix of its own.
 */
export class WebSecureStore implements SecureStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async read(key: string): Promise<string | null> {
    return this.storage.getItem(PREFIX + key);
  }

  async write(key: string, value: string | null): Promise<void> {
    if (value === null) this.storage.removeItem(PREFIX + key);
    else this.storage.setItem(PREFIX + key, value);
  }

  async delete(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }

  async deleteAll(): Promise<void> {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k?.startsWith(PREFIX)) keys.push(k);
    }
    for (const k of keys) this.storage.removeItem(k);
  }
}

WebSecureStore satisfies new (storage?: Storage) => SecureStore;
