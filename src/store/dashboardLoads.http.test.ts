/**
 * The dashboard's loads started by a login, against the sandbox: they are under way before the
 * user is marked logged in, and the dashboard's first showing, which asks for them again as the
 * main side draws, takes them over: each of their requests reaches the sandbox once.
 */
import { createAppStore } from '@/store';
import { startDashboardLoads, startLoadsOfLogin } from '@/store/dashboardLoads';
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

it('a login starts the loads before it marks the user logged in; the first showing asks nothing again', async () => {
  const sandbox = sandboxOf();
  const counts = () =>
    Object.fromEntries(Object.keys(ONCE).map((path) => [path, sandbox.stats.count(path)]));
  const before = counts();
  const store = createAppStore();
  let atLogin: { invoices: boolean; selfReading: boolean } | undefined;
  // What the dashboard does as it first draws, in the same task as the login's action.
  const stop = store.subscribe(() => {
    const { isLogged, userData, currentSelectedAccountId } = store.getState().user;
    if (!isLogged || atLogin) return;
    const state = store.getState();
    atLogin = { invoices: state.invoices.loading, selfReading: state.selfReadingInfo.loading };
    store.dispatch(startDashboardLoads(userData, currentSelectedAccountId));
  });

  await store.dispatch(loginUser(andrei.email, andrei.password, { startWith: startLoadsOfLogin }));
  stop();
  expect(atLogin).toEqual({ invoices: true, selfReading: true });

  const settled = () => {
    const state = store.getState();
    return !state.invoices.loading && !state.selfReadingInfo.loading && !!state.user.clientCode;
  };
  for (let i = 0; i < 400 && !settled(); i += 1) await pause(5);
  // Nothing more arrives later.
  await pause(200);
  const sent = counts();
  expect(
    Object.fromEntries(Object.keys(ONCE).map((path) => [path, sent[path] - before[path]])),
  ).toEqual(ONCE);

  const state = store.getState();
  expect(state.invoices.invoices.length).toBeGreaterThan(0);
  expect(state.user.secondaryAccounts.length).toBeGreaterThan(0);
  expect(state.user.clientCode).toBe('104512');
});
