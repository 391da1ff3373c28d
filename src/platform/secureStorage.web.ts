import type { SecureStorage } from './secureStorage.types';

export type { SecureStorage };

/**
 * Web twin. Browsers have no app-private keystore: tokens live in localStorage under a
 * prefix, readable by scripts of this origin only. Weaker than the
 * native keystores; acceptable for the web demo build, not for a public web release.
 */
const PREFIX = 'secure:';

function store(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return store()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    store()?.setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    store()?.removeItem(PREFIX + key);
  },
  async removeItemsIf(keys, guardKey, expected) {
    const items = store();
    if (!items || items.getItem(PREFIX + guardKey) !== expected) return false;
    keys.forEach((key) => items.removeItem(PREFIX + key));
    return true;
  },
};
