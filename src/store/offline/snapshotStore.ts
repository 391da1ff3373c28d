import type { KeyValueStorage } from '@/platform/deviceStorage';
import { serialQueue } from './serial';
import {
  emptySnapshot,
  readSnapshot,
  sameOwner,
  type SnapshotFile,
  type SnapshotOwner,
} from './snapshot';

/** The device storage item of the snapshot (plain storage: never where the tokens are). */
export const SNAPSHOT_ITEM = 'offline:snapshot';

/** Loads that land together (the dashboard's four) are written once. */
export const SNAPSHOT_WRITE_DELAY_MS = 250;

export type SnapshotStore = {
  /** The owner's snapshot; a stored one that is damaged, older or another login's is removed. */
  read(owner: SnapshotOwner): Promise<SnapshotFile | undefined>;
  /**
   * Changes the owner's snapshot, unless `stillCurrent` says by then that the work asking for it
   * belongs to an ended session. Written to storage shortly after, once for several changes.
   */
  update(
    owner: SnapshotOwner,
    change: (file: SnapshotFile) => SnapshotFile,
    stillCurrent: () => boolean,
  ): Promise<void>;
  /** Removes the snapshot; changes asked for before it land first, none after it is written. */
  clear(): Promise<void>;
  /**
   * Forgets the copy held in memory and drops a write still pending, leaving storage as it is
   * (a logout removes the item itself, or leaves it to the tab whose session it now is).
   */
  forget(): void;
  /** Writes a pending change now (tests, and the last moments of a page). */
  flush(): Promise<void>;
};

export function createSnapshotStore(storage: KeyValueStorage): SnapshotStore {
  const serial = serialQueue();

  let held:
    | { owner: SnapshotOwner; file: SnapshotFile | undefined; stillCurrent: () => boolean }
    | undefined;
  let unwritten = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  async function load(owner: SnapshotOwner): Promise<SnapshotFile | undefined> {
    if (held && sameOwner(held.owner, owner)) return held.file;
    const { file, discard } = readSnapshot(await storage.getItem(SNAPSHOT_ITEM), owner);
    if (discard) await storage.removeItem(SNAPSHOT_ITEM);
    held = { owner, file, stillCurrent: () => true };
    unwritten = false;
    return file;
  }

  async function write(): Promise<void> {
    // A change is written only while the session that made it lasts.
    if (!unwritten || !held?.file || !held.stillCurrent()) return;
    unwritten = false;
    try {
      await storage.setItem(SNAPSHOT_ITEM, JSON.stringify(held.file));
    } catch {
      // A full storage keeps no half-written or outdated copy.
      await storage.removeItem(SNAPSHOT_ITEM).catch(() => undefined);
    }
  }

  const cancelTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  return {
    read: (owner) => serial(() => load(owner)),
    update: (owner, change, stillCurrent) =>
      serial(async () => {
        if (!stillCurrent()) return;
        const file = change((await load(owner)) ?? emptySnapshot(owner));
        held = { owner, file, stillCurrent };
        unwritten = true;
        timer ??= setTimeout(() => {
          timer = undefined;
          void serial(write);
        }, SNAPSHOT_WRITE_DELAY_MS);
      }),
    clear: () =>
      serial(async () => {
        cancelTimer();
        held = undefined;
        unwritten = false;
        await storage.removeItem(SNAPSHOT_ITEM);
      }),
    forget: () => {
      cancelTimer();
      held = undefined;
      unwritten = false;
    },
    flush: () =>
      serial(async () => {
        cancelTimer();
        await write();
      }),
  };
}
