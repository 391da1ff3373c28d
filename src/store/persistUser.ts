import type { Storage as PersistStorage } from 'redux-persist';

import { persistEngine } from '@/platform/deviceStorage';
import { initialUserState } from './user/slice';
import { USER_STORAGE_ITEM } from './userRecordKey';

export { USER_PERSIST_KEY, USER_STORAGE_ITEM } from './userRecordKey';

/**
 * True when a serialized user record holds nothing but the initial values. Restoring such a
 * record gives the same state as restoring nothing, so it is not kept: this is what lets
 * "LOGOUT" leave no "persist:user" behind while persistence keeps running for the next login.
 */
export function isInitialUserRecord(serialized: string): boolean {
  try {
    const record = JSON.parse(serialized) as Record<string, unknown>;
    return (Object.keys(initialUserState) as (keyof typeof initialUserState)[]).every(
      (key) => record[key] === JSON.stringify(initialUserState[key]),
    );
  } catch {
    return false;
  }
}

export const userPersistStorage: PersistStorage = {
  getItem: (key: string) => persistEngine.getItem(key),
  setItem: (key: string, value: string) =>
    key === USER_STORAGE_ITEM && isInitialUserRecord(value)
      ? persistEngine.removeItem(key)
      : persistEngine.setItem(key, value),
  removeItem: (key: string) => persistEngine.removeItem(key),
};
