/** The snapshot through the app's own loads, against the sandbox; offline is the device's word. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { heldSessionId } from '@/api/tabSession';
import { pointConfigAt } from '@/config';
import { deviceOffline } from '@/test/connectivity';
import { demoUser, sandboxForFile, type Sandbox } from '@/test/sandbox';
import { createAppStore } from '@/store/index';
import { fetchInvoices } from '@/store/invoices/thunks';
import { logout } from '@/store/rootActions';
import {
  getIdsConsumptionPointsEE,
  getIdsConsumptionPointsGN,
} from '@/store/selfReadingInfo/selectors';
import {
  fetchCounters,
  fetchCountersHistory,
  fetchSelfReadingInfo,
} from '@/store/selfReadingInfo/thunks';
import { fetchMonthQuantities } from '@/store/statistics/thunks';
import { login, setCurrentSelectedAccountId } from '@/store/user/slice';
import { getClientCode, getSecondaryAccounts, loginUser } from '@/store/user/thunks';
import { snapshotStore } from './offlineStorage';
import { SNAPSHOT_ITEM } from './snapshotStore';

// Replaces the static-file plugin with one that registers nothing. Jest hoists this call above the
// imports, so modules loaded by them get the replacement; __esModule lets a default import resolve
// to the async function.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const andrei = demoUser('andrei.popescu@orvi.example');
const sandboxOf = sandboxForFile();
let sandbox: Sandbox;
/**
 * Undoes deviceOffline. Kept outside the tests so that afterEach can bring the network back even
 * when a test fails halfway.
 */
let online: (() => void) | undefined;

beforeEach(() => {
  sandbox = sandboxOf();
  // The store is one module-level object shared by the tests here, so what an earlier test left in
  // its memory has to go first.
  snapshotStore.forget();
});
afterEach(() => {
  online?.();
  online = undefined;
});

type Store = ReturnType<typeof createAppStore>;

/** Logs Andrei in and runs every load the screens start, online. */
async function loadEverything(): Promise<Store> {
  const store = createAppStore();
  await store.dispatch(loginUser(andrei.email, andrei.password));
  const { userData } = store.getState().user;
  const account = userData!.PartenerId;
  // These four need nothing from each other. The meter loads below do: they are asked by the
  // points that fetchSelfReadingInfo puts in the store.
  await Promise.all([
    store.dispatch(fetchInvoices(account)),
    store.dispatch(fetchSelfReadingInfo(account)),
    store.dispatch(getSecondaryAccounts(userData!.UserId as number)),
    store.dispatch(getClientCode(account)),
  ]);
  // Read only after the points have landed. Earlier the id lists would be empty, and the
  // middleware keeps no meters or past readings while the store has no points.
  const ids = [
    getIdsConsumptionPointsEE(store.getState()),
    getIdsConsumptionPointsGN(store.getState()),
  ] as const;
  await store.dispatch(fetchCounters(...ids));
  await store.dispatch(fetchCountersHistory(...ids));
  return store;
}

/** The app started again with the saved login, on a device without a network. */
async function restartOffline(before: Store): Promise<Store> {
  // The order matters: a write waits for a short delay, and forget drops what is still pending.
  // Flushing first puts the snapshot in storage; forgetting then makes the restarted app read it
  // from there.
  await snapshotStore.flush();
  snapshotStore.forget();
  online = deviceOffline();
  // Nothing answers: every request ends without a reply.
  pointConfigAt('http://127.0.0.1:9');
  // The new store starts without the first one's data. Only the login action is dispatched, not
  // loginUser, so no new session is requested and the snapshot's owner (login and session) still
  // matches.
  const store = createAppStore();
  store.dispatch(login({ user: before.getState().user.userData! }));
  return store;
}

/**
 * The eight account parts and two login parts that loadEverything fills. Monthly quantities are
 * absent because it does not fetch them. The list is compared exactly, so a part added to the
 * loads belongs here too.
 */
const PARTS = [
  'invoices',
  'pointsEE',
  'pointsGN',
  'windows',
  'countersEE',
  'countersGN',
  'historyEE',
  'historyGN',
  'secondaryAccounts',
  'clientCode',
];

describe('the snapshot of the loads', () => {
  it('offline, the loads draw what was last loaded, each part marked with its time, and report no failure', async () => {
    const first = await loadEverything();
    const seen = first.getState();
    // Taken after the online loads, so the time at which each part was saved cannot be later. A
    // part marked with the moment it was drawn offline would normally exceed it.
    const startedAt = Date.now();
    const store = await restartOffline(first);
    // Awaited before the meter loads, because the ids passed to those come from the points
    // restored here.
    await store.dispatch(fetchSelfReadingInfo(seen.user.userData!.PartenerId));
    await store.dispatch(fetchInvoices(seen.user.userData!.PartenerId));
    await store.dispatch(getSecondaryAccounts(seen.user.userData!.UserId as number));
    await store.dispatch(getClientCode(seen.user.userData!.PartenerId));
    const ids = [
      getIdsConsumptionPointsEE(store.getState()),
      getIdsConsumptionPointsGN(store.getState()),
    ] as const;
    await store.dispatch(fetchCounters(...ids));
    await store.dispatch(fetchCountersHistory(...ids));

    const now = store.getState();
    expect(now.invoices.invoices).toEqual(seen.invoices.invoices);
    expect(now.invoices.invoices.length).toBeGreaterThan(0);
    // The loading flags and the status describe the requests, not the data, so they are left out
    // of the comparison on both sides.
    const { loading, loadingCounters, consumptionPointsStatus, ...drawn } = now.selfReadingInfo;
    const {
      loading: l,
      loadingCounters: lc,
      consumptionPointsStatus: s,
      ...loaded
    } = seen.selfReadingInfo;
    // The snapshot went through JSON text, which drops keys holding undefined. The expected state
    // makes the same trip, so such losses do not count as differences.
    expect(drawn).toEqual(JSON.parse(JSON.stringify(loaded)));
    // A load answered from the snapshot still has to end its loading state.
    expect([loading, loadingCounters]).toEqual([false, false]);
    expect(now.user.secondaryAccounts).toEqual(seen.user.secondaryAccounts);
    expect(now.user.clientCode).toBe(seen.user.clientCode);
    // Sorted because the order of the keys follows the order in which the parts were drawn.
    // Equality catches a missing part as well as an unexpected one.
    expect(Object.keys(now.offline.restored).sort()).toEqual([...PARTS].sort());
    Object.values(now.offline.restored).forEach((savedAt) =>
      expect(savedAt).toBeLessThanOrEqual(startedAt),
    );
    expect(now.ui.invoicesFetchErrorCode).toBe('');
    expect(now.ui.selfReadingInfoErrorCode).toBe('');
    expect(now.ui.logInErrorCode).toBe('');
  });

  it('back online, a fresh load replaces its part and its mark goes', async () => {
    const first = await loadEverything();
    const store = await restartOffline(first);
    const account = first.getState().user.userData!.PartenerId;
    await store.dispatch(fetchInvoices(account));
    expect(store.getState().offline.restored.invoices).toBeDefined();
    // Brought back by hand in mid-test, then cleared so that afterEach does not undo it a second
    // time.
    online?.();
    online = undefined;
    // restartOffline also pointed the app at an address that does not answer, so restoring the
    // connection alone would not reach the sandbox.
    pointConfigAt(sandbox.origin);
    await store.dispatch(fetchInvoices(account));
    // The fresh answer puts a new array in the store; the middleware sees the changed reference
    // and dispatches partLoaded, which deletes the mark.
    expect(store.getState().offline.restored.invoices).toBeUndefined();
    expect(store.getState().ui.invoicesFetchErrorCode).toBe('');
  });

  it('the reports get their quantities back offline, for the same point only', async () => {
    const first = await loadEverything();
    const account = first.getState().user.userData!.PartenerId;
    const [point] = first.getState().selfReadingInfo.consumptionPointsEE;
    const rows = await first.dispatch(fetchMonthQuantities(account, point.IdPunctConsum, 'EE'));
    expect(rows?.length).toBeGreaterThan(0);
    const store = await restartOffline(first);
    expect(await store.dispatch(fetchMonthQuantities(account, point.IdPunctConsum, 'EE'))).toEqual(
      rows,
    );
    // Quantities are filed by service and point: for point 101 the snapshot holds EE:101 but no
    // GN:101, so the same id under the other service finds nothing.
    expect(
      await store.dispatch(fetchMonthQuantities(account, point.IdPunctConsum, 'GN')),
    ).toBeUndefined();
    // The mark's name is the quantities key with a prefix, so EE:101 is marked as
    // quantities:EE:101.
    expect(store.getState().offline.restored[`quantities:EE:${point.IdPunctConsum}`]).toBeDefined();
  });

  it('another account is never drawn from the one the snapshot holds: the failure is reported', async () => {
    const first = await loadEverything();
    const store = await restartOffline(first);
    // The snapshot still belongs to this login, but its account entries come from loads for the
    // login's own partner. This account has no entry, so there is nothing to draw.
    const other = first.getState().user.secondaryAccounts[0].PartenerId;
    store.dispatch(setCurrentSelectedAccountId(other));
    await store.dispatch(fetchInvoices(other));
    expect(store.getState().invoices.invoices).toEqual([]);
    expect(store.getState().offline.restored).toEqual({});
    expect(store.getState().ui.invoicesFetchErrorCode).toBe('generic_error');
  });

  it('a dropped connection while the device is online is reported as before, nothing drawn from the snapshot', async () => {
    const store = await loadEverything();
    // Drops one request while deviceOffline is not in force. The snapshot does hold these
    // invoices, so the empty list of marks below shows that a failed request alone does not bring
    // them out.
    sandbox.faults.failNext('/v2/invoices_by_partner_id', 1, { kind: 'drop' });
    await store.dispatch(fetchInvoices(store.getState().user.userData!.PartenerId));
    expect(store.getState().ui.invoicesFetchErrorCode).toBe('generic_error');
    expect(store.getState().offline.restored).toEqual({});
  });

  it('a logout leaves no snapshot in storage, not even one whose write was still pending', async () => {
    const store = await loadEverything();
    // Makes sure a snapshot really is in storage, so that finding none at the end is the work of
    // the logout.
    await snapshotStore.flush();
    expect(await AsyncStorage.getItem(SNAPSHOT_ITEM)).not.toBeNull();
    // One more load, whose write waits for its short delay, then the logout.
    await store.dispatch(fetchInvoices(store.getState().user.userData!.PartenerId));
    store.dispatch(logout());
    // Gives the write delay time to run out: a pending write that survived the logout would land
    // now and show up in the check below.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await snapshotStore.flush();
    expect(await AsyncStorage.getItem(SNAPSHOT_ITEM)).toBeNull();
  });

  it('meters and past readings loaded before the points are back do not replace the kept ones', async () => {
    const first = await loadEverything();
    const meters = first.getState().selfReadingInfo.countersEE;
    expect(meters.length).toBeGreaterThan(0);
    // The app started again, online: the meter loads run before the points have landed.
    await snapshotStore.flush();
    snapshotStore.forget();
    const store = createAppStore();
    store.dispatch(login({ user: first.getState().user.userData! }));
    // Empty id lists stand for a load run too early. It leaves the meters empty, and the
    // middleware's check for known points must keep that emptiness out of the snapshot.
    await store.dispatch(fetchCounters([], []));
    await store.dispatch(fetchCountersHistory([], []));
    expect(store.getState().selfReadingInfo.countersEE).toEqual([]);
    // Any write wrongly scheduled above is forced out to storage, and the memory is then dropped,
    // so the read below shows what is really stored.
    await snapshotStore.flush();
    snapshotStore.forget();
    // The owner is built as snapshotOwnerOf builds it. A null session becomes undefined, which
    // sameOwner treats as no session; leaving out a held one would make the stored file count as
    // someone else's.
    const file = await snapshotStore.read({
      login: String(first.getState().user.userData!.PartenerId),
      session: heldSessionId() ?? undefined,
    });
    expect(
      file?.accounts[String(first.getState().user.userData!.PartenerId)].parts.countersEE?.value,
    ).toEqual(JSON.parse(JSON.stringify(meters)));
  });
});
