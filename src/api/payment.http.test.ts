/** The payment start against the supplier sandbox on a loopback port. */
import { Config } from '@/config';
import { demoUser, sandboxForFile, type Sandbox } from '@/test/sandbox';
import { PaymentRequestError, fetchPaymentUrl } from './payment';

// Puts an async function that does nothing in place of the static file plugin; `__esModule` makes
// a default import receive that function.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const CONFIG_PATH = '/storage/FAQ/paymentURL.json';
const START_PATH = '/payment/start';

const sandboxOf = sandboxForFile();
let sandbox: Sandbox;
let partnerId: number;
let owed: number[];
/**
 * Kept because one test overwrites the shared `Config.PASSWORD`, which is read at the time of the
 * payment call; it is put back before each test and at the end.
 */
const password = Config.PASSWORD;

beforeEach(() => {
  sandbox = sandboxOf();
  // The request counts below are exact, so they must start from zero in each test.
  sandbox.stats.reset();
  Config.PASSWORD = password;
  const andrei = demoUser('andrei.popescu@orvi.example');
  const user = sandbox.state.users.find((u) => u.email === andrei.email)!;
  partnerId = user.partnerId;
  owed = sandbox.state.invoices
    .filter((i) => i.PartenerId === partnerId && Number(i.Sold) > 0)
    .map((i) => i.iDfg);
});
afterAll(() => {
  Config.PASSWORD = password;
});

it('answers the payment page address; the back office got the partner, amount and ids', async () => {
  const ids = owed.slice(0, 2);
  const address = await fetchPaymentUrl(ids.map(String), partnerId, 150.5);
  expect(address).toMatch(new RegExp(`^${sandbox.origin}/payment/page/\\w+$`));
  // The ids went out as text within brackets, yet the session holds them as numbers, hence the
  // match with the numeric `ids`.
  expect(sandbox.state.paymentSessions.at(-1)).toMatchObject({
    partnerId,
    amount: 150.5,
    invoiceIds: ids,
  });
  expect(sandbox.stats.count(CONFIG_PATH)).toBe(1);
});

it('reads the configuration anew for every payment', async () => {
  await fetchPaymentUrl([String(owed[0])], partnerId, 10);
  await fetchPaymentUrl([String(owed[0])], partnerId, 10);
  expect(sandbox.stats.count(CONFIG_PATH)).toBe(2);
});

it('a refused service account rejects without the password in the error', async () => {
  Config.PASSWORD = 'wrong-secret-123';
  // Turns the rejection into a value; had the call succeeded, `error` would be the address text
  // and the instance check would fail.
  const error = await fetchPaymentUrl([String(owed[0])], partnerId, 10).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(PaymentRequestError);
  expect(error).toMatchObject({ step: 'start', status: 401 });
  // `message` and `stack` are not enumerable, so plain `JSON.stringify` would skip them; naming
  // the own properties brings them into the searched text.
  const seen = JSON.stringify(error, Object.getOwnPropertyNames(error));
  expect(seen).not.toContain('wrong-secret-123');
  // The Basic header carries the password in Base64, so that form is searched for too.
  expect(seen).not.toContain(Buffer.from(`${Config.USERNAME}:wrong-secret-123`).toString('base64'));
});

it.each([
  ['a failed file', { status: 500 }],
  ['a dropped connection', { kind: 'drop' as const }],
  ['a file without the address', { status: 200, body: { payment_url_prod: 'x' } }],
  ['a page instead of the file', { kind: 'notJson' as const, status: 200 }],
])('%s: rejects and starts nothing', async (_name, fault) => {
  sandbox.faults.failNext(CONFIG_PATH, 1, fault);
  // A failed read of the file and a file without a usable address both reject with step `config`,
  // before the start request is sent.
  await expect(fetchPaymentUrl([String(owed[0])], partnerId, 10)).rejects.toMatchObject({
    step: 'config',
  });
  expect(sandbox.stats.count(START_PATH)).toBe(0);
});
