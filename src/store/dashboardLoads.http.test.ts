/**
 * The dashboard's loads against the sandbox: asked again while they are still in flight (a second
 * showing, a reconnection report), they are taken over rather than sent again: each of their
 * requests reaches the sandbox once, and their answers land.
 */
import { createAppStore } from '@/store';
import { startDashboardLoads, startLoginLoads } from '@/store/dashboardLoads';
import { loginUser } from '@/store/user/thunks';
import { demoUser, sandboxForFile } from '@/test/sandbox';

jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const andrei = demoUser('andrei.popescu@orvi.example');

// Each of the dashboard's requests once; the points list is asked twice per load (the list, and
// again for the self-reading window), by design.
const ONCE = {
  '/v2/invoices_by_partner_id': 1,
  '/v2/conturi_secundare': 1,
  '/v2/client_code': 1,
  '/v2/consumption_points_EE': 2,
  '/v2/consumption_points_gn': 2,
};

const sandboxOf = sandboxForFile();
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function countsOf(sandbox: ReturnType<typeof sandboxOf>) {
  return () =>
    Object.fromEntries(Object.keys(ONCE).map((path) => [path, sandbox.stats.count(path)]));
}

/** Each of the dashboard's requests that reached the sandbox since `before`. */
function sentSince(counts: () => Record<string, number>, before: Record<string, number>) {
  const now = counts();
  return Object.fromEntries(Object.keys(ONCE).map((path) => [path, now[path] - before[path]]));
}

async function settledLoads(store: ReturnType<typeof createAppStore>) {
  const settled = () => {
    const state = store.getState();
    return !state.invoices.loading && !state.selfReadingInfo.loading && !!state.user.clientCode;
  };
  for (let i = 0; i < 400 && !settled(); i += 1) await pause(5);
  // Nothing more arrives later.
  await pause(200);
}

it('the four loads asked again while in flight are sent once, and land', async () => {
  const sandbox = sandboxOf();
  const counts = countsOf(sandbox);
  const store = createAppStore();
  await store.dispatch(loginUser(andrei.email, andrei.password));
  const before = counts();
  const { userData, currentSelectedAccountId } = store.getState().user;

  expect(store.dispatch(startDashboardLoads(userData, currentSelectedAccountId))).toBe(true);
  expect(store.dispatch(startDashboardLoads(userData, currentSelectedAccountId))).toBe(true);

  await settledLoads(store);
  expect(sentSince(counts, before)).toEqual(ONCE);
  const state = store.getState();
  expect(state.invoices.invoices.length).toBeGreaterThan(0);
  expect(state.user.secondaryAccounts.length).toBeGreaterThan(0);
  expect(state.user.clientCode).toBe('104512');
});

describe('started from the login', () => {
  it('are under way when the user is marked logged in, and the first showing takes them over', async () => {
    const sandbox = sandboxOf();
    const counts = countsOf(sandbox);
    const before = counts();
    const store = createAppStore();
    const atLogin: { invoices?: boolean; selfReading?: boolean } = {};
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      if (!state.user.isLogged || 'invoices' in atLogin) return;
      atLogin.invoices = state.invoices.loading;
      atLogin.selfReading = state.selfReadingInfo.loading;
    });
    await store.dispatch(loginUser(andrei.email, andrei.password, startLoginLoads));
    unsubscribe();
    expect(atLogin).toEqual({ invoices: true, selfReading: true });

    // The dashboard's first showing, as the main side mounts.
    const { userData, currentSelectedAccountId } = store.getState().user;
    expect(store.dispatch(startDashboardLoads(userData, currentSelectedAccountId))).toBe(true);
    await settledLoads(store);
    expect(sentSince(counts, before)).toEqual(ONCE);
    expect(store.getState().invoices.invoices.length).toBeGreaterThan(0);
  });

  it('are not started by a refused login', async () => {
    const sandbox = sandboxOf();
    const counts = countsOf(sandbox);
    const before = counts();
    const store = createAppStore();
    await store.dispatch(loginUser(andrei.email, 'not-the-password', startLoginLoads));
    await pause(100);
    expect(store.getState().user.isLogged).toBe(false);
    expect(counts()).toEqual(before);
  });
});
