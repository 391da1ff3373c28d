/** The monthly quantities of a point against the supplier sandbox, through the real HTTP client. */
import { demoUser, sandboxForFile, type Sandbox } from '@/test/sandbox';
import { createAppStore } from '@/store/index';
import { loginUser } from '@/store/user/thunks';
import { fetchMonthQuantities } from './thunks';

jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const PATH = '/v2/month_quantities_by_consumtion_point';
const andrei = demoUser('andrei.popescu@orvi.example');
const sandboxOf = sandboxForFile();
let sandbox: Sandbox;
let store: ReturnType<typeof createAppStore>;
let partnerId: string | number;

// The login has to finish before the account id is read, since it fills the user state. The thunk
// gives its rows only for the account the store shows, so the id comes from that state and not
// from a constant.
beforeEach(async () => {
  sandbox = sandboxOf();
  store = createAppStore();
  await store.dispatch(loginUser(andrei.email, andrei.password));
  partnerId = store.getState().user.currentSelectedAccountId!;
});

// Two years of twelve months make 24 rows: indexes 0 to 11 are last year's, so index 12 is January
// of the current one.
it("gives this year's and last year's rows of the point and service, last year first", async () => {
  const rows = await store.dispatch(fetchMonthQuantities(partnerId, 7000101, 'GN'));
  const year = new Date().getFullYear();
  expect(rows).toHaveLength(24);
  expect(rows?.[0]).toMatchObject({ An: String(year - 1), Luna: '1' });
  expect(rows?.[12]).toMatchObject({ An: String(year), Luna: '1' });
  const expected = sandbox.state.quantities.find(
    (q) => q.IdPunctConsum === 7000101 && q.branch === 'GN' && q.An === String(year - 1),
  );
  expect(rows?.[0].ConsumLunar_PunctConsum).toBe(expected?.ConsumLunar_PunctConsum);
});

it.each([
  ['a server error', { status: 500 }],
  ['an answer without Result', { status: 200, body: { StatusCode: 200 } }],
  ['an answer whose Result is null', { status: 200, body: { Result: null, StatusCode: 200 } }],
  ['a dropped connection', { kind: 'drop' as const }],
])('gives nothing for %s', async (_case, failure) => {
  // One failure is queued for this path, and the fresh login has loaded no quantities before it,
  // so there are none to fall back on. The thunk resolves to undefined instead of rejecting, which
  // callers rely on.
  sandbox.faults.failNext(PATH, 1, failure);
  await expect(store.dispatch(fetchMonthQuantities(partnerId, 7000101, 'EE'))).resolves.toBe(
    undefined,
  );
});
