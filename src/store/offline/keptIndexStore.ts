import type { KeyValueStorage } from '@/platform/deviceStorage';
import { readKeptIndexes, type KeptIndex } from './keptIndexes';
import { serialQueue } from './serial';

/** The device storage item of the indexes typed offline (plain storage, not the tokens'). */
export const KEPT_INDEXES_ITEM = 'offline:keptIndexes';

export type KeptIndexStore = {
  /** The stored list; a damaged one is removed and gives none. */
  read(): Promise<KeptIndex[]>;
  /** Stores the list, unless by then the work asking for it belongs to an ended session. */
  write(list: readonly KeptIndex[], stillCurrent: () => boolean): Promise<void>;
  clear(): Promise<void>;
};

export function createKeptIndexStore(storage: KeyValueStorage): KeptIndexStore {
  const serial = serialQueue();
  return {
    read: () =>
      serial(async () => {
        const list = readKeptIndexes(await storage.getItem(KEPT_INDEXES_ITEM));
        if (list) return list;
        await storage.removeItem(KEPT_INDEXES_ITEM);
        return [];
      }),
    write: (list, stillCurrent) =>
      serial(async () => {
        if (!stillCurrent()) return;
        if (list.length === 0) await storage.removeItem(KEPT_INDEXES_ITEM);
        else await storage.setItem(KEPT_INDEXES_ITEM, JSON.stringify(list));
      }),
    clear: () => serial(() => storage.removeItem(KEPT_INDEXES_ITEM)),
  };
}
