/**
 * What a screen opened from its address learns from the data, against the supplier sandbox on a
 * loopback port: the parameters it gets, the loads it waits for or starts, and the answer for an
 * item the account does not have.
 */
import { apiClient } from '@/api/apiClient';
import { createAppStore } from '@/store';
import { fetchInvoices } from '@/store/invoices/thunks';
import { fetchSelfReadingInfo } from '@/store/selfReadingInfo/thunks';
import { loginUser } from '@/store/user/thunks';
import { demoUser, sandboxForFile, type Sandbox } from '@/test/sandbox';
import {
  consumptionPointDetailsResolver,
  countersDetailsResolver,
  invoiceDetailsResolver,
  type ResolveContext,
} from './addressResolvers';
import { parseAddress, focusedRoutes } from './linking';
import { countersDetailsTitle } from './routeParams';

// Replaces the static file plugin with one that registers nothing. `__esModule` makes a default
// import receive the function itself.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const andrei = demoUser('andrei.popescu@orvi.example');

const sandboxOf = sandboxForFile();
/**
 * Set anew before each test. Helpers below read these variables when called, so they see the
 * current test's sandbox, store and account.
 */
let sandbox: Sandbox;
let store: ReturnType<typeof createAppStore>;
let partnerId: number;
let requested: string[];
let stopCounting: () => void;

// The order matters: the login comes first because the account id is read from the store it fills,
// and the counting starts after it, so the login's own requests are not in the list.
beforeEach(async () => {
  sandbox = sandboxOf();
  store = createAppStore();
  await store.dispatch(loginUser(andrei.email, andrei.password));
  // Made a number because it is compared with === against the PartenerId of the sandbox records.
  partnerId = Number(store.getState().user.currentSelectedAccountId);
  requested = [];
  const id = apiClient.interceptors.request.use((config) => {
    // Keeps the path only: anything from the '?' on is dropped, so the lists can be compared
    // without the query parameters.
    requested.push((config.url ?? '').split('?')[0]);
    return config;
  });
  stopCounting = () => apiClient.interceptors.request.eject(id);
});

// apiClient outlives a test. An interceptor left behind would push into the same `requested`
// variable, and the next test would count each request twice.
afterEach(() => stopCounting());

/**
 * Gives the resolvers a view of the real store, so the loads they dispatch are real requests to
 * the sandbox.
 */
function context(): ResolveContext {
  return {
    getState: store.getState,
    dispatch: store.dispatch,
    // Resolves once `busy` answers false for the store's state. The check before subscribing is
    // needed because an idle store may not change again, and the promise would then never resolve.
    // The subscription is dropped before resolving, so later changes do not reach it.
    settled: (busy) =>
      new Promise((resolve) => {
        if (!busy(store.getState())) return resolve();
        const stop = store.subscribe(() => {
          if (busy(store.getState())) return;
          stop();
          resolve();
        });
      }),
  };
}

/** The parameters the address gives its screen. */
function paramsOf(address: string): Record<string, unknown> {
  // focusedRoutes lists the focused route at each level, and the last one is the screen itself.
  // Spreading undefined gives an empty object, so an address without parameters is fine.
  const leaf = focusedRoutes(parseAddress(address)).at(-1);
  return { ...(leaf?.params as Record<string, unknown>) };
}

/**
 * Functions instead of constants, because the sandbox and partnerId exist only once beforeEach has
 * run.
 */
const ownInvoices = () => sandbox.state.invoices.filter((i) => i.PartenerId === partnerId);
const ownPointsGN = () => sandbox.state.pointsGN.filter((p) => p.PartenerId === partnerId);

describe('invoice details from an address', () => {
  it('titles the invoice by its contract, loading the invoices that are not there yet', async () => {
    // One contract of each kind, gas (GN) and electricity (EE), so both titles are covered.
    const gas = ownInvoices().find((i) => i.TipContract === 'GN')!;
    const power = ownInvoices().find((i) => i.TipContract === 'EE')!;
    const gasParams = paramsOf(`/InvoiceDetails/${gas.iDfg}`);
    // The address alone supplies too little for the screen, which is why resolve is needed at all.
    expect(invoiceDetailsResolver.isComplete(gasParams)).toBe(false);

    await expect(invoiceDetailsResolver.resolve(gasParams, context())).resolves.toEqual({
      invoiceId: String(gas.iDfg),
      title: 'Detalii factură gaze naturale',
      from: 'Facturi',
    });
    // The whole list is compared, so any extra request would fail the test.
    expect(requested).toEqual(['/v2/invoices_by_partner_id']);

    // Loaded already: no further request.
    await expect(
      invoiceDetailsResolver.resolve(paramsOf(`/InvoiceDetails/${power.iDfg}`), context()),
    ).resolves.toEqual({
      invoiceId: String(power.iDfg),
      title: 'Detalii factură energie electrică',
      from: 'Facturi',
    });
    // Still the one request from before: the second invoice was found in the list already loaded.
    expect(requested).toHaveLength(1);
  });

  it('waits for the load under way instead of starting another', async () => {
    const invoice = ownInvoices()[0];
    // Deliberately not awaited, so the resolver starts while the store is still loading and has to
    // wait for it through `settled`.
    const load = store.dispatch(fetchInvoices(partnerId));
    const found = invoiceDetailsResolver.resolve(
      paramsOf(`/InvoiceDetails/${invoice.iDfg}`),
      context(),
    );
    await load;
    await expect(found).resolves.toMatchObject({ from: 'Facturi' });
    // A resolver that started its own load would leave two entries here.
    expect(requested).toEqual(['/v2/invoices_by_partner_id']);
  });

  // The second id is a function because this table is built before any sandbox exists; it is
  // called inside the test.
  it.each([
    ['an invoice of nobody', '999999999'],
    // A secondary account's or another customer's: not in the selected account's list.
    [
      'an invoice of another account',
      () => String(sandbox.state.invoices.find((i) => i.PartenerId !== partnerId)!.iDfg),
    ],
  ])('answers null for %s, after one fresh load', async (_name, id) => {
    // The list is loaded and the count cleared first, so the single request seen at the end is the
    // resolver's own. An id missing from a loaded list makes it load once more, as the invoice may
    // be newer than the list, and then give up.
    await store.dispatch(fetchInvoices(partnerId));
    requested = [];
    const invoiceId = typeof id === 'function' ? id() : id;
    await expect(
      invoiceDetailsResolver.resolve(paramsOf(`/InvoiceDetails/${invoiceId}`), context()),
    ).resolves.toBeNull();
    expect(requested).toEqual(['/v2/invoices_by_partner_id']);
  });

  it('answers null when the invoices cannot be loaded', async () => {
    // Makes just the next request to this path fail with status 500.
    sandbox.faults.failNext('/v2/invoices_by_partner_id', 1, { status: 500 });
    await expect(
      invoiceDetailsResolver.resolve(
        paramsOf(`/InvoiceDetails/${ownInvoices()[0].iDfg}`),
        context(),
      ),
    ).resolves.toBeNull();
    // The failed load must also end the loading state, otherwise whoever waits on it would go on
    // waiting.
    expect(store.getState().invoices.loading).toBe(false);
  });
});

describe('consumption point details from an address', () => {
  it('gives the point record as the store holds it, its id a number again', async () => {
    const point = ownPointsGN()[0];
    const params = paramsOf(`/ConsumptionPointDetails/GN/${point.IdPunctConsum}`);
    expect(consumptionPointDetailsResolver.isComplete(params)).toBe(false);
    const found = await consumptionPointDetailsResolver.resolve(params, context());
    // The expected record is read from the store after the resolver has run, since the resolver's
    // load is what puts it there.
    expect(found).toEqual({
      serviceType: 'GN',
      consumptionPoint: store
        .getState()
        .selfReadingInfo.consumptionPointsGN.find((p) => p.IdPunctConsum === point.IdPunctConsum),
    });
    // The resolved values are laid over those from the address, and the result is enough for the
    // screen.
    expect(consumptionPointDetailsResolver.isComplete({ ...params, ...found })).toBe(true);
  });

  it('answers null for a point asked for with the other service', async () => {
    // Andrei's garage has electricity only.
    const powerOnly = sandbox.state.pointsEE.find(
      (p) =>
        p.PartenerId === partnerId &&
        !sandbox.state.pointsGN.some((g) => g.IdPunctConsum === p.IdPunctConsum),
    )!;
    // Asking with EE first proves that the point exists and can be reached, so the null for GN
    // below comes from the service and not from an unknown id.
    await expect(
      consumptionPointDetailsResolver.resolve(
        paramsOf(`/ConsumptionPointDetails/EE/${powerOnly.IdPunctConsum}`),
        context(),
      ),
    ).resolves.toMatchObject({ consumptionPoint: { IdPunctConsum: powerOnly.IdPunctConsum } });
    await expect(
      consumptionPointDetailsResolver.resolve(
        paramsOf(`/ConsumptionPointDetails/GN/${powerOnly.IdPunctConsum}`),
        context(),
      ),
    ).resolves.toBeNull();
  });
});

describe('meter screen from an address', () => {
  it('current meters: the point id as the data has it', async () => {
    const point = ownPointsGN()[0];
    const params = paramsOf(`/CountersDetails/GN/${point.IdPunctConsum}`);
    // The address carries the id as text; the result must hold the value from the data, with the
    // title made for the service alone, as no month was given.
    await expect(countersDetailsResolver.resolve(params, context())).resolves.toEqual({
      idConsumptionPoint: point.IdPunctConsum,
      serviceType: 'GN',
      title: countersDetailsTitle('GN'),
    });
    // Checks only that the gas points were asked for; other requests may go along with it.
    expect(requested).toContain('/v2/consumption_points_gn');
  });

  it("a past month: that month's self-read readings, loading the history", async () => {
    const point = ownPointsGN()[0];
    // The month is taken from a self-read reading in the sandbox data, so at least one match is
    // certain.
    const month = sandbox.state.readingsGN.find(
      (r) => r.IdPunctConsum === point.IdPunctConsum && r.Autocitit === '1',
    )!.LunaAn;
    // The month is a name and a year with a space between, so it must be encoded to travel in the
    // query.
    const params = paramsOf(
      `/CountersDetails/GN/${point.IdPunctConsum}?LunaAn=${encodeURIComponent(month)}`,
    );
    // The title can be made from the service and the month, so it is there before any data is
    // loaded.
    expect(params.title).toBe(countersDetailsTitle('GN', month));
    const found = await countersDetailsResolver.resolve(params, context());
    // Point, month and the self-read mark must all match; readings taken in another way are left
    // out of the result.
    const expected = sandbox.state.readingsGN.filter(
      (r) => r.IdPunctConsum === point.IdPunctConsum && r.LunaAn === month && r.Autocitit === '1',
    );
    expect(found).toMatchObject({ idConsumptionPoint: point.IdPunctConsum, LunaAn: month });
    // Compares the meter ids in order, so a missing, extra or reordered reading fails.
    expect((found?.countersHistory as { IdContor: number }[]).map((r) => r.IdContor)).toEqual(
      expected.map((r) => r.IdContor),
    );
    expect(requested).toContain('/v2/citiri_anterioare_gn');
  });

  it('answers null for a month without readings and for an unknown point', async () => {
    // The points are loaded beforehand, so in the first case the point is known and only the month
    // is at fault: '%20' decodes to a space, giving 'Ianuarie 1999', for which there are no
    // readings.
    await store.dispatch(fetchSelfReadingInfo(partnerId));
    const point = ownPointsGN()[0];
    await expect(
      countersDetailsResolver.resolve(
        paramsOf(`/CountersDetails/GN/${point.IdPunctConsum}?LunaAn=Ianuarie%201999`),
        context(),
      ),
    ).resolves.toBeNull();
    // Here no month is given, and null comes from the point id, which the account does not have.
    await expect(
      countersDetailsResolver.resolve(paramsOf('/CountersDetails/GN/424242'), context()),
    ).resolves.toBeNull();
  });
});
