/*
 * Runs the snapshot store against an in-memory storage that the tests can inspect and make fail.
 * Updates change the snapshot and are written later; flush forces the write, read gives the file
 * back to its owner, and clear removes it. The cases check how these steps combine: several
 * updates in one write, removal of unusable text, a clear racing with updates on both sides of it,
 * and a refused write.
 */
import type { KeyValueStorage } from '@/platform/deviceStorage';
import { accountPart, emptySnapshot, withAccountPart } from './snapshot';
import { createSnapshotStore, SNAPSHOT_ITEM } from './snapshotStore';

/** Device storage in memory, counting writes; `full` makes every write fail. */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  // An object rather than two plain values, so that the storage functions and the test share it:
  // setting full later affects a store already created.
  const state = { writes: 0, full: false };
  const storage: KeyValueStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      // Counted before the refusal, so failed attempts count as writes too.
      state.writes += 1;
      if (state.full) throw new Error('QuotaExceededError');
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
  return { storage, items, state };
}

const ANDREI = { login: '500101' };
/**
 * The check passed with an update, telling whether its session still stands. Here it does.
 */
const current = () => true;
/**
 * invoicesOf(1, 2) gives two records with ids 1 and 2. The id alone is enough for them to pass the
 * check on reading back.
 */
const invoicesOf = (...ids: number[]) => ids.map((iDfg) => ({ iDfg }));

describe('the snapshot in device storage', () => {
  it('loads that land together are written once, and read back as saved', async () => {
    const { storage, items, state } = memoryStorage();
    const store = createSnapshotStore(storage);
    await store.update(
      ANDREI,
      (f) => withAccountPart(f, 500101, 'invoices', invoicesOf(1), 10),
      current,
    );
    await store.update(ANDREI, (f) => withAccountPart(f, 500101, 'pointsEE', [], 11), current);
    await store.update(
      ANDREI,
      (f) => withAccountPart(f, 500101, 'invoices', invoicesOf(1, 2), 12),
      current,
    );
    await store.flush();
    expect(state.writes).toBe(1);

    // A second store over the same storage shares no memory with the first, so the file must come
    // from the written text. The later invoices, saved at 12, have replaced those saved at 10.
    const again = createSnapshotStore(storage);
    const file = await again.read(ANDREI);
    expect(accountPart(file, 500101, 'invoices')).toEqual({ savedAt: 12, value: invoicesOf(1, 2) });
    expect(items.has(SNAPSHOT_ITEM)).toBe(true);
  });

  it.each([
    ['damaged', '{"version":1,"owner":'],
    ['of another login', JSON.stringify(emptySnapshot({ login: '500201' }))],
  ])('a stored snapshot that is %s is removed when read', async (_, text) => {
    const { storage, items } = memoryStorage({ [SNAPSHOT_ITEM]: text });
    expect(await createSnapshotStore(storage).read(ANDREI)).toBeUndefined();
    expect(items.has(SNAPSHOT_ITEM)).toBe(false);
  });

  it('a clear wins over every change asked before it, written or not, and over the old session', async () => {
    const { storage, items } = memoryStorage();
    const store = createSnapshotStore(storage);
    await store.update(
      ANDREI,
      (f) => withAccountPart(f, 500101, 'invoices', invoicesOf(1), 10),
      current,
    );
    await store.flush();
    // Deliberately not awaited: one copy is already written and this change is still under way
    // when the clear is asked for.
    void store.update(
      ANDREI,
      (f) => withAccountPart(f, 500101, 'invoices', invoicesOf(2), 11),
      current,
    );
    let sessionEnded = false;
    const clearing = store.clear().then(() => (sessionEnded = true));
    // An answer of the ended session that lands after the logout.
    const late = store.update(
      ANDREI,
      (f) => withAccountPart(f, 500101, 'invoices', invoicesOf(3), 12),
      () => !sessionEnded,
    );
    await Promise.all([clearing, late]);
    await store.flush();
    expect(items.has(SNAPSHOT_ITEM)).toBe(false);
    expect(await store.read(ANDREI)).toBeUndefined();
  });

  it('a write the storage refuses leaves no older copy behind', async () => {
    const { storage, items, state } = memoryStorage();
    const store = createSnapshotStore(storage);
    await store.update(
      ANDREI,
      (f) => withAccountPart(f, 500101, 'invoices', invoicesOf(1), 10),
      current,
    );
    await store.flush();
    state.full = true;
    await store.update(
      ANDREI,
      (f) => withAccountPart(f, 500101, 'invoices', invoicesOf(1, 2), 11),
      current,
    );
    // The refused write must not surface as a rejection. The older copy, with one invoice, is
    // removed rather than left to pass for the latest.
    await expect(store.flush()).resolves.toBeUndefined();
    expect(items.has(SNAPSHOT_ITEM)).toBe(false);
  });
});
