import { REFRESH_TOKEN, SESSION_ID, SESSION_TOKEN } from '@/api/constants';
import { persistEngine } from '@/platform/deviceStorage';
import { secureStorage } from '@/platform/secureStorage';
import { KEPT_INDEXES_ITEM } from './offline/keptIndexStore';
import { SNAPSHOT_ITEM } from './offline/snapshotStore';
import { afterQueuedWrites, USER_STORAGE_ITEM } from './persistUser';

/**
 * Everything a login leaves on the device, in one list per store; a logout removes all of it.
 * Anything new that belongs to a session (cached data, say) adds its key here.
 */
export const SESSION_DEVICE_KEYS: readonly string[] = [
  USER_STORAGE_ITEM,
  SNAPSHOT_ITEM,
  KEPT_INDEXES_ITEM,
];
/** The session's id goes first, so that other tabs see the session end before its tokens go. */
export const SESSION_SECURE_KEYS: readonly string[] = [SESSION_ID, SESSION_TOKEN, REFRESH_TOKEN];

/**
 * Removes the session's keys, only while storage still holds the session the tab ended
 * (`heldId`; null for nobody's): a session another tab has opened since is not this logout's to
 * remove. The secure keys go in one step issued now, so that whatever is read after the logout
 * finds them gone; the user record once the writes already queued have landed, so that none of
 * them brings it back.
 */
export function clearSessionStorage(heldId: string | null): Promise<void> {
  const removed = secureStorage
    .removeItemsIf(SESSION_SECURE_KEYS, SESSION_ID, heldId)
    .catch(() => false);
  return afterQueuedWrites(async () => {
    if (!(await removed)) return;
    await Promise.all(
      SESSION_DEVICE_KEYS.map((key) => persistEngine.removeItem(key).catch(() => undefined)),
    );
  });
}
