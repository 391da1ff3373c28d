/**
 * The dashboard's loads against the sandbox: asked again while they are still in flight (a second
 * showing, a reconnection report), they are taken over rather than sent again: each of their
 * requests reaches the sandbox once, and their answers land.
 */
import { createAppStore } from '@/store';
import { startDashboardLoads } from '@/store/dashboardLoads';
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

it('the four loads asked again while in flight are sent once, and land', async () => {
  const sandbox = sandboxOf();
  const counts = () =>
    Object.fromEntries(Object.keys(ONCE).map((path) => [path, sandbox.stats.count(path)]));
  const store = createAppStore();
  await store.dispatch(loginUser(andrei.email, andrei.password));
  const before = counts();
  const { userData, currentSelectedAccountId } = store.getState().user;

  expect(store.dispatch(startDashboardLoads(userData, currentSelectedAccountId))).toBe(true);
  expect(store.dispatch(startDashboardLoads(userData, currentSelectedAccountId))).toBe(true);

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
