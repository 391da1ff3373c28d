import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorage.types';

export type { SecureStorage };

/**
 * The platform's protected store (Keychain / Keystore), private to the app.
 * Operations are chained so they complete in the order they were issued: a token written from
 * one answer is what the next read returns, even when nobody waited for the write.
 */
let queue: Promise<unknown> = Promise.resolve();

function inOrder<T>(op: () => Promise<T>): Promise<T> {
  const next = queue.then(op, op);
  queue = next.catch(() => undefined);
  return next;
}

export const secureStorage: SecureStorage = {
  getItem: (key) => inOrder(() => SecureStore.getItemAsync(key)),
  setItem: (key, value) => inOrder(() => SecureStore.setItemAsync(key, value)),
  removeItem: (key) => inOrder(() => SecureStore.deleteItemAsync(key)),
  removeItemsIf: (keys, guardKey, expected) =>
    inOrder(async () => {
      if ((await SecureStore.getItemAsync(guardKey)) !== expected) return false;
      for (const key of keys) await SecureStore.deleteItemAsync(key);
      return true;
    }),
};
