/** Invoice list and payments against the supplier sandbox on a loopback port. */
import { apiClient } from '@/api/apiClient';
import { demoUser, sandboxForFile, type Sandbox } from '@/test/sandbox';
import { getInvoicesEndDate } from '@/utils/dates';
import { createAppStore } from '@/store/index';
import { loginUser } from '@/store/user/thunks';
import { fetchInvoiceDetails, fetchInvoices } from './thunks';

// `__esModule` makes the default import resolve to this async function itself, a plugin that
// registers nothing.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const andrei = demoUser('andrei.popescu@orvi.example');
const EXCEPTION = 'Kestrin.Zant.Application.Core.Invoices.InvoiceException';

const sandboxOf = sandboxForFile();
let sandbox: Sandbox;
let store: ReturnType<typeof createAppStore>;
let partnerId: string | number;

// A new store is logged in for each test. The login has to come before any load, because
// `fetchInvoices` stores an answer only while its partner is the account shown.
beforeEach(async () => {
  sandbox = sandboxOf();
  store = createAppStore();
  await store.dispatch(loginUser(andrei.email, andrei.password));
  partnerId = store.getState().user.currentSelectedAccountId!;
});

/**
 * These are functions because each dispatch produces a new state and each test a new store; a
 * value read once would go stale.
 */
const invoices = () => store.getState().invoices;
const ui = () => store.getState().ui;

describe('fetchInvoices', () => {
  it('asks from 2010-01-01 to four months ahead and keeps the server order', async () => {
    const urls: string[] = [];
    // The interceptor has to hand the config back, or the request could not go on.
    const id = apiClient.interceptors.request.use((config) => {
      urls.push(config.url ?? '');
      return config;
    });
    try {
      await store.dispatch(fetchInvoices(partnerId));
    } finally {
      // The client is a module-level object shared with the later tests, so the recorder is taken
      // off even when the load throws.
      apiClient.interceptors.request.eject(id);
    }
    // Comparing the whole array also proves that exactly one request was sent.
    expect(urls).toEqual([
      expect.stringMatching(
        new RegExp(
          `^/v2/invoices_by_partner_id\\?app_key=\\w+&partner_id=${partnerId}&date_min=2010-01-01&date_max=${getInvoicesEndDate()}$`,
        ),
      ),
    ]);
    // The expected ids are taken in the order the sandbox holds them, so any sorting on the way to
    // the store would fail here.
    const own = sandbox.state.invoices.filter((i) => i.PartenerId === partnerId);
    expect(invoices().invoices.map((i) => i.iDfg)).toEqual(own.map((i) => i.iDfg));
    expect(invoices().loading).toBe(false);
  });

  it.each([
    ['without Result', { StatusCode: 200 }],
    ['with a null list', { Result: { Invoices: null }, StatusCode: 200 }],
  ])('an answer %s gives an empty list and no error', async (_name, body) => {
    // Filling the list first shows that the empty one comes from the second answer and not from
    // the initial state. This load must be awaited: a second call for the same partner would
    // otherwise join it and send nothing.
    await store.dispatch(fetchInvoices(partnerId));
    sandbox.faults.failNext('/v2/invoices_by_partner_id', 1, { status: 200, body });
    await store.dispatch(fetchInvoices(partnerId));
    expect(invoices().invoices).toEqual([]);
    expect(ui().invoicesFetchErrorCode).toBe('');
  });

  // The failure is first offered to `restoreAccountParts`, and a code is set only when that
  // restores nothing. A body that names an `ExceptionType` gives that name; the other two failures
  // carry none and fall back to `generic_error`.
  it.each([
    ['an error body', { status: 500, body: { Result: { ExceptionType: EXCEPTION } } }, EXCEPTION],
    ['a dropped connection', { kind: 'drop' as const }, 'generic_error'],
    ['a body that is not JSON', { kind: 'notJson' as const }, 'generic_error'],
  ])('%s sets the list code and keeps the list', async (_name, failure, code) => {
    await store.dispatch(fetchInvoices(partnerId));
    const list = invoices().invoices;
    sandbox.faults.failNext('/v2/invoices_by_partner_id', 1, failure);
    await store.dispatch(fetchInvoices(partnerId));
    expect(ui().invoicesFetchErrorCode).toBe(code);
    // `toBe` checks for the very same array, so a failure that stored an equal copy would not
    // pass.
    expect(invoices().invoices).toBe(list);
    expect(invoices().loading).toBe(false);
  });
});

describe('fetchInvoiceDetails', () => {
  // Looked up at call time, since `sandbox` and `partnerId` are set only in `beforeEach`. It needs
  // an invoice of the partner with at least one payment, otherwise the expected list could be
  // empty and prove little.
  const paidInvoice = () =>
    sandbox.state.invoices.find(
      (i) => i.PartenerId === partnerId && sandbox.state.payments.some((p) => p.iDfg === i.iDfg),
    )!;

  it('stores the payments of the invoice and an empty link', async () => {
    const invoice = paidInvoice();
    await store.dispatch(fetchInvoiceDetails(String(invoice.iDfg)));
    const expected = sandbox.state.payments.filter((p) => p.iDfg === invoice.iDfg);
    expect(invoices().invoicePaymentDetails).toHaveLength(expected.length);
    expect(invoices().pdfLink).toBe('');
    expect(invoices().loadingDetails).toBe(false);
  });

  // The `Result` key is present here, so the thunk does not throw and its `?? []` turns the null
  // list into an empty one.
  it('a null payment list is loaded as empty, not absent', async () => {
    sandbox.faults.failNext('/v2/payments', 1, {
      status: 200,
      body: { Result: { Payments: null } },
    });
    await store.dispatch(fetchInvoiceDetails('1'));
    expect(invoices().invoicePaymentDetails).toEqual([]);
    expect(ui().invoiceDetailsErrorCode).toBe('');
  });

  it('an answer without Result is a failure and keeps what was loaded', async () => {
    await store.dispatch(fetchInvoiceDetails(String(paidInvoice().iDfg)));
    const loaded = invoices().invoicePaymentDetails;
    // With no `Result` key the thunk throws the answer itself into its own catch, even though the
    // status is 200.
    sandbox.faults.failNext('/v2/payments', 1, { status: 200, body: { StatusCode: 200 } });
    await store.dispatch(fetchInvoiceDetails('1'));
    expect(ui().invoiceDetailsErrorCode).toBe('generic_error');
    expect(invoices().invoicePaymentDetails).toBe(loaded);
    expect(invoices().loadingDetails).toBe(false);
  });
});
