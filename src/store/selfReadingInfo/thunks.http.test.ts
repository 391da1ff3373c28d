/**
 * Consumption points, meters and index submission against the supplier sandbox on a loopback
 * port, through the real HTTP client.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ConsumptionPoint as SandboxPoint, MeterGN } from '../../../sandbox/types';
import { apiClient } from '@/api/apiClient';
import { Config } from '@/config';
import { demoUser, sandboxForFile, type Sandbox } from '@/test/sandbox';
import { createAppStore } from '@/store/index';
import { loginUser } from '@/store/user/thunks';
import {
  fetchConsumptionPointsEE,
  fetchCounters,
  fetchSelfReadingInfo,
  sendSelfReadingIndex,
} from './thunks';

// Swaps the static-file plugin for an async function that registers nothing; the __esModule flag
// makes a default import resolve to that function.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

type Store = ReturnType<typeof createAppStore>;

const userOf = demoUser;
const andrei = userOf('andrei.popescu@orvi.example');
const ioana = userOf('ioana.munteanu@orvi.example'); // gas only, window open today
const mihai = userOf('mihai.stoica@orvi.example'); // electricity only

const EXCEPTION = 'Kestrin.Zant.Application.Core.SelfReading.ValidationException';

const sandboxOf = sandboxForFile();
let sandbox: Sandbox;
let store: Store;
let loadingSeen: boolean[];

beforeEach(() => {
  sandbox = sandboxOf();
});

/**
 * Gives the test a new store with a logged-in account and returns that account's id. The
 * subscription starts after the login, so busy changes during login are not recorded. A value is
 * recorded when it differs from the last one, so one busy period reads [true, false] however many
 * actions ran in between.
 */
async function logInAs(user: { email: string; password: string }): Promise<string | number> {
  store = createAppStore();
  await store.dispatch(loginUser(user.email, user.password));
  const partnerId = store.getState().user.currentSelectedAccountId;
  // Stops here on a failed login, before a missing id can surface as a confusing failure in a
  // later assertion.
  if (partnerId === undefined || partnerId === null) throw new Error('login failed');
  // Every value the busy flag took from here on.
  loadingSeen = [];
  // The listener looks up loadingSeen on every call, so a test starts a new recording simply by
  // assigning an empty array.
  store.subscribe(() => {
    const { loading } = store.getState().selfReadingInfo;
    if (loadingSeen[loadingSeen.length - 1] !== loading) loadingSeen.push(loading);
  });
  return partnerId;
}

/**
 * Reads the store anew on each call; a value taken before a dispatch stays a snapshot of the
 * earlier state and can be compared with a later one.
 */
const slice = () => store.getState().selfReadingInfo;
const ui = () => store.getState().ui;

/**
 * Polls up to 200 times, 10 ms apart, so it gives up after roughly two seconds. It is needed
 * because sendSelfReadingIndex starts the past-reading reload without awaiting it, and its own
 * promise can resolve while that reload is still running.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

describe('fetchSelfReadingInfo', () => {
  it('an electricity-only account ends with gas absent and no error', async () => {
    const partnerId = await logInAs(mihai);
    await store.dispatch(fetchSelfReadingInfo(partnerId));
    expect(slice().consumptionPointsEE.length).toBeGreaterThan(0);
    expect(slice().eeInfo).toEqual({
      startDate: expect.any(String),
      endDate: expect.any(String),
      inPerioadaAutocitire: expect.stringMatching(/^[01]$/),
    });
    expect(slice().consumptionPointsGN).toEqual([]);
    expect(slice().gnInfo).toBeUndefined();
    expect(ui().selfReadingInfoErrorCode).toBe('');
    // The flag starts as false and flips once per completed load, so true shows that this load
    // landed.
    expect(slice().consumptionPointsStatus).toBe(true);
    expect(loadingSeen).toEqual([true, false]);
  });

  it('asks the points one after another and stops at the first with a meter', async () => {
    const partnerId = await logInAs(mihai);
    const own = sandbox.state.pointsEE.filter((p) => p.PartenerId === partnerId);
    const withMeters = own[0];
    // The copies keep the account id and change the point id; no meter is added under the new ids,
    // so asking for them finds none.
    const empty = (id: number): SandboxPoint => ({ ...withMeters, IdPunctConsum: id });
    // Two points without meters ahead of the one with meters, and one more after it.
    const extra = [empty(9900001), empty(9900002)];
    // Guards the stop condition: a search that went on past the first meter would make a fourth
    // request, for this point.
    const after = empty(9900003);
    // The original array is kept so that the finally block can put it back even when the load
    // throws.
    const seeded = sandbox.state.pointsEE;
    sandbox.state.pointsEE = [
      ...extra,
      withMeters,
      after,
      ...seeded.filter((p) => p !== withMeters),
    ];
    // Records a start as each request leaves and an end as each answer arrives. Requests made one
    // after another alternate start and end, while parallel ones would put several starts in a
    // row.
    const timeline: string[] = [];
    const reqId = apiClient.interceptors.request.use((config) => {
      if (config.url?.includes('info_self_reading_ee')) timeline.push(`start ${config.url}`);
      return config;
    });
    const resId = apiClient.interceptors.response.use((response) => {
      if (response.config.url?.includes('info_self_reading_ee')) timeline.push('end');
      return response;
    });
    const before = sandbox.stats.count('/v2/info_self_reading_ee');
    try {
      await store.dispatch(fetchSelfReadingInfo(partnerId));
    } finally {
      // The client is shared by the tests of this file, so interceptors left in place would go on
      // recording during later ones.
      apiClient.interceptors.request.eject(reqId);
      apiClient.interceptors.response.eject(resId);
      sandbox.state.pointsEE = seeded;
    }
    // Two points without meters plus the one that has them make 3. The count is a difference, so
    // earlier requests to the route do not matter.
    expect(sandbox.stats.count('/v2/info_self_reading_ee') - before).toBe(3);
    // Reduces each start line to its location_id; the end entries do not match the pattern and
    // pass unchanged.
    expect(timeline.map((t) => t.replace(/^start .*location_id=(\d+).*$/, '$1'))).toEqual([
      '9900001',
      'end',
      '9900002',
      'end',
      String(withMeters.IdPunctConsum),
      'end',
    ]);
    // The expected window is that of the first meter stored for the point, even if the point has
    // more meters.
    const first = sandbox.state.metersEE.find((m) => m.IdPunctConsum === withMeters.IdPunctConsum)!;
    expect(slice().eeInfo).toMatchObject({
      startDate: first.DataInceputAutocitire,
      endDate: first.DataFinalAutocitire,
    });
  });

  it.each([
    ['without Result', { StatusCode: 200 }],
    ['whose point list is not a list', { Result: { ConsumptionPoints: {} }, StatusCode: 200 }],
  ])('an electricity point answer %s gives no points, no window and no error', async (_n, body) => {
    const partnerId = await logInAs(andrei);
    // Both the list load and the window search get this answer.
    sandbox.faults.failNext('/v2/consumption_points_EE', 2, { status: 200, body });
    await store.dispatch(fetchSelfReadingInfo(partnerId));
    expect(slice().consumptionPointsEE).toEqual([]);
    expect(slice().eeInfo).toBeUndefined();
    // The gas window is still found, so an unusable electricity answer does not stop the other
    // service.
    expect(slice().gnInfo).toBeDefined();
    expect(ui().selfReadingInfoErrorCode).toBe('');
    expect(slice().loading).toBe(false);
  });

  it.each([
    [
      'an error body names the code',
      {
        status: 500,
        body: { Result: { ExceptionType: EXCEPTION, Message: 'x' }, StatusCode: 500 },
      },
      EXCEPTION,
    ],
    [
      'an error body without a type',
      { status: 400, body: { Result: { Message: 'x' } } },
      'generic_error',
    ],
    ['a dropped connection', { kind: 'drop' as const }, 'generic_error'],
    ['a body that is not JSON', { kind: 'notJson' as const }, 'generic_error'],
  ])('a failed request: %s', async (_name, failure, code) => {
    const partnerId = await logInAs(andrei);
    // A first, successful load provides the windows that the failing one must leave alone.
    await store.dispatch(fetchSelfReadingInfo(partnerId));
    const { eeInfo, gnInfo } = slice();
    loadingSeen = [];
    // The points load normally and one gas window request fails. The thunk waits for both windows
    // together, so setSelfReadingInfo is not dispatched and the electricity window is not replaced
    // either.
    sandbox.faults.failNext('/v2/info_self_reading_gn', 1, failure);
    await store.dispatch(fetchSelfReadingInfo(partnerId));
    // Checks identity, not equality: storing a new window with the same dates would fail here.
    expect(ui().selfReadingInfoErrorCode).toBe(code);
    // Windows keep their previous values; the change signal stays as the first load left it.
    expect(slice().eeInfo).toBe(eeInfo);
    expect(slice().gnInfo).toBe(gnInfo);
    // One flip gives true; a second flip by the failed load would have turned it back to false.
    expect(slice().consumptionPointsStatus).toBe(true);
    expect(loadingSeen).toEqual([true, false]);
  });

  it('a rejected point request stores nothing and keeps the previous points and windows', async () => {
    const partnerId = await logInAs(andrei);
    await store.dispatch(fetchSelfReadingInfo(partnerId));
    const before = slice();
    loadingSeen = [];
    // Both point requests are awaited together before either list is stored, so failing gas alone
    // must also keep the electricity list from being replaced.
    sandbox.faults.failNext('/v2/consumption_points_gn', 1, {
      status: 500,
      body: { Result: { ExceptionType: EXCEPTION, Message: 'x' }, StatusCode: 500 },
    });
    // The path stops before the service suffix so that the count takes in the electricity and gas
    // window requests alike.
    const infoRequests = sandbox.stats.count('/v2/info_self_reading_');
    await store.dispatch(fetchSelfReadingInfo(partnerId));
    expect(ui().selfReadingInfoErrorCode).toBe(EXCEPTION);
    expect(slice().consumptionPointsEE).toBe(before.consumptionPointsEE);
    expect(slice().consumptionPointsGN).toBe(before.consumptionPointsGN);
    expect(slice().eeInfo).toBe(before.eeInfo);
    expect(slice().consumptionPointsStatus).toBe(before.consumptionPointsStatus);
    // The window search is not started after a failed point load.
    expect(sandbox.stats.count('/v2/info_self_reading_')).toBe(infoRequests);
    expect(loadingSeen).toEqual([true, false]);
  });
});

describe('fetchConsumptionPointsEE', () => {
  // This thunk throws an answer that lacks Result, although its status is 200, and so ends in the
  // catch branch. fetchSelfReadingInfo treats the same answer as an empty list, so the two loads
  // must not be assumed to agree.
  it('counts an answer without Result as a failure and keeps the list', async () => {
    const partnerId = await logInAs(andrei);
    await store.dispatch(fetchConsumptionPointsEE(partnerId));
    const points = slice().consumptionPointsEE;
    expect(points.length).toBeGreaterThan(0);
    sandbox.faults.failNext('/v2/consumption_points_EE', 1, {
      status: 200,
      body: { StatusCode: 200 },
    });
    await store.dispatch(fetchConsumptionPointsEE(partnerId));
    // The thrown answer names no exception type, hence the generic code, which goes to this list's
    // own error field.
    expect(ui().consumptionPointsEEErrorCode).toBe('generic_error');
    expect(slice().consumptionPointsEE).toBe(points);
    expect(slice().loading).toBe(false);
  });
});

/** A pass-through proxy in front of the sandbox that keeps the raw body of every POST. */
async function recordingProxy(target: string) {
  const bodies: { path: string; body: string }[] = [];
  const upstream = new URL(target);
  // Each request is collected whole, recorded if it is a POST, and then sent on with its original
  // method, path and headers. The body must be forwarded byte for byte, because a copied
  // content-length header would otherwise no longer fit it.
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      // Decoding as latin1 maps each byte to one character, so the recorded text shows exactly
      // what was sent.
      if (req.method === 'POST')
        bodies.push({ path: req.url ?? '', body: body.toString('latin1') });
      const forward = http.request(
        {
          host: upstream.hostname,
          port: upstream.port,
          path: req.url,
          method: req.method,
          headers: req.headers,
        },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      forward.end(body);
    });
  });
  // Port 0 lets the system pick a free port, which can be read from address() once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    bodies,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe('sendSelfReadingIndex', () => {
  /** Ioana's gas meters loaded into the store, the first one ready to take an index of 1234. */
  async function gasMeterReady() {
    const partnerId = await logInAs(ioana);
    await store.dispatch(fetchSelfReadingInfo(partnerId));
    const idsGN = slice().consumptionPointsGN.map((p) => p.IdPunctConsum);
    // Picks a meter of this account that the supplier has not read itself.
    const open = sandbox.state.metersGN.find(
      (m) => idsGN.includes(m.IdPunctConsum) && m.DejaCititDeFurnizor === '0',
    ) as MeterGN;
    // The server's copy is changed before fetchCounters runs, so the store receives these values
    // with the load.
    open.IndexInitial = '1000';
    open.IndexFinal = '1000';
    open.DejaAutocitit = '0';
    // The empty first list means no electricity meter is requested.
    await store.dispatch(fetchCounters([], idsGN));
    // The store holds its own copy of the meter. The tests pass that copy to the thunk and use the
    // sandbox's object to look at the server side.
    const meter = slice().countersGN.find((m) => m.IdContor === open.IdContor)!;
    // Drops the busy changes of the preparation, leaving those of the submission to be checked.
    loadingSeen = [];
    return { meter, open };
  }

  const historyRequests = () => sandbox.stats.count('/v2/citiri_anterioare_gn');

  it('sends the whole index as Base64 JSON in a JSON string and keeps the typed text', async () => {
    const { meter, open } = await gasMeterReady();
    const proxy = await recordingProxy(sandbox.origin);
    // The address is switched after the meter is loaded, so the proxy sees just the submission and
    // the reload that follows it.
    Config.API_URL = `${proxy.origin}/`;
    const before = historyRequests();
    try {
      await store.dispatch(sendSelfReadingIndex('1234.7', meter, 'GN'));
      // Both conditions are needed: the higher count shows that the reload reached the server, and
      // the cleared flag that it finished. This wait must end before the proxy closes, as the
      // reload passes through it.
      await until(() => historyRequests() > before && !slice().loadingCounters, 'past readings');
    } finally {
      await proxy.close();
    }
    const [sent] = proxy.bodies;
    expect(sent.path).toMatch(/^\/v2\/index_self_reading\?app_key=[0-9A-F]+$/);
    // The comparison is on exact text, so field order counts. The meter id goes out as an unquoted
    // number, and '1234.7' is cut to 1234, not rounded.
    const expectedJson = `{"counter_id":${open.IdContor},"index":1234,"branch":"GN"}`;
    // The quotes belong to the body: the Base64 text is itself sent as a JSON string.
    expect(sent.body).toBe(`"${Buffer.from(expectedJson).toString('base64')}"`);
    expect(sandbox.state.submittedIndexes.at(-1)).toMatchObject({
      counterId: open.IdContor,
      index: 1234,
      branch: 'GN',
    });
    const stored = slice().countersGN.find((m) => m.IdContor === open.IdContor);
    // The store keeps the decimals that were left out of the request.
    expect(stored).toMatchObject({ IndexFinal: '1234.7', DejaAutocitit: '1' });
    expect(slice().indexSent).toBe(true);
    expect(ui().sendSelfReadingIndexErrorCode).toBe('');
    // The reload uses loadingCounters, so it adds no second busy period here.
    expect(loadingSeen).toEqual([true, false]);
  });

  it('an answer without Result changes nothing and still reloads past readings', async () => {
    const { meter } = await gasMeterReady();
    const countersBefore = slice().countersGN;
    sandbox.faults.failNext('/v2/index_self_reading', 1, {
      status: 200,
      body: { StatusCode: 200 },
    });
    const before = historyRequests();
    await store.dispatch(sendSelfReadingIndex('1234', meter, 'GN'));
    await until(() => historyRequests() > before && !slice().loadingCounters, 'past readings');
    // The same array reference proves that updateCounter did not touch a meter.
    expect(slice().countersGN).toBe(countersBefore);
    expect(slice().indexSent).toBe(false);
    // An answer without Result is not accepted, but it is not thrown either, so the error code
    // stays empty.
    expect(ui().sendSelfReadingIndexErrorCode).toBe('');
    expect(slice().consumptionPointHistoryGN.length).toBeGreaterThan(0);
    expect(loadingSeen).toEqual([true, false]);
  });

  it.each([
    [
      'a rejection with an error type',
      { status: 400, body: { Result: { ExceptionType: EXCEPTION, Message: 'x' } } },
      EXCEPTION,
    ],
    ['a dropped connection', { kind: 'drop' as const }, 'generic_error'],
  ])('%s sets the submission code, keeps the meter and reloads', async (_name, failure, code) => {
    const { meter } = await gasMeterReady();
    const countersBefore = slice().countersGN;
    sandbox.faults.failNext('/v2/index_self_reading', 1, failure);
    const before = historyRequests();
    await store.dispatch(sendSelfReadingIndex('1234', meter, 'GN'));
    // The reload is started in the thunk's finally block, which is why it also follows a failed
    // submission.
    await until(() => historyRequests() > before && !slice().loadingCounters, 'past readings');
    expect(ui().sendSelfReadingIndexErrorCode).toBe(code);
    expect(slice().countersGN).toBe(countersBefore);
    expect(slice().indexSent).toBe(false);
    expect(loadingSeen).toEqual([true, false]);
  });
});

describe('fetchCounters', () => {
  it('keeps the gas list when the gas load fails, and clears its busy flag', async () => {
    const partnerId = await logInAs(andrei);
    await store.dispatch(fetchSelfReadingInfo(partnerId));
    const idsEE = slice().consumptionPointsEE.map((p) => p.IdPunctConsum);
    const idsGN = slice().consumptionPointsGN.map((p) => p.IdPunctConsum);
    await store.dispatch(fetchCounters(idsEE, idsGN));
    const { countersEE, countersGN } = slice();
    expect(countersEE.length).toBeGreaterThan(0);
    expect(countersGN.length).toBeGreaterThan(0);
    // Electricity meters are loaded and stored before the gas requests begin, so a gas failure
    // comes too late to affect them. One dropped request is enough to reject the whole gas step.
    sandbox.faults.failNext('/v2/info_self_reading_gn', 1, { kind: 'drop' });
    await store.dispatch(fetchCounters(idsEE, idsGN));
    expect(slice().countersEE).toEqual(countersEE);
    // Equal content in a new array shows that the electricity list was really reloaded, while the
    // gas list below is still the old object.
    expect(slice().countersEE).not.toBe(countersEE);
    expect(slice().countersGN).toBe(countersGN);
    expect(slice().loadingCounters).toBe(false);
    // Meter loads report no error, even though the failing route is one that fetchSelfReadingInfo
    // does report on.
    expect(ui().selfReadingInfoErrorCode).toBe('');
  });
});
