/*
 * Checks the rules for meter indexes typed offline: one entry per meter, the reasons an entry can
 * no longer be sent, and how the list survives in device storage. One meter record and one entry
 * made from it serve as the base, and each case changes a single fact. Times are fixed Romanian
 * instants, so the results do not depend on the clock or time zone of the machine. The storage
 * cases run the real store over an in-memory map.
 */
import type { Counter, PastReading } from '@/api/types';
import type { KeyValueStorage } from '@/platform/deviceStorage';
import { romanianInstant } from '@/utils/romanianTime';
import { createKeptIndexStore, KEPT_INDEXES_ITEM } from './keptIndexStore';
import {
  dropReason,
  keepIndex,
  keptIndexOf,
  liveKeptIndexes,
  readKeptIndexes,
  withoutKeptIndex,
  type KeptIndexMeter,
} from './keptIndexes';

const ANDREI = { login: '500101', session: 's-1' };
// Typed on 10 March 2026 at noon, Bucharest time; the window runs to 12 March.
const TYPED = romanianInstant(2026, 3, 10, 12);
/**
 * The flags are the texts '1' and '0', since `dropReason` compares with '1' as text. The final
 * date becomes the `windowEnd` 20260312.
 */
const meterRecord: Counter = {
  IdContor: 880101,
  IdPunctConsum: 101,
  SerieContor: 'EM2360145',
  IndexInitialEA: '1200',
  DataInceputAutocitire: '2026-03-05 00:00:00',
  DataFinalAutocitire: '2026-03-12 00:00:00',
  InPerioadaAutocitire: '1',
  DejaAutocitit: '0',
  DejaCititDeFurnizor: '0',
};
const meter: KeptIndexMeter = {
  owner: ANDREI,
  account: 500101,
  service: 'EE',
  counter: meterRecord,
};
/**
 * Starting from an empty list gives exactly one entry, with month 202603 and window end 20260312.
 */
const [kept] = keepIndex([], meter, '1234', TYPED);

/**
 * `LunaAn` has to match the label built from the month key: 202603 gives month 3 and year 2026, so
 * "Martie 2026". The numeric id is compared as text with the kept '880101'.
 */
const reading = (LunaAn: string, IdContor = 880101): PastReading => ({ LunaAn, IdContor });

describe('an index kept offline', () => {
  it('is kept once per meter, with its point, meter and month', () => {
    // The second call replaces the first entry, because owner, account, service and meter id all
    // agree.
    const list = keepIndex(keepIndex([], meter, '1230', TYPED), meter, '1234', TYPED);
    expect(list).toEqual([
      expect.objectContaining({
        pointId: '101',
        meterId: '880101',
        month: 202603,
        windowEnd: 20260312,
        index: '1234',
      }),
    ]);
    expect(keptIndexOf(list, meter)?.index).toBe('1234');
    // A different account or service alone is enough to make it another meter.
    expect(keptIndexOf(list, { ...meter, account: 500102 })).toBeUndefined();
    expect(keptIndexOf(list, { ...meter, service: 'GN' })).toBeUndefined();
    expect(withoutKeptIndex(list, meter)).toEqual([]);
  });

  // Day keys are compared as numbers: on the last day 20260312 > 20260312 is false, so the index
  // can still be sent until midnight, while 20260313 closes it. A closed window is tested before
  // the read flags, so it wins when both hold.
  it.each<[string, Partial<Parameters<typeof dropReason>[1]>, string | undefined]>([
    [
      'the next day, same window, nothing read yet',
      { now: romanianInstant(2026, 3, 11, 8) },
      undefined,
    ],
    [
      'the last day of the window, late evening',
      { now: romanianInstant(2026, 3, 12, 23, 59) },
      undefined,
    ],
    ['the day after the window', { now: romanianInstant(2026, 3, 13, 0, 1) }, 'windowClosed'],
    [
      'the server now says the window is shut',
      { counters: [{ ...meterRecord, InPerioadaAutocitire: '0' }] },
      'windowClosed',
    ],
    [
      'the meter now says it was self-read',
      { counters: [{ ...meterRecord, DejaAutocitit: '1' }] },
      'alreadyRead',
    ],
    [
      'the meter now says the supplier read it',
      { counters: [{ ...meterRecord, DejaCititDeFurnizor: '1' }] },
      'alreadyRead',
    ],
    [
      'the history has that month for the meter',
      { pastReadings: [reading('Martie 2026')] },
      'alreadyRead',
    ],
    [
      'the history has that month for another meter only',
      { pastReadings: [reading('Martie 2026', 880102)] },
      undefined,
    ],
    ['the history has only last month', { pastReadings: [reading('Februarie 2026')] }, undefined],
    [
      'another meter of the point is read',
      { counters: [{ ...meterRecord, IdContor: 880102, DejaAutocitit: '1' }] },
      undefined,
    ],
    ['another login is using the app', { owner: { login: '500201' } }, 'otherLogin'],
  ])('%s', (_, facts, reason) => {
    // The case's facts are spread last to override a base in which nothing prevents sending.
    const all = { now: TYPED, owner: ANDREI, counters: [meterRecord], pastReadings: [], ...facts };
    expect(dropReason(kept, all)).toBe(reason);
    expect(liveKeptIndexes([kept], all)).toHaveLength(reason ? 0 : 1);
  });

  // Without a window end the month keys are compared instead: 31 March at 23:00 still gives
  // 202603, while 1 April at 00:30 gives 202604 and closes it. The empty counters leave the date
  // as the only ground.
  it('a meter that gave no window end keeps it for the month it was typed in', () => {
    const [noEnd] = keepIndex(
      [],
      { ...meter, counter: { ...meterRecord, DataFinalAutocitire: null } },
      '1234',
      TYPED,
    );
    const facts = { owner: ANDREI, counters: [], pastReadings: [] };
    expect(dropReason(noEnd, { ...facts, now: romanianInstant(2026, 3, 31, 23) })).toBeUndefined();
    expect(dropReason(noEnd, { ...facts, now: romanianInstant(2026, 4, 1, 0, 30) })).toBe(
      'windowClosed',
    );
  });
});

describe('the kept indexes in device storage', () => {
  function memoryStorage(initial: Record<string, string> = {}) {
    const items = new Map(Object.entries(initial));
    const storage: KeyValueStorage = {
      // Null stands for an item never stored, which `readKeptIndexes` takes as an empty list and
      // not as damage.
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => void items.set(key, value),
      removeItem: async (key) => void items.delete(key),
    };
    return { storage, items };
  }

  it('are read back as kept, and a logout leaves none', async () => {
    const { storage, items } = memoryStorage();
    const store = createKeptIndexStore(storage);
    await store.write([kept], () => true);
    // A second store over the same storage shows that the entry was really written and not just
    // remembered by the first.
    expect(await createKeptIndexStore(storage).read()).toEqual([kept]);
    let loggedOut = false;
    const clearing = store.clear().then(() => (loggedOut = true));
    // `loggedOut` is still false at this call. The entry stays out only because `write` asks
    // `stillCurrent` when its queued turn comes, after the clear.
    const late = store.write([kept], () => !loggedOut);
    await Promise.all([clearing, late]);
    expect(items.has(KEPT_INDEXES_ITEM)).toBe(false);
  });

  // One bad entry condemns the whole list. In the third case `JSON.stringify` leaves out the
  // undefined key, so the stored entry has no `meterId` at all.
  it.each([
    ['not JSON', '[{"owner":'],
    ['not a list', JSON.stringify({ 0: kept })],
    ['an entry without its meter', JSON.stringify([{ ...kept, meterId: undefined }])],
    ['an index that is a number', JSON.stringify([{ ...kept, index: 1234 }])],
  ])('a stored list that is %s is removed and gives none', async (_, text) => {
    // Undefined, unlike an empty list, is what tells the store to remove the item.
    expect(readKeptIndexes(text)).toBeUndefined();
    const { storage, items } = memoryStorage({ [KEPT_INDEXES_ITEM]: text });
    expect(await createKeptIndexStore(storage).read()).toEqual([]);
    expect(items.has(KEPT_INDEXES_ITEM)).toBe(false);
  });
});
