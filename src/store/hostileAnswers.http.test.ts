/**
 * Every request of the app against hostile answers from the sandbox's fault switches, through the
 * real client and store: no failure escapes a thunk, every busy flag ends false, and nothing
 * malformed reaches the store or the persisted user record.
 */
import { fetchClientCode, fetchFAQ, postLogin, resetPassword, restorePassword } from '@/api/auth';
import { isRecord } from '@/api/envelope';
import {
  isConsumptionPoint,
  isCounter,
  isInvoice,
  isPartnerRecord,
  isPastReading,
  isPaymentDetail,
  isQuantityRow,
  isSecondaryAccount,
} from '@/api/records';
import { setLogoutHandler } from '@/api/sessionEvents';
import { getMonthQuantitiesByConsumptionPoint } from '@/api/statistics';
import type { Counter } from '@/api/types';
import type { FailureSpec } from '../../sandbox/faults';
import { demoUser, sandboxForFile, type Sandbox } from '@/test/sandbox';
import { createAppStore } from './index';
import { fetchInvoiceDetails, fetchInvoices } from './invoices/thunks';
import { restoredUserFields } from './restoredUser';
import { logout } from './rootActions';
import {
  fetchConsumptionPointsGN,
  fetchCounters,
  fetchCountersHistory,
  fetchSelfReadingInfo,
  sendSelfReadingIndex,
} from './selfReadingInfo/thunks';
import { getClientCode, getSecondaryAccounts, loginUser } from './user/thunks';

const andrei = demoUser('andrei.popescu@orvi.example');
const LOGIN_PATH = '/v2/login/frontend';

const sandboxOf = sandboxForFile();
let sandbox: Sandbox;
let store: ReturnType<typeof createAppStore>;

beforeEach(() => {
  sandbox = sandboxOf();
  store = createAppStore();
  // Importing the store module registers a handler that acts on the app's single store. This one
  // points at the test's own store, so that a logout caused by a hostile answer lands in the state
  // being checked.
  setLogoutHandler(() => store.dispatch(logout()));
});

/**
 * Status 200 leaves the body as the only thing wrong, so the failure has to be noticed by reading
 * the answer, not by its status.
 */
const ok = (body: unknown): FailureSpec => ({ status: 200, body });
const envelope = (result: unknown) => ok({ Result: result, StatusCode: 200 });
const HUGE = 'x'.repeat(1_000_000);

/** Hostile answers; those taking a field put their junk where the request's list or value goes. */
type Hostile = [string, (field: string) => FailureSpec | 'loop'];
/**
 * Each entry is a function because the junk goes under the name the family's request reads. For
 * the field `Invoices`, the list of nulls and junk becomes { Result: { Invoices: [null, 7, 'x',
 * [], {}, true] }, StatusCode: 200 }. Entries that ignore the field spoil the transport or the
 * envelope instead.
 */
const HOSTILE: Hostile[] = [
  ['a body that is not JSON', () => ({ kind: 'notJson', status: 200 })],
  ['an HTML 502', () => ({ kind: 'notJson' })],
  ['an empty body', () => ok('')],
  ['a 500', () => ({ status: 500 })],
  ['no answer', () => ({ kind: 'drop' })],
  ['a redirect loop', () => 'loop'],
  ['a list as body', () => ok([{ Result: {} }])],
  ['a Result that is a list', () => envelope([null])],
  ['a Result that is a text', () => envelope('x')],
  ['the field as a record', (field) => envelope({ [field]: { 0: { a: 1 } } })],
  ['nulls and junk in the list', (field) => envelope({ [field]: [null, 7, 'x', [], {}, true] })],
  [
    'entries with wrong types',
    (field) =>
      envelope({
        [field]: [
          { iDfg: {}, IdPunctConsum: [], PartenerId: null, IdContor: {}, LunaAn: 7, An: {} },
        ],
      }),
  ],
  ['huge texts', (field) => envelope({ [field]: [HUGE], ExceptionType: HUGE })],
  ['a number for a text', (field) => envelope({ [field]: 1e400 })],
];

/** Every stored value has the shape the screens read. */
function expectSoundState() {
  const { user, invoices, selfReadingInfo: sr } = store.getState();
  // Read after the run has settled, so a flag still true here was missed on some path through the
  // thunk.
  expect([user.loading, invoices.loading, invoices.loadingDetails]).toEqual([false, false, false]);
  expect([sr.loading, sr.loadingCounters]).toEqual([false, false]);
  // `every` holds for an empty list, so an answer that was turned away and stored nothing passes;
  // a malformed entry that got in does not.
  expect(invoices.invoices.every(isInvoice)).toBe(true);
  expect((invoices.invoicePaymentDetails ?? []).every(isPaymentDetail)).toBe(true);
  expect([...sr.consumptionPointsEE, ...sr.consumptionPointsGN].every(isConsumptionPoint)).toBe(
    true,
  );
  expect([...sr.countersEE, ...sr.countersGN].every(isCounter)).toBe(true);
  // Electricity and gas keep their past readings under different field names, so both are gathered
  // into one list of lists before the check.
  const histories = [
    ...sr.consumptionPointHistoryEE.map((h) => h.counterHistoryEE),
    ...sr.consumptionPointHistoryGN.map((h) => h.counterHistoryGN),
  ];
  // The list itself is checked before its entries, since an answer may carry a record where the
  // list belongs.
  expect(histories.every((list) => Array.isArray(list) && list.every(isPastReading))).toBe(true);
  // No user data at all is sound too: a login that failed leaves none behind.
  expect(user.userData === undefined || isPartnerRecord(user.userData)).toBe(true);
  expect(user.secondaryAccounts.every(isSecondaryAccount)).toBe(true);
  expect(typeof user.clientCode).toBe('string');
  // What redux-persist writes is what a restart accepts.
  const { _persist: _marker, ...slice } = user;
  // The trip through JSON drops undefined fields and turns NaN or Infinity into null, so the check
  // sees what would be read back from storage, not the live objects.
  const written = JSON.parse(JSON.stringify(slice)) as unknown;
  expect(restoredUserFields(written)).not.toBeNull();
}

/**
 * The login is asserted here, so that a family needing a user cannot pass merely because nobody
 * was logged in.
 */
async function loggedIn() {
  await store.dispatch(loginUser(andrei.email, andrei.password));
  expect(store.getState().user.isLogged).toBe(true);
}

function arm(path: string, hostile: Hostile[1], field: string) {
  const failure = hostile(field);
  // The path redirects to itself, so following it leads back to the same place instead of to an
  // answer.
  if (failure === 'loop') sandbox.faults.redirect(path, `${sandbox.origin}${path}`, 20);
  else sandbox.faults.failNext(path, 1, failure);
}

const aMeter = (): Counter => ({
  IdContor: 1,
  IdPunctConsum: 1,
  SerieContor: 'S1',
});

/**
 * Ties the path to spoil and the field to fill with junk to a `run` that requests that path. If
 * `run` stopped asking for `path`, the fault would never be met and the case would prove nothing.
 */
type Family = {
  name: string;
  path: string;
  field: string;
  /** Needs a logged-in user first. */
  login?: boolean;
  run: () => Promise<unknown>;
};

const FAMILIES: Family[] = [
  {
    name: 'login',
    path: LOGIN_PATH,
    field: 'accessToken',
    run: () => store.dispatch(loginUser(andrei.email, andrei.password)),
  },
  {
    name: 'partner record',
    path: '/v2/user_partner',
    field: 'PartenerId',
    // The same call as in the login family, spoiled at a different request: there the token's
    // answer is hostile, here the partner record's. Neither sets `login`, because the run is
    // itself the login.
    run: () => store.dispatch(loginUser(andrei.email, andrei.password)),
  },
  {
    name: 'secondary accounts',
    path: '/v2/conturi_secundare',
    field: 'ConturiSecundare',
    login: true,
    // This load goes by the user id (1001), while the client code and the invoices go by the
    // partner id (500101).
    run: () => store.dispatch(getSecondaryAccounts(1001)),
  },
  {
    name: 'client code',
    path: '/v2/client_code',
    field: 'ClientCode',
    login: true,
    run: () => store.dispatch(getClientCode(500101)),
  },
  {
    name: 'invoices',
    path: '/v2/invoices_by_partner_id',
    field: 'Invoices',
    login: true,
    run: () => store.dispatch(fetchInvoices(500101)),
  },
  {
    name: 'payments of an invoice',
    path: '/v2/payments',
    field: 'Payments',
    login: true,
    run: () => store.dispatch(fetchInvoiceDetails('880101')),
  },
  {
    name: 'self-reading information',
    path: '/v2/consumption_points_EE',
    field: 'ConsumptionPoints',
    login: true,
    run: () => store.dispatch(fetchSelfReadingInfo(500101)),
  },
  {
    name: 'self-reading windows',
    path: '/v2/info_self_reading_gn',
    field: 'CountersInfo',
    login: true,
    // The same thunk as in the family above, but here the fault waits on a gas point's
    // self-reading window, so the points must have loaded properly before it is met.
    run: () => store.dispatch(fetchSelfReadingInfo(500101)),
  },
  {
    name: 'gas points',
    path: '/v2/consumption_points_gn',
    field: 'ConsumptionPoints',
    login: true,
    run: () => store.dispatch(fetchConsumptionPointsGN(500101)),
  },
  {
    name: 'meters',
    path: '/v2/info_self_reading_ee',
    field: 'CountersInfo',
    login: true,
    // The id stands in the first list to reach the `_ee` path; the past readings below use the
    // second list to reach the `_gn` one.
    run: () => store.dispatch(fetchCounters([600101], [])),
  },
  {
    name: 'past readings',
    path: '/v2/citiri_anterioare_gn',
    field: 'CitiriAnterioareGN',
    login: true,
    run: () => store.dispatch(fetchCountersHistory([], [600201])),
  },
  {
    name: 'index submission',
    path: '/v2/index_self_reading',
    field: 'Result',
    login: true,
    // With `Result` as the field, the junk sits one level deeper than the envelope's own result: {
    // Result: { Result: [...] } }.
    run: () => store.dispatch(sendSelfReadingIndex('1234', aMeter(), 'EE')),
  },
];

// Every family meets every hostile answer: 12 families times 14 answers make 168 tests.
describe.each(FAMILIES)('$name', (family) => {
  it.each(HOSTILE)('survives %s', async (_, hostile) => {
    // Logging in comes before arming, so that the login's own requests cannot run into the fault.
    if (family.login) await loggedIn();
    arm(family.path, hostile, family.field);
    // `resolves` carries the check: a thunk that let the failure escape would reject, and the test
    // would fail here.
    await expect(family.run()).resolves.not.toThrow();
    expectSoundState();
  });
});

/** Request functions that no thunk wraps resolve with their typed shape or reject. */
const REQUESTS: [string, string, string, () => Promise<unknown>, (value: unknown) => boolean][] = [
  [
    'monthly quantities',
    '/v2/month_quantities_by_consumtion_point',
    'Quantities',
    () => getMonthQuantitiesByConsumptionPoint(500101, 600101, 'EE', '2024-01-01', '2026-12-31'),
    (v) => {
      // An answer without a record as `Result` counts as no rows and passes. Once `Result` is a
      // record, `Quantities` must be a list: { Result: 'x' } is sound, { Result: {} } is not.
      const rows = isRecord(v) && isRecord(v.Result) ? v.Result.Quantities : [];
      return Array.isArray(rows) && rows.every(isQuantityRow);
    },
  ],
  [
    'client code',
    '/v2/client_code',
    'ClientCode',
    () => fetchClientCode(500101),
    (v) => isRecord(v) && (!isRecord(v.Result) || typeof v.Result.ClientCode === 'string'),
  ],
  [
    'FAQ file',
    '/storage/FAQ/faq.json',
    'question',
    fetchFAQ,
    (v) => isRecord(v) && Object.values(v).every((answer) => typeof answer === 'string'),
  ],
  [
    'password recovery',
    '/webapi/account/RecoverPassword',
    'success',
    () => restorePassword(andrei.email),
    (v) => isRecord(v) && typeof v.success === 'boolean',
  ],
  [
    'back-office login',
    '/webapi/account/postLogin',
    'data',
    () => postLogin(andrei.email, andrei.password),
    (v) =>
      isRecord(v) &&
      typeof v.status === 'boolean' &&
      ['string', 'undefined'].includes(typeof v.data),
  ],
  [
    'password change',
    '/v2/user/change_password',
    'error',
    () => resetPassword('Nou-Parola7', 'Nou-Parola7'),
    (v) => isRecord(v) && typeof v.hasResult === 'boolean',
  ],
];

describe.each(REQUESTS)('%s', (_, path, field, request, isSound) => {
  it.each(HOSTILE)('resolves soundly or rejects for %s', async (__, hostile) => {
    await loggedIn();
    arm(path, hostile, field);
    // The value is wrapped in an object so that a request resolving with null or undefined is
    // still judged, and not mistaken for a rejection, which becomes a bare null.
    const outcome = await request().then(
      (value) => ({ value }),
      () => null,
    );
    // A rejection is an accepted outcome and needs no further check; only a resolved value must
    // have the typed shape.
    if (outcome) expect(isSound(outcome.value)).toBe(true);
  });
});
