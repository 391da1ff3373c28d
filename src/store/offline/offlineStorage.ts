import { deviceStorage } from '@/platform/deviceStorage';
import { createKeptIndexStore } from './keptIndexStore';
import { createSnapshotStore } from './snapshotStore';

/** The app's offline copies, in plain device storage (their items leave with every logout). */
export const snapshotStore = createSnapshotStore(deviceStorage);
export const keptIndexStore = createKeptIndexStore(deviceStorage);

/** Drops what the snapshot holds in memory and any write still pending: part of every logout. */
export function forgetOfflineCopies(): void {
  snapshotStore.forget();
}
