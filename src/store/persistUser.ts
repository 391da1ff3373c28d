import type { Storage as PersistStorage } from 'redux-persist';

import { adoptStoredSession, sessionStanding } from '@/api/tabSession';
import { persistEngine } from '@/platform/deviceStorage';
import { initialUserState } from './user/slice';
import { USER_STORAGE_ITEM } from './userRecordKey';

export { USER_PERSIST_KEY, USER_STORAGE_ITEM } from './userRecordKey';

function parsedRecord(serialized: string): Record<string, unknown> | null {
  try {
    const record: unknown = JSON.parse(serialized);
    return typeof record === 'object' && record !== null
      ? (record as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * True when a serialized user record holds nothing but the initial values. Restoring such a
 * record gives the same state as restoring nothing, so it is not kept: this is what lets
 * "LOGOUT" leave no "persist:user" behind while persistence keeps running for the next login.
 */
export function isInitialUserRecord(serialized: string): boolean {
  const record = parsedRecord(serialized);
  return (
    record !== null &&
    (Object.keys(initialUserState) as (keyof typeof initialUserState)[]).every(
      (key) => record[key] === JSON.stringify(initialUserState[key]),
    )
  );
}

const isLoggedInRecord = (serialized: string) => parsedRecord(serialized)?.isLogged === 'true';

// One operation at a time, in the order issued, so that a logout can wait for what is queued.
let queue: Promise<unknown> = Promise.resolve();
function inOrder<T>(op: () => Promise<T>): Promise<T> {
  const next = queue.then(op, op);
  queue = next.catch(() => undefined);
  return next;
}

/**
 * The user record's storage. Restoring a logged-in record makes the stored session this tab's.
 * Writes come only from the tab whose session is stored: a tab that is logged out beside another
 * tab's login, or whose session was ended elsewhere, never overwrites (or removes) that record.
 */
export const userPersistStorage: PersistStorage = {
  getItem: (key: string) =>
    inOrder(async () => {
      const value = await persistEngine.getItem(key);
      if (key === USER_STORAGE_ITEM && value !== null && isLoggedInRecord(value)) {
        await adoptStoredSession();
      }
      return value;
    }),
  setItem: (key: string, value: string) =>
    inOrder(async () => {
      if ((await sessionStanding()) !== 'ours') return;
      await (key === USER_STORAGE_ITEM && isInitialUserRecord(value)
        ? persistEngine.removeItem(key)
        : persistEngine.setItem(key, value));
    }),
  removeItem: (key: string) =>
    inOrder(async () => {
      if ((await sessionStanding()) !== 'ours') return;
      await persistEngine.removeItem(key);
    }),
};

/** Runs `op` once every operation on the record issued so far has ended, before any issued later. */
export function afterQueuedWrites<T>(op: () => Promise<T>): Promise<T> {
  return inOrder(op);
}
