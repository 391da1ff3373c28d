/*
 * Runs a live sandbox and checks that generated benchmark accounts behave like ordinary ones: each
 * is pushed into the running server's state, then read back over HTTP through login and the
 * invoice list. The last group checks the request log handed to the server at start. Sandbox,
 * client and log are shared by all tests, so accounts pile up and need distinct numbers.
 */
import type { AxiosInstance } from 'axios';

import { addBenchAccount } from './benchAccounts';
import { RequestLog } from './requestLog';
import type { Sandbox } from './server';
import { login, openSandbox, withKey } from './testClient';

let sandbox: Sandbox;
let http: AxiosInstance;
const log = new RequestLog();

beforeAll(async () => {
  ({ sandbox, http } = await openSandbox({ requestLog: log }));
});
afterAll(() => sandbox.close());

/**
 * Dates from 2010 to 2100 cover the whole generated history, so the length equals the invoice
 * count.
 */
async function invoicesOf(account: { email: string; password: string; partnerId: number }) {
  const { accessToken } = await login(http, account.email, account.password);
  const answer = await http.get(
    withKey(
      `/v2/invoices_by_partner_id?partner_id=${account.partnerId}&date_min=2010-01-01&date_max=2100-01-01`,
    ),
    { headers: { AccessToken: accessToken } },
  );
  expect(answer.status).toBe(200);
  return answer.data.Result.Invoices as { iDfg: number; TipContract: string; Sold: string }[];
}

describe('benchmark accounts', () => {
  it.each([50, 5000])(
    'log in and list %i invoices, newest first: electricity, then gas, the two newest unpaid',
    async (count) => {
      // The count doubles as the account number, keeping ids and emails apart: 50 and 5000 here, 7
      // below.
      const account = addBenchAccount(sandbox.state, count, count);
      const invoices = await invoicesOf(account);
      expect(invoices).toHaveLength(count);
      expect(invoices.slice(0, 2).map((i) => [i.iDfg, i.TipContract])).toEqual([
        [account.newestIds[0], 'EE'],
        [account.newestIds[1], 'GN'],
      ]);
      expect(invoices.filter((i) => i.Sold !== '0.00')).toHaveLength(2);
    },
  );
});

it('leaves as many of the newest unpaid as asked', async () => {
  const account = addBenchAccount(sandbox.state, 7, 400, new Date(), 150);
  const invoices = await invoicesOf(account);
  // Generated values start at 40.00, so an unpaid invoice can't show '0.00'.
  expect(invoices.slice(0, 150).every((i) => i.Sold !== '0.00')).toBe(true);
  expect(invoices.filter((i) => i.Sold !== '0.00')).toHaveLength(150);
});

describe('request log', () => {
  it('times every request from its arrival, latency included, but not the admin routes', async () => {
    // Drops the entries left by earlier tests' requests.
    log.clear();
    sandbox.faults.latency(60);
    await http.get(withKey('/v2/ping'));
    sandbox.faults.latency(0);
    await http.get('/__admin/stats');
    const [ping, ...others] = log.all();
    expect(others).toEqual([]);
    expect(ping).toMatchObject({ method: 'GET', path: '/v2/ping', status: 200 });
    expect(ping.target).toContain('app_key=');
    // Allows 5 ms of timer slack.
    expect(ping.endMs - ping.startMs).toBeGreaterThanOrEqual(55);
  });
});
