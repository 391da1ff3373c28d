import { deviceStorage } from '@/platform/deviceStorage';
import { createKeptIndexStore } from './keptIndexStore';
import { createSnapshotStore } from './snapshotStore';

/** The app's offline copies, in plain device storage. */
export const snapshotStore = createSnapshotStore(deviceStorage);
export const keptIndexStore = createKeptIndexStore(deviceStorage);

/** Removes everything kept for offline use: part of every logout. */
export async function clearOfflineData(): Promise<void> {
  await Promise.all([snapshotStore.clear(), keptIndexStore.clear()]);
}
