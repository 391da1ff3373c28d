/**
 * Answers that arrive late, after the account shown has changed, against the sandbox: they land
 * nowhere; the busy flag is the newest load's; a load of the same account in flight is reused.
 */
import { createAppStore } from '@/store';
import { fetchInvoices } from '@/store/invoices/thunks';
import { fetchSelfReadingInfo } from '@/store/selfReadingInfo/thunks';
import { fetchMonthQuantities } from '@/store/statistics/thunks';
import { setCurrentSelectedAccountId } from '@/store/user/slice';
import { loginUser } from '@/store/user/thunks';
import { demoUser, sandboxForFile, type Sandbox } from '@/test/sandbox';

jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const andrei = demoUser('andrei.popescu@orvi.example');
const ANDREI = 500101;
const MARIA = 500102;
const INVOICES = '/v2/invoices_by_partner_id';
const POINTS_EE = '/v2/consumption_points_EE';

const sandboxOf = sandboxForFile();
let sandbox: Sandbox;
let store: ReturnType<typeof createAppStore>;

beforeEach(async () => {
  sandbox = sandboxOf();
  store = createAppStore();
  await store.dispatch(loginUser(andrei.email, andrei.password));
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(check: () => boolean) {
  for (let i = 0; i < 400 && !check(); i += 1) await pause(5);
  expect(check()).toBe(true);
}

/** Starts a load whose request the sandbox holds for `ms`, once the request has arrived. */
async function slowLoad<T>(path: string, ms: number, load: () => Promise<T>) {
  const before = sandbox.stats.count(path);
  sandbox.faults.latency(ms, path);
  const done = load();
  await until(() => sandbox.stats.count(path) > before);
  sandbox.faults.latency(0, path);
  return { done };
}

/** The partners the records name (the sandbox writes it in each; the app's types leave it out). */
const partnersOf = (records: readonly object[]) =>
  [...new Set(records.map((r) => (r as { PartenerId?: unknown }).PartenerId))].sort();

describe('a late answer of the account shown before', () => {
  it.each([
    [
      'invoices',
      INVOICES,
      (id: number) => store.dispatch(fetchInvoices(id)),
      () => partnersOf(store.getState().invoices.invoices),
      () => store.getState().invoices.loading,
    ],
    [
      'consumption points',
      POINTS_EE,
      (id: number) => store.dispatch(fetchSelfReadingInfo(id)),
      () => {
        const { consumptionPointsEE, consumptionPointsGN } = store.getState().selfReadingInfo;
        return partnersOf([...consumptionPointsEE, ...consumptionPointsGN]);
      },
      () => store.getState().selfReadingInfo.loading,
    ],
  ])('%s: Andrei answers after Maria, Maria stays', async (_kind, path, load, partners, busy) => {
    const late = await slowLoad(path, 400, () => load(ANDREI));
    store.dispatch(setCurrentSelectedAccountId(MARIA));
    await load(MARIA);
    expect(partners()).toEqual([MARIA]);
    expect(busy()).toBe(false);

    await late.done;
    expect(partners()).toEqual([MARIA]);
    expect(busy()).toBe(false);
    expect(store.getState().ui.invoicesFetchErrorCode).toBe('');
  });

  it.each([
    ['invoices', INVOICES, (id: number) => store.dispatch(fetchInvoices(id))],
    ['consumption points', POINTS_EE, (id: number) => store.dispatch(fetchSelfReadingInfo(id))],
  ])('%s: the older load ending first leaves the newer one busy', async (_kind, path, load) => {
    await slowLoad(path, 200, () => load(ANDREI));
    store.dispatch(setCurrentSelectedAccountId(MARIA));
    const newer = await slowLoad(path, 500, () => load(MARIA));
    // Andrei's answer arrives while Maria's is still held.
    await pause(300);
    expect(
      path === INVOICES
        ? store.getState().invoices.loading
        : store.getState().selfReadingInfo.loading,
    ).toBe(true);
    await newer.done;
    expect(store.getState().invoices.loading || store.getState().selfReadingInfo.loading).toBe(
      false,
    );
  });

  it('statistics of the account shown before give nothing', async () => {
    const point = sandbox.state.pointsEE.find((p) => p.PartenerId === ANDREI)!;
    const late = await slowLoad('/v2/month_quantities_by_consumtion_point', 400, () =>
      store.dispatch(fetchMonthQuantities(ANDREI, point.IdPunctConsum, 'EE')),
    );
    store.dispatch(setCurrentSelectedAccountId(MARIA));
    expect(await late.done).toBeUndefined();
  });
});

describe('a load of the same account in flight', () => {
  it.each([
    ['invoices', INVOICES, () => store.dispatch(fetchInvoices(ANDREI))],
    // The windows load the points once more: one window request per load.
    [
      'self-reading',
      '/v2/info_self_reading_ee',
      () => store.dispatch(fetchSelfReadingInfo(ANDREI)),
    ],
  ])('%s: five reconnections in a row send one request', async (_kind, path, load) => {
    const before = sandbox.stats.count(path);
    sandbox.faults.latency(200, path);
    await Promise.all(Array.from({ length: 5 }, load));
    expect(sandbox.stats.count(path) - before).toBe(1);
    // Once it has ended, the next one asks again.
    await load();
    expect(sandbox.stats.count(path) - before).toBe(2);
  });
});
