/*
 * Checks the snapshot format by itself, without device storage. A full snapshot is built with the
 * same functions the middleware uses, turned into JSON text, changed in at most one place and
 * given to readSnapshot. Unchanged text must give back each part under its own account or login;
 * damaged or foreign text must give no file and ask to be discarded. Each text is built from a new
 * snapshot, so one case's damage cannot reach another.
 */
import { countersEE, pointsEE } from '@/test/selfReadingFixtures';
import {
  accountPart,
  emptySnapshot,
  loginPart,
  quantitiesKey,
  quantitiesPart,
  readSnapshot,
  SNAPSHOT_VERSION,
  withAccountPart,
  withLoginPart,
  withQuantities,
  type SnapshotFile,
} from './snapshot';

/**
 * Has both a login and a session, so the cases below can make either one differ while the other
 * still matches.
 */
const ANDREI = { login: '500101', session: 's-1' };
/**
 * Date.UTC counts months from zero, so 2 is March. All parts share this time.
 */
const SAVED = Date.UTC(2026, 2, 10, 9, 30);
const invoice = {
  iDfg: 3000123,
  SerieNumar: 'ORV 123',
  Sold: '120.50',
  DataScadenta: '2026-03-20',
};

function andreisSnapshot(): SnapshotFile {
  // Each with function returns a new file and leaves the one it was given as it was, so the result
  // has to be assigned back every time.
  let file = emptySnapshot(ANDREI);
  file = withLoginPart(file, 'clientCode', 'AND-1001', SAVED);
  file = withLoginPart(file, 'secondaryAccounts', [{ PartenerId: 500102, NumeCont: 'Ana' }], SAVED);
  file = withAccountPart(file, 500101, 'invoices', [invoice], SAVED);
  file = withAccountPart(file, 500101, 'pointsEE', pointsEE, SAVED);
  file = withAccountPart(file, 500101, 'countersEE', countersEE, SAVED);
  // JSON drops the undefined endDate. The window check accepts a missing date, so the part is
  // still sound when read back.
  file = withAccountPart(
    file,
    500101,
    'windows',
    { eeInfo: { startDate: '2026-03-09', endDate: undefined, inPerioadaAutocitire: '1' } },
    SAVED,
  );
  file = withAccountPart(
    file,
    500101,
    'historyEE',
    [{ id: 101, serviceType: 'EE', counterHistoryEE: [{ LunaAn: 'Februarie 2026' }] }],
    SAVED,
  );
  // quantitiesKey('EE', 101) gives EE:101, the literal key that the tests below look up and
  // damage.
  return withQuantities(
    file,
    500101,
    quantitiesKey('EE', 101),
    [{ An: 2026, Luna: 2, ConsumLunar_PunctConsum: 212 }],
    SAVED,
  );
}

/** The stored text with one change made to its parsed form. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- reaching into the stored JSON to damage it
function stored(change: (file: Record<string, any>) => void = () => undefined): string {
  // The snapshot holds the imported fixtures by reference. The JSON round trip gives the change a
  // copy of its own, so deleting a field or pushing a null does not alter pointsEE or countersEE
  // for other cases.
  const file = JSON.parse(JSON.stringify(andreisSnapshot()));
  change(file);
  return JSON.stringify(file);
}

describe('reading the snapshot back', () => {
  it('gives the same login every part as it was saved, and each account only its own', () => {
    const { file, discard } = readSnapshot(stored(), ANDREI);
    expect(discard).toBe(false);
    expect(accountPart(file, 500101, 'invoices')).toEqual({ savedAt: SAVED, value: [invoice] });
    // The account is a string here and a number above. Both reach the same entry, because account
    // keys go through String.
    expect(accountPart(file, '500101', 'countersEE')?.value).toEqual(countersEE);
    expect(quantitiesPart(file, 500101, 'EE:101')?.value).toHaveLength(1);
    expect(loginPart(file, 'clientCode')?.value).toBe('AND-1001');
    // The secondary account has nothing of its own yet: nothing of Andrei's is lent to it.
    expect(accountPart(file, 500102, 'invoices')).toBeUndefined();
    expect(quantitiesPart(file, 500102, 'EE:101')).toBeUndefined();
  });

  it('nothing stored: nothing to draw, nothing to remove', () => {
    expect(readSnapshot(null, ANDREI)).toEqual({ file: undefined, discard: false });
  });

  // The first text fails in JSON.parse; the others parse and fail a later check. The checks are
  // joined by &&, so each row must hold a single fault, or an earlier check would hide the one
  // meant. For example, XX:101 gets the valid rows of EE:101, leaving only its key to be refused.
  // An owner without a session differs from s-1, since sameOwner compares null with it.
  it.each<[string, string]>([
    ['cut short', stored().slice(0, 200)],
    ['an older format', stored((f) => (f.version = SNAPSHOT_VERSION - 1))],
    ['no format number', stored((f) => delete f.version)],
    ['another login', stored((f) => (f.owner.login = '500201'))],
    ['another session of the same login', stored((f) => (f.owner.session = 's-0'))],
    ['a session-less owner', stored((f) => delete f.owner.session)],
    [
      'an invoice without its id',
      stored((f) => delete f.accounts['500101'].parts.invoices.value[0].iDfg),
    ],
    [
      'a meter whose serial is a number',
      stored((f) => (f.accounts['500101'].parts.countersEE.value[1].SerieContor = 7)),
    ],
    [
      'a list that is not a list',
      stored((f) => (f.accounts['500101'].parts.pointsEE.value = { 0: pointsEE[0] })),
    ],
    [
      'a null among the points',
      stored((f) => f.accounts['500101'].parts.pointsEE.value.push(null)),
    ],
    ['a part without its time', stored((f) => delete f.accounts['500101'].parts.invoices.savedAt)],
    [
      'a part the format does not have',
      stored((f) => (f.accounts['500101'].parts.payments = { savedAt: SAVED, value: [] })),
    ],
    [
      'gas readings filed as electricity',
      stored((f) => (f.accounts['500101'].parts.historyEE.value[0].serviceType = 'GN')),
    ],
    [
      'a past reading without its month',
      stored(
        (f) => delete f.accounts['500101'].parts.historyEE.value[0].counterHistoryEE[0].LunaAn,
      ),
    ],
    [
      'a window date that is a number',
      stored((f) => (f.accounts['500101'].parts.windows.value.eeInfo.startDate = 20260309)),
    ],
    [
      'quantities under a key of no service',
      stored(
        (f) =>
          (f.accounts['500101'].quantities['XX:101'] = f.accounts['500101'].quantities['EE:101']),
      ),
    ],
    ['a client code that is a number', stored((f) => (f.login.clientCode.value = 1001))],
  ])('%s: dropped whole, never drawn', (_, text) => {
    // One bad record costs the whole file: the parts that are still sound are not returned either.
    expect(readSnapshot(text, ANDREI)).toEqual({ file: undefined, discard: true });
  });
});
